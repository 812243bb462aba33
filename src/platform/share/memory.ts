import type { Share, ShareFileRequest } from './types';

/** Records what it was asked to share; `failing` makes the sheet refuse to open. */
export function createMemoryShare(options: { failing?: boolean } = {}) {
  const shared: ShareFileRequest[] = [];
  const share = {
    async shareFile(request: ShareFileRequest) {
      if (options.failing) throw new Error('The share sheet cannot be opened');
      shared.push(request);
    },
  } satisfies Share;
  return { ...share, shared };
}

export type MemoryShare = ReturnType<typeof createMemoryShare>;
