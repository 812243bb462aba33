import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// Placeholders until the library is built.
export const AddToPlaylist = createPlaceholderScreen('AddToPlaylist');
