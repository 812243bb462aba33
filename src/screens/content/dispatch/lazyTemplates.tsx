import { lazyScreen } from '../../../components/lazyScreen';

// The templates that no first tab of the demo shows load when one first opens, and are fetched
// with the other such screens once the first screen is up: the collection page (with its
// comments, resources and audio controls), the modular page and its carousels, the web tabs
// (with their HTML sanitiser) and the course program.
export const StickyHeader = lazyScreen('StickyHeader', () =>
  import('../collectionPage/StickyHeader').then((m) => m.StickyHeader),
);
export const ModularView = lazyScreen('ModularView', () => import('../modular/ModularView').then((m) => m.ModularView));
export const About = lazyScreen('About', () => import('../web/WebTabs').then((m) => m.About));
export const Webview = lazyScreen('Webview', () => import('../web/WebTabs').then((m) => m.Webview));
export const CourseProgramContainer = lazyScreen('CourseProgramContainer', () =>
  import('../course/CourseProgramContainer').then((m) => m.CourseProgramContainer),
);
