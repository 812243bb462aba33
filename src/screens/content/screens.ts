import { createPlaceholderScreen } from '../../components/PlaceholderScreen';

export { ContentScreen } from './dispatch/ContentScreen';
export { SubNavContent } from './subnav/SubNavContent';

// Placeholders until the content screens are built.
export const PDFContainer = createPlaceholderScreen('PDF');
export const FilterSelection = createPlaceholderScreen('FilterSelection');
