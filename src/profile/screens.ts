import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// Placeholder until the notifications inbox is built.
export const NotificationScreen = createPlaceholderScreen('Notifications');
