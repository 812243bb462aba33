import type { ModuleRecord } from '../../modular';

/** Placeholder record: only the module's id until the module is built. */
export const recentlyWatched: ModuleRecord = { id: 'RecentlyWatched' };
