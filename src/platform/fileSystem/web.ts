import { segmentsInside } from './paths';
import {
  DownloadError,
  type DownloadFileOptions,
  type DownloadJob,
  type DownloadResult,
  type FileEntry,
  type FileSystem,
  type HeadResponse,
} from './types';

export interface WebFileSystemOptions {
  /** The name the documents folder goes by; it is a folder of the origin private file system. */
  documentDirectoryPath?: string;
  fetch?: typeof fetch;
  storage?: StorageManager;
}

const DEFAULT_PROGRESS_INTERVAL_MS = 2000;
const DEFAULT_CONNECTION_TIMEOUT_MS = 60_000;

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/**
 * Files in the browser's origin private file system. A transfer streams the response body into
 * a writable that only replaces the file when it is closed, so a cut transfer never leaves a
 * half-written file under the real name.
 */
export function createWebFileSystem(options: WebFileSystemOptions = {}): FileSystem {
  const root = options.documentDirectoryPath ?? '/documents';
  const rootName = root.slice(1);
  const doFetch = (input: string, init?: RequestInit) => (options.fetch ?? globalThis.fetch)(input, init);
  const storage = () => options.storage ?? globalThis.navigator?.storage;
  const controllers = new Map<number, AbortController>();
  const objectUrls = new Map<string, string>();
  let nextJobId = 1;
  let persistAsked = false;

  async function documents(): Promise<FileSystemDirectoryHandle> {
    const manager = storage();
    if (!manager?.getDirectory) throw new DownloadError('path', 'This browser keeps no private files');
    const origin = await manager.getDirectory();
    return origin.getDirectoryHandle(rootName, { create: true });
  }

  async function folderOf(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await documents();
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  /** The folder holding the entry and the entry's name. */
  async function parentOf(path: string, create: boolean) {
    const segments = segmentsInside(root, path);
    const name = segments.pop();
    if (!name) throw new DownloadError('path', 'The documents folder itself cannot be changed');
    return { folder: await folderOf(segments, create), name };
  }

  function forgetUrl(path: string) {
    for (const [key, url] of objectUrls) {
      if (key === path || key.startsWith(`${path}/`)) {
        URL.revokeObjectURL(url);
        objectUrls.delete(key);
      }
    }
  }

  async function askPersistence() {
    if (persistAsked) return;
    persistAsked = true;
    // Without it the browser may clear downloads when space runs low.
    await storage()
      ?.persist?.()
      .catch(() => false);
  }

  async function ensureRoom(contentLength: number) {
    const estimate = await storage()
      ?.estimate?.()
      .catch(() => undefined);
    if (!estimate?.quota || contentLength <= 0) return;
    if (estimate.quota - (estimate.usage ?? 0) < contentLength) {
      throw new DownloadError('quota', 'There is not enough storage space on this device');
    }
  }

  async function transfer(
    jobId: number,
    opts: DownloadFileOptions,
    controller: AbortController,
  ): Promise<DownloadResult> {
    const { folder, name } = await parentOf(opts.toFile, true);
    void askPersistence();
    const interval = opts.progressInterval ?? DEFAULT_PROGRESS_INTERVAL_MS;
    const timer = setTimeout(() => controller.abort(), opts.connectionTimeout ?? DEFAULT_CONNECTION_TIMEOUT_MS);
    let response: Response;
    try {
      response = await doFetch(opts.fromUrl, { signal: controller.signal });
    } catch {
      throw controller.signal.aborted && controllers.get(jobId) === undefined
        ? new DownloadError('stopped', 'The download was stopped')
        : new DownloadError('network', 'The server could not be reached');
    } finally {
      clearTimeout(timer);
    }
    const contentLength = Number.parseInt(response.headers.get('content-length') ?? '', 10) || 0;
    opts.begin?.({ jobId, statusCode: response.status, contentLength });
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      return { jobId, statusCode: response.status, bytesWritten: 0 };
    }
    try {
      await ensureRoom(contentLength);
    } catch (error) {
      await response.body.cancel().catch(() => undefined);
      throw error;
    }
    forgetUrl(opts.toFile);
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    const reader = response.body.getReader();
    let written = 0;
    let lastReport = Date.now();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writable.write(value);
        written += value.byteLength;
        if (Date.now() - lastReport >= interval) {
          lastReport = Date.now();
          opts.progress?.({ jobId, bytesWritten: written, contentLength });
        }
      }
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      await folder.removeEntry(name).catch(() => undefined);
      if (isQuotaError(error)) throw new DownloadError('quota', 'There is not enough storage space on this device');
      if (controllers.get(jobId) === undefined) throw new DownloadError('stopped', 'The download was stopped');
      throw new DownloadError('network', 'The connection was lost during the download');
    }
    return { jobId, statusCode: response.status, bytesWritten: written };
  }

  const fileSystem = {
    documentDirectoryPath: root,

    async readDir(path: string): Promise<FileEntry[]> {
      const folder = await folderOf(segmentsInside(root, path), false);
      const entries: FileEntry[] = [];
      const listing = folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> };
      for await (const [name, handle] of listing.entries()) {
        const isFile = handle.kind === 'file';
        const size = isFile ? (await (handle as FileSystemFileHandle).getFile()).size : 0;
        entries.push({ name, path: `${path}/${name}`, size, isFile, isDirectory: !isFile });
      }
      return entries;
    },

    async exists(path: string) {
      if (path === root) return true;
      try {
        const { folder, name } = await parentOf(path, false);
        try {
          await folder.getFileHandle(name);
        } catch {
          await folder.getDirectoryHandle(name);
        }
        return true;
      } catch (error) {
        if (error instanceof DownloadError) throw error;
        return false;
      }
    },

    async unlink(path: string) {
      const { folder, name } = await parentOf(path, false);
      forgetUrl(path);
      await folder.removeEntry(name, { recursive: true });
    },

    async moveFile(from: string, to: string) {
      const source = await parentOf(from, false);
      const target = await parentOf(to, true);
      const handle = await source.folder.getFileHandle(source.name);
      forgetUrl(from);
      forgetUrl(to);
      const movable = handle as FileSystemFileHandle & {
        move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
      };
      if (typeof movable.move === 'function') {
        await target.folder.removeEntry(target.name).catch(() => undefined);
        await movable.move(target.folder, target.name);
        return;
      }
      // Without move(): a copy, then the source goes.
      const file = await handle.getFile();
      const writable = await (await target.folder.getFileHandle(target.name, { create: true })).createWritable();
      await file.stream().pipeTo(writable);
      await source.folder.removeEntry(source.name);
    },

    downloadFile(opts: DownloadFileOptions): DownloadJob {
      const jobId = nextJobId++;
      const controller = new AbortController();
      controllers.set(jobId, controller);
      const promise = transfer(jobId, opts, controller).finally(() => controllers.delete(jobId));
      return { jobId, promise };
    },

    stopDownload(jobId: number) {
      const controller = controllers.get(jobId);
      controllers.delete(jobId);
      controller?.abort();
    },

    async localUrl(path: string) {
      const known = objectUrls.get(path);
      if (known) return known;
      try {
        const { folder, name } = await parentOf(path, false);
        const file = await (await folder.getFileHandle(name)).getFile();
        const url = URL.createObjectURL(file);
        objectUrls.set(path, url);
        return url;
      } catch {
        return undefined;
      }
    },

    async head(url: string): Promise<HeadResponse> {
      const response = await doFetch(url, { method: 'HEAD' });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      return { status: response.status, headers };
    },
  } satisfies FileSystem;
  return fileSystem;
}
