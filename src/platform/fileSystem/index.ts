export { createMemoryFileSystem, type MemoryFileSystem, type MemoryTransfer } from './memory';
export { isPathInside, segmentsInside } from './paths';
export type {
  DownloadBeginEvent,
  DownloadFailureKind,
  DownloadFileOptions,
  DownloadJob,
  DownloadProgressEvent,
  DownloadResult,
  FileEntry,
  FileSystem,
  HeadResponse,
} from './types';
export { DownloadError } from './types';
export { createWebFileSystem } from './web';
