import { createPlaceholderScreen } from '../../components/PlaceholderScreen';

// Placeholders until the content screens are built.
export const PDFContainer = createPlaceholderScreen('PDF');
export const FilterSelection = createPlaceholderScreen('FilterSelection');
export { SectionsPlaceholder } from './SectionsPlaceholder';
