import { getMainStore } from '../foundation/storage';
import type { KeyValueStore } from '../platform/kv';
import { modularFramework } from './Modular';
import { modalTurn } from './modalTurn';

const mainStore = () => modularFramework.storage() ?? getMainStore();

/** The main store, opened on first use, so importing the shared surface opens nothing. */
export const storage: KeyValueStore = {
  getString: (key) => mainStore().getString(key),
  set: (key, value) => mainStore().set(key, value),
  delete: (key) => mainStore().delete(key),
  contains: (key) => mainStore().contains(key),
  getAllKeys: () => mainStore().getAllKeys(),
  clearAll: () => mainStore().clearAll(),
  addOnValueChangedListener: (fn) => mainStore().addOnValueChangedListener(fn),
};

/** What every module may use of the app: the main store, the trigger bus and the turn of modal surfaces. */
export const sharedServices = {
  storage,
  eventBus: modularFramework.eventBus,
  modalTurn,
};

export {
  ContentType,
  CourseProductType,
  DataSources,
  LibraryContentTypeEnum,
  PublishedStatus,
} from '../foundation/content';
export { StorageKeys } from '../foundation/storage';
export { Slots } from './slots';
export { Triggers } from './triggers';
