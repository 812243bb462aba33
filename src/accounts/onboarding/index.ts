export { Onboarding } from './Onboarding';
export { OnboardingScreen } from './OnboardingScreen';
export {
  autoscrollSeconds,
  DEFAULT_ONBOARDING_BACKGROUND,
  type OnboardingSlide,
  onboardingBackground,
  onboardingSlides,
} from './onboardingSlides';
export {
  FIRST_IMAGE_WAIT_MS,
  LEAVE_DELAY_MS,
  type OnboardingServices,
  type OnboardingViewModel,
  SIGN_IN_ONLY_LOADER_MS,
  type SlideShowHandle,
  useOnboardingViewModel,
} from './useOnboardingViewModel';
