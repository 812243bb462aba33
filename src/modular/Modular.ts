/** The record every plug-in module registers with. */
export interface ModuleRecord {
  id: string;
}

const registered: ModuleRecord[] = [];

/** Placeholder of the plug-in framework: it keeps the module records in their order. */
export const Modular = {
  init(modules: ModuleRecord[]): void {
    registered.splice(0, registered.length, ...modules);
    console.log('✅ Modular Framework (MFF) initialized');
  },
  modules(): readonly ModuleRecord[] {
    return registered;
  },
};
