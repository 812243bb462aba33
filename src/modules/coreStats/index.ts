import type { ModuleRecord } from '../../modular';
import { CoreStats } from './CoreStats';

export { CoreStats } from './CoreStats';
export { useCoreStats } from './useCoreStats';

export const coreStats: ModuleRecord = {
  id: 'CoreStats',
  init() {},
  sections: { CoreStats },
};
