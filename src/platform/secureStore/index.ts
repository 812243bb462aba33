export { createMemorySecureStore } from './memory';
export type { SecureCredential, SecureStore } from './types';
export { createWebSecureStore } from './web';
