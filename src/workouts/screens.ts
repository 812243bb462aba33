import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// Placeholder until circuit workouts are built.
export const CircuitNavigator = createPlaceholderScreen('Circuit');
