export { createMemoryDevice, type FakeDevice } from './memory';
export type { DeviceInfo } from './types';
export { createWebDevice } from './web';
