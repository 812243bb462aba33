import { lazyScreen } from '../components/lazyScreen';

// The workout flow loads when a workout is first opened, not with the first screen.
export const CircuitNavigator = lazyScreen('Circuit', () =>
  import('./CircuitNavigator').then((m) => m.CircuitNavigator),
);
