// Runs downloads off the page: the body goes straight from the network into the file through a
// synchronous access handle, which exists only in dedicated workers and writes without a
// round trip per chunk. The page keeps the decisions (status, type, room) and the events.
import { announcedLength, type FromWorker, mediaTypeOf, type ToWorker } from './transferProtocol';
import type { DownloadFailureKind } from './types';

interface SyncAccessHandle {
  write(buffer: ArrayBufferView, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?: (folder: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

interface WorkerScope {
  postMessage(message: FromWorker): void;
  onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
}
const scope = self as unknown as WorkerScope;
const post = (message: FromWorker) => scope.postMessage(message);

interface Job {
  controller: AbortController;
  stopped: boolean;
  decide?: (proceed: boolean) => void;
}
const jobs = new Map<number, Job>();
/** Bytes gathered before each write: fewer, larger writes cost less than one per network chunk. */
const WRITE_BYTES = 4 * 1024 * 1024;

class TransferFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Writes the bytes at the offset, or fails. Out of room, the browser may answer with a count that
 * is not the bytes given (seen: an error code read as a huge count) instead of throwing.
 */
function writeAll(handle: SyncAccessHandle, bytes: Uint8Array, at: number): number {
  const count = handle.write(bytes, { at });
  if (count !== bytes.byteLength)
    throw new TransferFailure('quota', 'There is not enough storage space on this device');
  return count;
}

async function folderOf(names: string[]): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create: true });
  return folder;
}

async function run(message: Extract<ToWorker, { type: 'start' }>, job: Job) {
  const { jobId, controller } = { jobId: message.jobId, controller: job.controller };
  const timer = setTimeout(() => controller.abort(), message.connectionTimeout);
  let response: Response;
  try {
    // The file is kept in the private files; a second copy in the HTTP cache would only take room.
    response = await fetch(message.url, { signal: controller.signal, cache: 'no-store' });
  } catch {
    throw job.stopped
      ? new TransferFailure('stopped', 'The download was stopped')
      : new TransferFailure('network', 'The server could not be reached');
  } finally {
    clearTimeout(timer);
  }
  const contentLength = announcedLength(response.headers);
  const contentType = mediaTypeOf(response.headers.get('content-type'));
  const decided = new Promise<boolean>((resolve) => {
    job.decide = resolve;
  });
  post({ type: 'begin', jobId, statusCode: response.status, contentLength, contentType });
  const proceed = await decided;
  if (!proceed || job.stopped) {
    await response.body?.cancel().catch(() => undefined);
    throw new TransferFailure('stopped', 'The download was stopped');
  }
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => undefined);
    post({ type: 'done', jobId, statusCode: response.status, bytesWritten: 0 });
    return;
  }

  const folder = await folderOf(message.folders);
  const part = (await folder.getFileHandle(message.partName, { create: true })) as SyncFileHandle;
  const reader = response.body.getReader();
  let handle: SyncAccessHandle | undefined;
  let written = 0;
  try {
    handle = await part.createSyncAccessHandle();
    handle.truncate(0);
    let lastReport = Date.now();
    let received = 0;
    const batch = new Uint8Array(WRITE_BYTES);
    let batched = 0;
    const flush = () => {
      if (batched === 0 || !handle) return;
      written += writeAll(handle, batch.subarray(0, batched), written);
      batched = 0;
    };
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (batched + value.byteLength > WRITE_BYTES) flush();
      if (value.byteLength >= WRITE_BYTES) written += writeAll(handle, value, written);
      else {
        batch.set(value, batched);
        batched += value.byteLength;
      }
      if (Date.now() - lastReport >= message.progressInterval) {
        lastReport = Date.now();
        post({ type: 'progress', jobId, bytesWritten: received, contentLength });
      }
    }
    flush();
    handle.flush();
    handle.close();
    handle = undefined;
    // Only a whole file takes the real name, in place of any older copy.
    await folder.removeEntry(message.name).catch(() => undefined);
    if (typeof part.move === 'function') await part.move(folder, message.name);
    else await copyInto(folder, part, message.name);
  } catch (error) {
    handle?.close();
    await reader.cancel().catch(() => undefined);
    await folder.removeEntry(message.partName).catch(() => undefined);
    if (error instanceof TransferFailure) throw error;
    if (error instanceof DOMException && error.name === 'QuotaExceededError') {
      throw new TransferFailure('quota', 'There is not enough storage space on this device');
    }
    if (job.stopped) throw new TransferFailure('stopped', 'The download was stopped');
    throw new TransferFailure('network', 'The connection was lost during the download');
  }
  post({ type: 'done', jobId, statusCode: response.status, bytesWritten: written });
}

/** Without move(): the whole part file is copied under the name, then removed. */
async function copyInto(folder: FileSystemDirectoryHandle, part: SyncFileHandle, name: string) {
  const bytes = new Uint8Array(await (await part.getFile()).arrayBuffer());
  const target = (await folder.getFileHandle(name, { create: true })) as SyncFileHandle;
  const handle = await target.createSyncAccessHandle();
  try {
    handle.truncate(0);
    handle.write(bytes, { at: 0 });
    handle.flush();
  } finally {
    handle.close();
  }
  await folder.removeEntry(part.name);
}

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'start') {
    const job: Job = { controller: new AbortController(), stopped: false };
    jobs.set(message.jobId, job);
    run(message, job)
      .catch((error: unknown) => {
        const failure =
          error instanceof TransferFailure ? error : new TransferFailure('network', 'The download failed');
        post({ type: 'error', jobId: message.jobId, kind: failure.kind, message: failure.message });
      })
      .finally(() => jobs.delete(message.jobId));
    return;
  }
  const job = jobs.get(message.jobId);
  if (!job) return;
  if (message.type === 'proceed') job.decide?.(true);
  else {
    job.stopped = true;
    job.controller.abort();
    job.decide?.(false);
  }
};

const probe = globalThis.FileSystemFileHandle?.prototype as Partial<SyncFileHandle> | undefined;
post({ type: 'ready', syncAccess: typeof probe?.createSyncAccessHandle === 'function' });
