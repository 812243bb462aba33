import { AccessLevels } from './accessLevels';
import type { ModuleStorage } from './moduleStorage';
import { isRecord } from './records';
import type { AccessValue, AvailableModule, ModuleDefinition } from './types';

/** The module-storage key under which the framework keeps a device's access override. */
export const ACCESS_OVERRIDE_KEY = 'access';

export interface ModuleRegistry {
  /** Appends each record not registered yet (the same record object, not the same id). */
  register(modules: readonly ModuleDefinition[]): void;
  /** The registered records, in registration order. */
  getRegistered(): readonly ModuleDefinition[];
  /** Works out the available list from an `EnabledModules` text, keeps it and gives it. */
  setAvailables(text: string | null | undefined): AvailableModule[];
  getAvailables(): AvailableModule[];
  setAvailablesAccess(id: string, level: AccessValue): void;
  resetAvailablesAccess(): AvailableModule[];
}

/** A preview member is listed, by exact e-mail, in their own `PreviewUsersModules` text. */
export function isPreviewUser(user: unknown): boolean {
  if (!isRecord(user)) return false;
  const { Email, PreviewUsersModules } = user;
  if (typeof Email !== 'string' || Email === '' || typeof PreviewUsersModules !== 'string') return false;
  return PreviewUsersModules.split(',').includes(Email);
}

export function createModuleRegistry(deps: { storage: ModuleStorage; getUser: () => unknown }): ModuleRegistry {
  const registered: ModuleDefinition[] = [];
  let available: AvailableModule[] = [];

  function parseLevels(text: string): Record<string, unknown> | undefined {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      console.error(`Error parsing available modules ${text}:`, error);
      return undefined;
    }
    if (typeof parsed !== 'object' || parsed === null) {
      console.error(
        `Error parsing available modules ${text}:`,
        new TypeError(`expected a record of module levels, got ${parsed === null ? 'null' : typeof parsed}`),
      );
      return undefined;
    }
    return parsed as Record<string, unknown>;
  }

  return {
    register(modules) {
      for (const module of modules) {
        if (!registered.includes(module)) registered.push(module);
      }
    },
    getRegistered: () => registered,
    setAvailables(text) {
      if (text === undefined || text === null || text === '') return available;
      const levels = parseLevels(text);
      if (!levels) return available;

      const preview = isPreviewUser(deps.getUser());
      available = registered
        .filter((module) => Object.hasOwn(levels, module.id))
        .map((module) => {
          const defaultAccess = levels[module.id];
          let access: AccessValue = defaultAccess;
          if (deps.storage.has(module.id, ACCESS_OVERRIDE_KEY)) {
            access = deps.storage.get(module.id, ACCESS_OVERRIDE_KEY);
          } else if (preview && defaultAccess === AccessLevels.Preview) {
            access = AccessLevels.Enabled;
          }
          return { ...module, defaultAccess, access };
        });
      return available;
    },
    getAvailables: () => available,
    setAvailablesAccess(id, level) {
      available = available.map((module) => (module.id === id ? { ...module, access: level } : module));
      // Stored even for a module not listed now, so it applies once the app lists it.
      deps.storage.set(id, ACCESS_OVERRIDE_KEY, level);
    },
    resetAvailablesAccess() {
      available = available.map((module) => ({ ...module, access: module.defaultAccess }));
      for (const module of available) deps.storage.delete(module.id, ACCESS_OVERRIDE_KEY);
      return available;
    },
  };
}
