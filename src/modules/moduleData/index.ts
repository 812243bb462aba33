export { moduleData, setModuleDataConnection } from './connection';
export { ModuleDataBridge } from './ModuleDataBridge';
export {
  createModuleDataService,
  joinKey,
  type ModularAppItem,
  type ModularUserItem,
  type ModuleDataAnswer,
  type ModuleDataConnection,
  type ModuleDataService,
} from './moduleData';
