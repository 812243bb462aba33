import { lazyScreen } from '../../components/lazyScreen';
import type { ModuleRecord } from '../../modular';

// The section's code loads when a tab first draws it.
const CoreStats = lazyScreen('CoreStats', () => import('./CoreStats').then((m) => m.CoreStats));

export const coreStats: ModuleRecord = {
  id: 'CoreStats',
  init() {},
  sections: { CoreStats },
};
