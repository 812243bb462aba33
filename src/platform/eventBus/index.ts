export { createEventBus } from './eventBus';
export type { EventBus, EventBusOptions, EventMap } from './types';
