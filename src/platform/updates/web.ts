import type { UpdateInstaller } from './types';

const VERSION_KEY = 'ota.currentVersion';

export function createWebUpdateInstaller(): UpdateInstaller {
  const installer = {
    getCurrentVersion: async () => {
      const stored = Number(localStorage.getItem(VERSION_KEY) ?? 0);
      return Number.isFinite(stored) ? stored : 0;
    },
  } satisfies UpdateInstaller;
  return installer;
}
