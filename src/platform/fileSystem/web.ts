/*
 * Keeps files in the origin private file system and downloads URLs into them. downloadFile
 * registers an abort controller and starts transfer, which checks the path, creates the folders
 * and picks the worker or the page as the writer. Both ways go through admit, which tells the
 * caller the status and checks the room before the body is taken. The controllers map links them
 * with stopDownload: an id missing from it means stopped, while a timeout aborts and leaves the id
 * in place. Object URLs are cached by path and revoked when the file there is replaced, moved or
 * removed.
 */
import { DEFAULT_DOCUMENTS_PATH, segmentsInside } from './paths';
import { announcedLength, type FromWorker, mediaTypeOf, partNameOf, type ToWorker } from './transferProtocol';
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

export interface WebFileSystemOptions {
  /** The name the documents folder goes by; it is a folder of the origin private file system. */
  documentDirectoryPath?: string;
  /** A fetch of the caller's own; transfers then run on the page, where it can be used. */
  fetch?: typeof fetch;
  storage?: StorageManager;
  /** Whether transfers may run in a worker where the browser has one (they do by default). */
  worker?: boolean;
}

const DEFAULT_PROGRESS_INTERVAL_MS = 2000;
const DEFAULT_CONNECTION_TIMEOUT_MS = 60_000;
const WORKER_START_LIMIT_MS = 5000;
/** Writes on the page go out in pieces of this size: each write is a round trip to the browser. */
const PAGE_WRITE_BYTES = 8 * 1024 * 1024;

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

/**
 * Files in the browser's origin private file system. A transfer runs in a worker that writes the
 * body into a part file and gives it the real name only once it is whole, so a cut transfer never
 * leaves a half-written file under that name; where no worker can, it runs on the page.
 */
export function createWebFileSystem(options: WebFileSystemOptions = {}): FileSystem {
  const root = options.documentDirectoryPath ?? DEFAULT_DOCUMENTS_PATH;
  // Drops the leading slash, so /documents becomes documents; getDirectoryHandle takes one plain
  // name, so the root must be a slash and a single folder name.
  const rootName = root.slice(1);
  const doFetch = (input: string, init?: RequestInit) => (options.fetch ?? globalThis.fetch)(input, init);
  const storage = () => options.storage ?? globalThis.navigator?.storage;
  const controllers = new Map<number, AbortController>();
  const objectUrls = new Map<string, string>();
  let nextJobId = 1;
  let persistAsked = false;
  let workerReady: Promise<Worker | undefined> | undefined;
  /** How to fail each transfer running in the worker, should the worker itself fail. */
  const workerJobs = new Map<number, () => void>();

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
      // The added slash limits the match to entries below: forgetting /documents/a also forgets
      // /documents/a/b.mp3 but not /documents/ab.mp3.
      if (key === path || key.startsWith(`${path}/`)) {
        URL.revokeObjectURL(url);
        objectUrls.delete(key);
      }
    }
  }

  async function askPersistence() {
    if (persistAsked) return;
    // Set before the await, so downloads started together ask once.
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
    // Without an estimate or an announced length nothing can be compared, and the write itself has
    // to report a full disk.
    if (!estimate?.quota || contentLength <= 0) return;
    // With a quota of 1000 and 900 in use, a body of 100 passes and one of 101 is refused.
    if (estimate.quota - (estimate.usage ?? 0) < contentLength) {
      throw new DownloadError('quota', 'There is not enough storage space on this device');
    }
  }

  /**
   * The worker that writes downloads, once it said it can; nothing where there are no workers,
   * no synchronous file access in them, or a fetch of the caller's own to use.
   */
  function transferWorker(): Promise<Worker | undefined> {
    // A function can't be posted to a worker, so a caller's fetch keeps the transfer on the page.
    if (options.fetch || options.worker === false || typeof Worker === 'undefined') return Promise.resolve(undefined);
    workerReady ??= new Promise<Worker | undefined>((resolve) => {
      let worker: Worker;
      try {
        worker = new Worker(new URL('./transferWorker.ts', import.meta.url), { type: 'module' });
      } catch {
        resolve(undefined);
        return;
      }
      // Also runs after the worker was handed out; resolve then does nothing, but workerReady is
      // replaced, so new downloads no longer get the dead worker.
      const giveUp = () => {
        worker.terminate();
        // Later transfers run on the page.
        workerReady = Promise.resolve(undefined);
        resolve(undefined);
      };
      const timer = setTimeout(giveUp, WORKER_START_LIMIT_MS);
      worker.addEventListener('message', function ready(event: MessageEvent<FromWorker>) {
        if (event.data?.type !== 'ready') return;
        clearTimeout(timer);
        worker.removeEventListener('message', ready);
        if (event.data.syncAccess) resolve(worker);
        else giveUp();
      });
      worker.addEventListener('error', () => {
        clearTimeout(timer);
        giveUp();
        // Whatever was running there has failed with it.
        for (const fail of workerJobs.values()) fail();
      });
    });
    return workerReady;
  }

  /** Asks for the body once `begin` is told and there is room for it; any other outcome drops it. */
  async function admit(
    jobId: number,
    opts: DownloadFileOptions,
    controller: AbortController,
    begin: { statusCode: number; contentLength: number; contentType?: string },
  ): Promise<boolean> {
    const event: DownloadBeginEvent = { jobId, statusCode: begin.statusCode, contentLength: begin.contentLength };
    if (begin.contentType !== undefined) event.contentType = begin.contentType;
    opts.begin?.(event);
    // The begin callback may itself have called stopDownload; the same check follows the estimate,
    // as a stop can come while that is awaited.
    if (controller.signal.aborted) return false;
    // An error status goes on without a room check and without revoking the old address, because
    // both writers then finish with 0 bytes and leave the file alone.
    if (begin.statusCode < 200 || begin.statusCode >= 300) return true;
    await ensureRoom(begin.contentLength);
    if (controller.signal.aborted) return false;
    forgetUrl(opts.toFile);
    return true;
  }

  // Tells a stop from a timeout: both abort the signal, but stopDownload first removes the id. A
  // fetch cut by the 60 s timer finds its id still there and keeps the network error; one cut by
  // stopDownload becomes stopped.
  function stoppedOr(jobId: number, error: DownloadError): DownloadError {
    return error.kind === 'stopped' || controllers.get(jobId) === undefined
      ? new DownloadError('stopped', 'The download was stopped')
      : error;
  }

  function transferInWorker(
    worker: Worker,
    jobId: number,
    opts: DownloadFileOptions,
    controller: AbortController,
    folders: string[],
    name: string,
  ): Promise<DownloadResult> {
    return new Promise<DownloadResult>((resolve, reject) => {
      // Keeps why admit failed, for example a quota error. The worker is only told to stop and
      // answers with kind stopped, so the reject below prefers this over the worker's own reason.
      let refusal: unknown;
      const send = (message: ToWorker) => worker.postMessage(message);
      // Only asks: the promise stays pending until the worker answers with error or done, which
      // for a cut body comes after it has closed and removed the part file.
      const onAbort = () => send({ type: 'stop', jobId });
      const finish = () => {
        worker.removeEventListener('message', onMessage);
        controller.signal.removeEventListener('abort', onAbort);
        workerJobs.delete(jobId);
      };
      function onMessage(event: MessageEvent<FromWorker>) {
        const message = event.data;
        // Jobs share one worker, so each listener sees the messages of all of them.
        if (!message || message.type === 'ready' || message.jobId !== jobId) return;
        if (message.type === 'begin') {
          // The worker holds the body back until this answer, so one has to be sent in each
          // outcome, also when begin or ensureRoom throws.
          admit(jobId, opts, controller, message)
            .then((go) => send({ type: go ? 'proceed' : 'stop', jobId }))
            .catch((error: unknown) => {
              refusal = error;
              send({ type: 'stop', jobId });
            });
        } else if (message.type === 'progress') {
          opts.progress?.({ jobId, bytesWritten: message.bytesWritten, contentLength: message.contentLength });
        } else if (message.type === 'done') {
          finish();
          resolve({ jobId, statusCode: message.statusCode, bytesWritten: message.bytesWritten });
        } else {
          finish();
          reject(refusal ?? stoppedOr(jobId, new DownloadError(message.kind, message.message)));
        }
      }
      worker.addEventListener('message', onMessage);
      controller.signal.addEventListener('abort', onAbort);
      workerJobs.set(jobId, () => {
        finish();
        reject(new DownloadError('network', 'The download stopped unexpectedly'));
      });
      // The listeners are in place before this, so no answer is missed. The URL is made absolute
      // here because inside the worker a relative one would resolve against the worker script's
      // address.
      send({
        type: 'start',
        jobId,
        url: new URL(opts.fromUrl, globalThis.location?.href).href,
        folders,
        name,
        partName: partNameOf(name),
        progressInterval: opts.progressInterval ?? DEFAULT_PROGRESS_INTERVAL_MS,
        connectionTimeout: opts.connectionTimeout ?? DEFAULT_CONNECTION_TIMEOUT_MS,
      });
    });
  }

  /** Where there is no worker: the body is gathered into large writes, one in flight at a time. */
  async function transferOnPage(
    jobId: number,
    opts: DownloadFileOptions,
    controller: AbortController,
    folder: FileSystemDirectoryHandle,
    name: string,
  ): Promise<DownloadResult> {
    const interval = opts.progressInterval ?? DEFAULT_PROGRESS_INTERVAL_MS;
    // Limits only the wait for the response headers; it is cleared once fetch settles, so a long
    // body isn't cut off by it.
    const timer = setTimeout(() => controller.abort(), opts.connectionTimeout ?? DEFAULT_CONNECTION_TIMEOUT_MS);
    let response: Response;
    try {
      response = await doFetch(opts.fromUrl, { signal: controller.signal, cache: 'no-store' });
    } catch {
      throw stoppedOr(jobId, new DownloadError('network', 'The server could not be reached'));
    } finally {
      clearTimeout(timer);
    }
    const contentLength = announcedLength(response.headers);
    const contentType = mediaTypeOf(response.headers.get('content-type'));
    let admitted: boolean;
    try {
      admitted = await admit(jobId, opts, controller, { statusCode: response.status, contentLength, contentType });
    } catch (error) {
      await response.body?.cancel().catch(() => undefined);
      throw error;
    }
    if (!admitted) {
      await response.body?.cancel().catch(() => undefined);
      throw new DownloadError('stopped', 'The download was stopped');
    }
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      return { jobId, statusCode: response.status, bytesWritten: 0 };
    }
    // A writable replaces the file only when it is closed, so a cut transfer never leaves a
    // half-written file under the real name.
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    const reader = response.body.getReader();
    let written = 0;
    let lastReport = Date.now();
    // The write in flight. Its failure surfaces at the next flush or at the last await, so both
    // must wait for it.
    let pending: Promise<void> = Promise.resolve();
    let batch: Uint8Array[] = [];
    let batchBytes = 0;
    // Joins the chunks into one buffer, then waits for the earlier write before starting its own.
    // It returns with that write still running, so reading goes on meanwhile, with about one write
    // in flight and one batch filling in memory.
    const flush = async () => {
      if (batchBytes === 0) return;
      const joined = new Uint8Array(batchBytes);
      let at = 0;
      for (const chunk of batch) {
        joined.set(chunk, at);
        at += chunk.byteLength;
      }
      batch = [];
      batchBytes = 0;
      await pending;
      pending = writable.write(joined);
    };
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        batch.push(value);
        batchBytes += value.byteLength;
        written += value.byteLength;
        // With chunks of 64 KiB the 128th brings batchBytes to 8 MiB and sets off a write.
        if (batchBytes >= PAGE_WRITE_BYTES) await flush();
        if (Date.now() - lastReport >= interval) {
          lastReport = Date.now();
          opts.progress?.({ jobId, bytesWritten: written, contentLength });
        }
      }
      await flush();
      // The last flush only started its write; closing is what puts the new content under the
      // name.
      await pending;
      await writable.close();
    } catch (error) {
      // Lets the running write end and absorbs its rejection, so it doesn't surface as an
      // unhandled one.
      await pending.catch(() => undefined);
      await writable.abort().catch(() => undefined);
      await folder.removeEntry(name).catch(() => undefined);
      if (isQuotaError(error)) throw new DownloadError('quota', 'There is not enough storage space on this device');
      throw stoppedOr(jobId, new DownloadError('network', 'The connection was lost during the download'));
    }
    return { jobId, statusCode: response.status, bytesWritten: written };
  }

  async function transfer(
    jobId: number,
    opts: DownloadFileOptions,
    controller: AbortController,
  ): Promise<DownloadResult> {
    // A list apart from the one parentOf pops, so the file name is still last and has to be cut
    // off. The worker walks from the origin's root, hence rootName in front: /documents/a/b.mp3
    // sends the folders documents and a.
    const segments = segmentsInside(root, opts.toFile);
    const { folder, name } = await parentOf(opts.toFile, true);
    // Not awaited, so a permission prompt can't hold up the download.
    void askPersistence();
    const worker = await transferWorker();
    // An abort that came while the folders and the worker were awaited is caught here; a listener
    // added later would not hear of it.
    if (controller.signal.aborted) throw new DownloadError('stopped', 'The download was stopped');
    if (worker) return transferInWorker(worker, jobId, opts, controller, [rootName, ...segments.slice(0, -1)], name);
    return transferOnPage(jobId, opts, controller, folder, name);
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
        // A refused path is an error, while a missing parent or entry just means false.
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
      // Taken before anything is revoked or removed, so a missing source rejects with the target
      // still in place.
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
      // pipeTo closes the writable when the stream ends, so the copy is complete before the source
      // goes.
      await source.folder.removeEntry(source.name);
    },

    downloadFile(opts: DownloadFileOptions): DownloadJob {
      const jobId = nextJobId++;
      const controller = new AbortController();
      // Registered before transfer starts, since stopDownload and stoppedOr look the id up;
      // finally removes it at either ending.
      controllers.set(jobId, controller);
      const promise = transfer(jobId, opts, controller).finally(() => controllers.delete(jobId));
      return { jobId, promise };
    },

    stopDownload(jobId: number) {
      const controller = controllers.get(jobId);
      // Removed before the abort, so that errors set off by it are read as a stop. An unknown or
      // finished id does nothing.
      controllers.delete(jobId);
      controller?.abort();
    },

    async localUrl(path: string) {
      // A known address is returned without a look at the disk, which relies on forgetUrl running
      // at each change. A refused path gives undefined too, through the catch.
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
      // fetch resolves for error statuses too, so a 404 comes back as a status; only a failed
      // request rejects.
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
