import { lazyScreen } from '../components/lazyScreen';

export { LoginContainer } from './login';
export { OnboardingScreen } from './onboarding';
export { SignInAnnouncer } from './SignInAnnouncer';

// Most starts never open the sign-in stack, so its screens load when it first opens.
export const PurchaseLoginNavigator = lazyScreen('PurchaseLoginNavigator', () =>
  import('./PurchaseLoginNavigator').then((m) => m.PurchaseLoginNavigator),
);

// Only apps for children open the gate, and only before a link leaves the app.
export const ParentalGateContainer = lazyScreen('ParentalGate', () =>
  import('./parentalGate').then((m) => m.ParentalGateContainer),
);
