import { lazyScreen } from '../../components/lazyScreen';
import type { FilterScreenProps } from './filter/FilterContainer';

export { ContentScreen } from './dispatch/ContentScreen';

// The sub-navigation, with the templates its pages draw, loads when one first opens.
export const SubNavContent = lazyScreen('SubNav', () => import('./subnav/SubNavContent').then((m) => m.SubNavContent));

// The viewer and its PDF library load when a document first opens.
export const PDFContainer = lazyScreen('PDF', () => import('./document/PDFScreen').then((m) => m.PDFContainer));

// Search, filters and their slider load when a member first opens them.
export const SearchContainer = lazyScreen('Search', () =>
  import('./search/SearchContainer').then((m) => m.SearchContainer),
);
export const FilterSelection = lazyScreen('FilterSelection', () =>
  import('./filter/FilterSelection').then((m) => m.FilterSelection),
);
/** The route "Filter", showing `SignIn` in place of a tab locked until sign-in. */
export const createFilterContainer = (SignIn: FilterScreenProps['SignIn']) =>
  lazyScreen('Filter', () => import('./filter/FilterContainer').then((m) => m.createFilterContainer(SignIn)));

export const CourseProgramContainer = lazyScreen('CourseProgram', () =>
  import('./course/CourseProgramContainer').then((m) => m.CourseProgramContainer),
);
