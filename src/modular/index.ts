export { Modular, type ModuleRecord } from './Modular';
export { ModularRoot } from './ModularRoot';
