import { lateCast } from './late';
import type { CastFacility } from './types';

export { createMemoryCast, type MemoryCast } from './memory';
export type * from './types';
export { lateCast };

type Web = typeof import('./web');
type StandIn = typeof import('./standIn');

// Nothing casts on the first screen: each facility's code loads when it is first used.
export const createStandInCast = (...args: Parameters<StandIn['createStandInCast']>): CastFacility =>
  lateCast(() => import('./standIn').then((m) => m.createStandInCast(...args)));
export const createWebCast = (...args: Parameters<Web['createWebCast']>): CastFacility =>
  lateCast(() => import('./web').then((m) => m.createWebCast(...args)));
