import { withDesignAndProperties } from '../../navigation/legacy';
import { Onboarding } from './Onboarding';

/** The root route "Onboarding": the slides, with the native host asked for its properties while they show. */
export const OnboardingScreen = withDesignAndProperties()(Onboarding);
