import type { UpdateInstaller } from './types';

export function createMemoryUpdateInstaller(version: number | Error = 0): UpdateInstaller {
  const installer = {
    getCurrentVersion: async () => {
      if (version instanceof Error) throw version;
      return version;
    },
  } satisfies UpdateInstaller;
  return installer;
}
