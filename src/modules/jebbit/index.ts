import type { ModuleRecord } from '../../modular';

/** Placeholder record: only the module's id until the module is built. */
export const jebbit: ModuleRecord = { id: 'Jebbit' };
