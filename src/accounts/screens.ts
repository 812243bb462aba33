import { lazyScreen } from '../components/lazyScreen';

export { SignInAnnouncer } from './SignInAnnouncer';

// Shown in place of a locked page; most starts draw none, so the form loads when one opens.
export const LoginContainer = lazyScreen('Login', () => import('./login/LoginContainer').then((m) => m.LoginContainer));

// A returning member never sees the slides, so they and the sign-in form they hold load when
// the route first opens.
export const OnboardingScreen = lazyScreen('Onboarding', () =>
  import('./onboarding/OnboardingScreen').then((m) => m.OnboardingScreen),
);

// Most starts never open the sign-in stack, so its screens load when it first opens.
export const PurchaseLoginNavigator = lazyScreen('PurchaseLoginNavigator', () =>
  import('./PurchaseLoginNavigator').then((m) => m.PurchaseLoginNavigator),
);

// Only apps for children open the gate, and only before a link leaves the app.
export const ParentalGateContainer = lazyScreen('ParentalGate', () =>
  import('./parentalGate').then((m) => m.ParentalGateContainer),
);
