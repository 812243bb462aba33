import { getMainStore, readStoredJson, StorageKeys } from '../foundation/storage';
import { errorReporting } from '../platform';
import { createEventBus } from '../platform/eventBus';
import type { KeyValueStore } from '../platform/kv';
import { createObservable, type Observable } from '../platform/observable';
import { AccessLevels } from './accessLevels';
import { memoize } from './memoize';
import { createModuleStorage } from './moduleStorage';
import { isRecord, isThenable, type ModuleHost, readModuleProperties } from './records';
import { createModuleRegistry, type ModuleRegistry } from './registry';
import type { TriggerBus, TriggerHandlers } from './triggers';
import type { AvailableModule, ModuleDefinition, ModuleState, SlotLists } from './types';

/** The framework's API as modules and the app's screens use it. */
export interface ModularApi {
  /** First call only: binds to the main store and registers the build's modules. */
  init(modules: readonly ModuleDefinition[], storage?: KeyValueStore): void;
  /** The stored content a collection's module settings name under `ContentSection`, or nothing. */
  getCustomContent(record: ModuleHost | null | undefined): unknown;
  getUser(): unknown;
  getTabs(): unknown;
  getVideos(): unknown;
  getCollections(): unknown;
  getFilters(): unknown;
  getAppProperties(): unknown;
  getUserEvents(): unknown;
  getModuleStorage(id: string, key: string): unknown;
  setModuleStorage(id: string, key: string, value: unknown): void;
  deleteModuleStorage(id: string, key: string): void;
  clearModuleStorage(id: string): void;
  modules: ModuleRegistry;
  utils: { memoize: typeof memoize };
}

export interface DebugSettingChange {
  MODULE_ID: string;
  settingId: string;
  value: unknown;
}

/** One framework: its API, its event bus and the module state every reader shares. */
export interface ModularFramework {
  Modular: ModularApi;
  eventBus: TriggerBus;
  state: Observable<ModuleState>;
  /** The store `init` bound, if it ran. */
  storage(): KeyValueStore | undefined;
  /** Rebuild from the `EnabledModules` of the stored app properties. */
  loadModules(): void;
  /** Rebuild from the current available list. */
  refreshModules(): void;
  /** Drop the device's overrides, return every module to its default level, rebuild. */
  resetModules(): void;
  toggleDebugSetting(change: DebugSettingChange): void;
  rebuild(list: readonly AvailableModule[]): void;
  /** Where failures of module code go. */
  reportError(error: unknown, where: string): void;
}

export interface ModularOptions {
  /** Where failures of module code (`init`, trigger handlers, drawing) go. */
  reportError?: (error: unknown, where: string) => void;
}

/** The main store's content lists a collection may show in place of its own items. */
const CUSTOM_CONTENT_KEYS: ReadonlySet<string> = new Set<keyof typeof StorageKeys>([
  'RecentlyWatched',
  'Videos',
  'Collections',
  'DownloadedVideos',
  'DownloadedAudios',
  'DownloadedCollections',
]);

const emptyState = (): ModuleState => ({ screens: {}, sections: {}, slots: {}, debugSettings: {} });

export function createModularFramework({ reportError = logModuleError }: ModularOptions = {}): ModularFramework {
  let store: KeyValueStore | undefined;
  let started = false;

  const eventBus = createEventBus<TriggerHandlers>({
    onHandlerError: (trigger, error) => reportError(error, `a handler of ${trigger}`),
  });
  const state = createObservable<ModuleState>(emptyState());
  const moduleStorage = createModuleStorage(() => store);
  const readStored = (key: string): unknown => (store ? readStoredJson(store, key) : undefined);
  const getUser = () => readStored(StorageKeys.User);
  const registry = createModuleRegistry({ storage: moduleStorage, getUser });

  const Modular: ModularApi = {
    init(modules, storage) {
      if (started) return;
      started = true;
      store = storage ?? getMainStore();
      registry.register(modules);
      console.info('✅ Modular Framework (MFF) initialized');
    },
    getCustomContent(record) {
      const section = readModuleProperties(record)?.ContentSection;
      // Server data names the key: only content lists, never the member's record or tokens.
      if (typeof section !== 'string' || !CUSTOM_CONTENT_KEYS.has(section)) return undefined;
      return readStored(StorageKeys[section as keyof typeof StorageKeys]);
    },
    getUser,
    getTabs: () => readStored(StorageKeys.Tabs),
    getVideos: () => readStored(StorageKeys.Videos),
    getCollections: () => readStored(StorageKeys.Collections),
    getFilters: () => readStored(StorageKeys.Filters),
    getAppProperties: () => readStored(StorageKeys.AppProperties),
    getUserEvents: () => readStored(StorageKeys.UserEvents),
    getModuleStorage: moduleStorage.get,
    setModuleStorage: moduleStorage.set,
    deleteModuleStorage: moduleStorage.delete,
    clearModuleStorage: moduleStorage.clear,
    modules: registry,
    utils: { memoize },
  };

  function startModule(module: ModuleDefinition) {
    if (!module.init) return;
    // One module's broken start must leave the others running.
    try {
      const running = module.init();
      if (isThenable(running)) {
        running.then(undefined, (error: unknown) => reportError(error, `the start of ${module.id}`));
      }
    } catch (error) {
      reportError(error, `the start of ${module.id}`);
    }
  }

  function rebuild(list: readonly AvailableModule[]) {
    eventBus.clear();
    const next = emptyState();
    const slots: Record<string, unknown[]> = next.slots;
    for (const module of list) {
      if (module.access !== AccessLevels.Enabled) continue;
      startModule(module);
      Object.assign(next.screens, module.screens);
      Object.assign(next.sections, module.sections);
      for (const [slotId, component] of Object.entries(module.slots ?? {})) {
        if (!component) continue;
        slots[slotId] ??= [];
        slots[slotId].push(component);
      }
    }
    next.slots = slots as SlotLists;
    state.set(next);
  }

  return {
    Modular,
    eventBus,
    state,
    storage: () => store,
    rebuild,
    reportError,
    loadModules() {
      const properties = Modular.getAppProperties();
      const text = isRecord(properties) ? properties.EnabledModules : undefined;
      rebuild(registry.setAvailables(typeof text === 'string' ? text : undefined));
    },
    refreshModules() {
      rebuild(registry.getAvailables());
    },
    resetModules() {
      rebuild(registry.resetAvailablesAccess());
    },
    toggleDebugSetting({ MODULE_ID, settingId, value }) {
      const current = state.get();
      state.set({
        ...current,
        debugSettings: {
          ...current.debugSettings,
          [MODULE_ID]: { ...current.debugSettings[MODULE_ID], [settingId]: value },
        },
      });
    },
  };
}

function logModuleError(error: unknown, where: string) {
  console.error(`A plug-in module failed in ${where}:`, error);
  errorReporting.captureException(error);
}

/** The app's one framework, started at load by the root module. */
export const modularFramework = createModularFramework();
export const Modular = modularFramework.Modular;
