import type { TrackingPermission, TrackingStatus } from './types';

export interface MemoryTrackingOptions {
  /** What the prompt answers; "granted" unless given. */
  answer?: TrackingStatus;
  /** When set, the request fails with this error instead. */
  failure?: Error;
}

/** The prompt as a test drives it: a fixed answer or a failure, and a count of the requests. */
export function createMemoryTrackingPermission(options: MemoryTrackingOptions = {}) {
  let requests = 0;
  const permission = {
    async request() {
      requests += 1;
      if (options.failure) throw options.failure;
      return options.answer ?? 'granted';
    },
  } satisfies TrackingPermission;
  return {
    ...permission,
    get requests() {
      return requests;
    },
  };
}
