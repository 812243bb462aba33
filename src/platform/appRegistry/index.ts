export { createMemoryAppRegistry } from './memory';
export type { AppRegistry } from './types';
export { createWebAppRegistry, readHostInitialProps } from './web';
