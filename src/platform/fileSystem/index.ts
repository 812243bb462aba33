/*
 * The entry to the file system. `createWebFileSystem` gives `lateFileSystem` the folder path at
 * once and a loader that imports the web implementation later. For that reason `./web` is imported
 * statically for its types only; a static import of a value would bring its code into the first
 * load.
 */
import { lateFileSystem } from './late';
import { DEFAULT_DOCUMENTS_PATH } from './paths';
import type { FileSystem } from './types';
import type { WebFileSystemOptions } from './web';

export { createMemoryFileSystem, type MemoryFileSystem, type MemoryTransfer } from './memory';
export { DEFAULT_DOCUMENTS_PATH, isPathInside, segmentsInside } from './paths';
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
export type { WebFileSystemOptions };
export { lateFileSystem };

// The first screen reads and writes no file: the file system's code loads when first needed.
export const createWebFileSystem = (options: WebFileSystemOptions = {}): FileSystem =>
  lateFileSystem(options.documentDirectoryPath ?? DEFAULT_DOCUMENTS_PATH, () =>
    import('./web').then((m) => m.createWebFileSystem(options)),
  );
