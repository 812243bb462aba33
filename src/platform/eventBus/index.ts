export { createEventBus, isThenable } from './eventBus';
export type { EventBus, EventBusOptions, EventMap } from './types';
