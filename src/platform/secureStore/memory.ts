/*
 * Keeps credentials in a Map under the service name alone, so storing again replaces account and
 * secret together; the contents go with the object.
 */
import type { SecureCredential, SecureStore } from './types';

export function createMemorySecureStore(): SecureStore {
  const items = new Map<string, SecureCredential>();
  const store = {
    async store(service: string, account: string, secret: string) {
      items.set(service, { account, secret });
    },
    async read(service: string) {
      return items.get(service) ?? null;
    },
    async remove(service: string) {
      items.delete(service);
    },
  } satisfies SecureStore;
  return store;
}
