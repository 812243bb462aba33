import { lateCode } from '../lateCode';
import { preloadWithFirstUseFacilities } from '../onFirstUse';
import {
  type DownloadBeginEvent,
  DownloadError,
  type DownloadFileOptions,
  type DownloadJob,
  type DownloadProgressEvent,
  type FileSystem,
} from './types';

type Answering = 'readDir' | 'exists' | 'unlink' | 'moveFile' | 'localUrl' | 'head';

/**
 * The file system, created from its code at the first call that needs it (a download, a
 * listing, a local address), or once the first screen is up, rather than with the first load.
 * The documents folder is known at once. A transfer gets its job number here, so that it has one
 * before the code is in: the events and the result carry that number, and stopping it works
 * whether or not its transfer has started yet.
 */
export function lateFileSystem(documentDirectoryPath: string, load: () => Promise<FileSystem>): FileSystem {
  const code = lateCode(load);
  preloadWithFirstUseFacilities(code.load);
  let nextJobId = 1;
  /** Each transfer's number with the file system's own, once it has started there. */
  const started = new Map<number, number>();
  const stopped = new Set<number>();

  const answer =
    <K extends Answering>(name: K) =>
    (...args: Parameters<FileSystem[K]>) =>
      code.load().then((fs) => (fs[name] as (...a: unknown[]) => unknown)(...args)) as ReturnType<FileSystem[K]>;

  return {
    documentDirectoryPath,
    readDir: answer('readDir'),
    exists: answer('exists'),
    unlink: answer('unlink'),
    moveFile: answer('moveFile'),
    localUrl: answer('localUrl'),
    head: answer('head'),
    downloadFile(options: DownloadFileOptions): DownloadJob {
      const jobId = nextJobId++;
      const { begin, progress } = options;
      const promise = code
        .load()
        .then((fs) => {
          if (stopped.has(jobId)) throw new DownloadError('stopped', 'The download was stopped');
          const job = fs.downloadFile({
            ...options,
            begin: begin && ((event: DownloadBeginEvent) => begin({ ...event, jobId })),
            progress: progress && ((event: DownloadProgressEvent) => progress({ ...event, jobId })),
          });
          started.set(jobId, job.jobId);
          return job.promise.then((result) => ({ ...result, jobId }));
        })
        .finally(() => {
          started.delete(jobId);
          stopped.delete(jobId);
        });
      return { jobId, promise };
    },
    stopDownload(jobId: number) {
      const own = started.get(jobId);
      if (own !== undefined) code.current?.stopDownload(own);
      else if (jobId < nextJobId) stopped.add(jobId);
    },
  };
}
