export { createMemorySystemAlert, type ShownAlert } from './memory';
export type { SystemAlert, SystemAlertButton } from './types';
export { createWebSystemAlert } from './web';
