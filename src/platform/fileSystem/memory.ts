/*
 * Stands in for a disk and a network with plain maps: paths map to sizes, with no contents kept,
 * and a download does nothing by itself. downloadFile returns a pending promise and lists a
 * transfer whose methods the caller invokes to announce, grow and settle it. Transfers and the
 * file methods share the same map of files, so a written size shows at once in listings.
 */
import { segmentsInside } from './paths';
import {
  type DownloadBeginEvent,
  DownloadError,
  type DownloadFileOptions,
  type DownloadJob,
  type DownloadResult,
  type FileEntry,
  type FileSystem,
  type HeadResponse,
} from './types';

/** A transfer of the twin; the test drives it step by step. */
export interface MemoryTransfer {
  jobId: number;
  options: DownloadFileOptions;
  /**
   * Set only by stopDownload, just before it fails the transfer; settled is also set by complete,
   * by fail and for a refused path.
   */
  stopped: boolean;
  settled: boolean;
  /** Fires `begin` with the status, announced length and media type. */
  begin(statusCode?: number, contentLength?: number, contentType?: string): void;
  /** Writes this many bytes in total so far and fires `progress`. */
  write(bytesWritten: number): void;
  /** Ends the transfer; the file holds what was written (or `bytesWritten`). */
  complete(bytesWritten?: number): void;
  fail(error?: Error): void;
}

export interface MemoryFileSystemOptions {
  documentDirectoryPath?: string;
  /** HEAD answers by URL; other URLs fail as unreachable. */
  heads?: Record<string, HeadResponse>;
}

/** The file system in memory: files are paths with sizes, transfers wait for the test. */
export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}) {
  const root = options.documentDirectoryPath ?? '/documents';
  // Sizes in bytes by full path; size 0 is a real, empty file, so lookups test for undefined or
  // use has().
  const files = new Map<string, number>();
  // Full paths below the root; the root itself is never in here, so readDir and exists compare
  // against it separately.
  const folders = new Set<string>();
  const transfers: MemoryTransfer[] = [];
  const heads = new Map(Object.entries(options.heads ?? {}));
  // Each new copy of a file gets a new address, as a browser's object URLs do.
  const generations = new Map<string, number>();
  const storeCopy = (path: string, size: number) => {
    files.set(path, size);
    generations.set(path, (generations.get(path) ?? 0) + 1);
  };
  let nextJobId = 1;

  const check = (path: string) => segmentsInside(root, path);
  const addFolders = (path: string) => {
    const segments = check(path);
    // Stops before the last segment, which names the file: /documents/a/b/c.mp3 adds /documents/a
    // and /documents/a/b.
    for (let i = 1; i < segments.length; i += 1) folders.add(`${root}/${segments.slice(0, i).join('/')}`);
  };

  const fileSystem = {
    documentDirectoryPath: root,

    async readDir(path: string): Promise<FileEntry[]> {
      check(path);
      if (path !== root && !folders.has(path)) throw new Error(`No such folder: ${path}`);
      const entries = new Map<string, FileEntry>();
      const prefix = `${path}/`;
      for (const [file, size] of files) {
        if (!file.startsWith(prefix)) continue;
        // Listing /documents, the file /documents/a/b.mp3 leaves a/b.mp3, so name is a and rest is
        // not empty: it yields one folder entry a, however many files lie below it.
        const [name, ...rest] = file.slice(prefix.length).split('/');
        if (!name) continue;
        const entryPath = `${prefix}${name}`;
        if (rest.length === 0) entries.set(name, { name, path: entryPath, size, isFile: true, isDirectory: false });
        else if (!entries.has(name))
          entries.set(name, { name, path: entryPath, size: 0, isFile: false, isDirectory: true });
      }
      // Adds folders that no file path has revealed; a remainder with a slash lies deeper than one
      // level and is left out.
      for (const folder of folders) {
        if (!folder.startsWith(prefix)) continue;
        const name = folder.slice(prefix.length);
        if (name && !name.includes('/') && !entries.has(name)) {
          entries.set(name, { name, path: folder, size: 0, isFile: false, isDirectory: true });
        }
      }
      return [...entries.values()];
    },

    async exists(path: string) {
      check(path);
      return path === root || files.has(path) || folders.has(path);
    },

    async unlink(path: string) {
      check(path);
      if (files.delete(path)) return;
      if (!folders.has(path)) throw new Error(`No such file: ${path}`);
      folders.delete(path);
      for (const file of [...files.keys()]) if (file.startsWith(`${path}/`)) files.delete(file);
    },

    async moveFile(from: string, to: string) {
      check(from);
      check(to);
      const size = files.get(from);
      if (size === undefined) throw new Error(`No such file: ${from}`);
      // Deleting before storing keeps the file when both paths are equal; the new copy raises the
      // target's generation, not the source's.
      files.delete(from);
      addFolders(to);
      storeCopy(to, size);
    },

    downloadFile(opts: DownloadFileOptions): DownloadJob {
      const jobId = nextJobId++;
      let resolve!: (result: DownloadResult) => void;
      let reject!: (error: Error) => void;
      const promise = new Promise<DownloadResult>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      let statusCode = 200;
      let contentLength = 0;
      let written = 0;
      const transfer: MemoryTransfer = {
        jobId,
        options: opts,
        stopped: false,
        settled: false,
        begin(status = 200, length = 0, contentType?: string) {
          statusCode = status;
          contentLength = length;
          const event: DownloadBeginEvent = { jobId, statusCode, contentLength };
          if (contentType !== undefined) event.contentType = contentType;
          opts.begin?.(event);
        },
        write(bytesWritten) {
          // Takes a running total, not an increment: write(100) then write(250) leaves the file at
          // 250 bytes.
          written = bytesWritten;
          files.set(opts.toFile, written);
          opts.progress?.({ jobId, bytesWritten, contentLength });
        },
        // After write(300), complete() stores and reports 300, while complete(500) stores and
        // reports 500; the status is the one begin announced, or 200 without a begin.
        complete(bytesWritten = written) {
          // The first ending wins, so completing after a stop neither stores a file nor counts a
          // copy.
          if (transfer.settled) return;
          transfer.settled = true;
          storeCopy(opts.toFile, bytesWritten);
          resolve({ jobId, statusCode, bytesWritten });
        },
        fail(error = new DownloadError('network', 'The connection was lost')) {
          if (transfer.settled) return;
          transfer.settled = true;
          reject(error);
        },
      };
      // A refused path rejects the promise instead of throwing from downloadFile; the transfer is
      // still listed, already settled, so complete and fail do nothing.
      try {
        addFolders(opts.toFile);
      } catch (error) {
        transfer.settled = true;
        reject(error as Error);
      }
      transfers.push(transfer);
      return { jobId, promise };
    },

    stopDownload(jobId: number) {
      const transfer = transfers.find((t) => t.jobId === jobId);
      if (!transfer || transfer.settled) return;
      transfer.stopped = true;
      transfer.fail(new DownloadError('stopped', 'The download was stopped'));
    },

    async localUrl(path: string) {
      check(path);
      if (!files.has(path)) return undefined;
      const generation = generations.get(path) ?? 1;
      return generation > 1 ? `memory://${path}#${generation}` : `memory://${path}`;
    },

    async head(url: string) {
      const answer = heads.get(url);
      // Fails the way fetch does when no answer comes: with a TypeError and no status.
      if (!answer) throw new TypeError('Failed to fetch');
      return answer;
    },
  } satisfies FileSystem;

  return {
    ...fileSystem,
    files,
    transfers,
    /** Puts a file (and its folders) on the disk. */
    putFile(path: string, size: number) {
      addFolders(path);
      files.set(path, size);
    },
    putFolder(path: string) {
      // addFolders drops the last segment, so the x is a throwaway name that makes the folder
      // itself count; no file is stored.
      addFolders(`${path}/x`);
    },
    setHead(url: string, answer: HeadResponse) {
      heads.set(url, answer);
    },
    /** The running transfer to a file, the last one when there were several. */
    transferTo(path: string): MemoryTransfer | undefined {
      return transfers.filter((t) => t.options.toFile === path).at(-1);
    },
  };
}

export type MemoryFileSystem = ReturnType<typeof createMemoryFileSystem>;
