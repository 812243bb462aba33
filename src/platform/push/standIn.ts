import type { PushService } from './types';

export function createStandInPush() {
  const calls: { initialize: string[] } = { initialize: [] };
  const push = {
    initialize(appId: string) {
      calls.initialize.push(appId);
    },
  } satisfies PushService;
  return { ...push, calls };
}
