import { useCallback, useMemo } from 'react';
import type { FileSystem } from '../../platform/fileSystem';
import { deleteDownload, getDownloadFilename } from './downloadFiles';

export const DOWNLOAD_PROGRESS_INTERVAL_MS = 2000;
const CONNECTION_TIMEOUT_MS = 3_600_000;

export interface DownloadRequest {
  downloadId: string | number;
  url: string;
  onProgress?: (fraction: number) => void;
  onStart?: (jobId: number, contentLength: number) => void;
  onComplete?: (jobId: number, fileName: string, bytesWritten: number) => void;
  /** The transfer did not start, failed, was stopped, or did not deliver the whole file. */
  onError?: (error: unknown) => void;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

// What a media file may be sent as; a page, a JSON error or a text is never the file asked for.
const MEDIA_TYPES =
  /^(video|audio)\/|^application\/(octet-stream|mp4|x-mpegurl|vnd\.apple\.mpegurl)$|^binary\/octet-stream$/;

/** Why an answer is not the file asked for; nothing when it is. */
function refusalOf(statusCode: number, contentType: string | undefined): string | undefined {
  if (!isSuccess(statusCode)) return `The server answered ${statusCode}`;
  if (contentType !== undefined && !MEDIA_TYPES.test(contentType)) return `The server sent ${contentType}, not media`;
  return undefined;
}

/**
 * One transfer into the documents folder. An error status, a body that is not media, a cut
 * connection or a length other than announced all end in `onError`, and the partial file is
 * removed: a file that is kept is whole and is what was asked for.
 */
export async function startDownload(fileSystem: FileSystem, request: DownloadRequest): Promise<void> {
  const { downloadId, url, onProgress, onStart, onComplete, onError } = request;
  console.log('starting download...', downloadId);
  const fileName = getDownloadFilename(downloadId, url);
  if (!fileName) {
    console.log('Error starting download:', new Error('The download id cannot name a file'));
    onError?.(new Error('The download id cannot name a file'));
    return;
  }
  const destination = `${fileSystem.documentDirectoryPath}/${fileName}`;
  let announced = 0;
  let refusal: string | undefined;
  try {
    const job = fileSystem.downloadFile({
      fromUrl: url,
      toFile: destination,
      connectionTimeout: CONNECTION_TIMEOUT_MS,
      background: true,
      discretionary: true,
      progressInterval: DOWNLOAD_PROGRESS_INTERVAL_MS,
      begin: ({ jobId, statusCode, contentLength, contentType }) => {
        console.log(`Download has started with jobId: ${jobId}`);
        console.log(`Status Code: ${statusCode}`);
        announced = contentLength;
        refusal = refusalOf(statusCode, contentType);
        // A body that is not the file is not written at all.
        if (refusal !== undefined) fileSystem.stopDownload(jobId);
        else onStart?.(jobId, contentLength);
      },
      progress: ({ bytesWritten, contentLength }) => {
        if (contentLength > 0) onProgress?.(Math.min(1, bytesWritten / contentLength));
      },
    });
    const result = await job.promise.catch((error: unknown) => {
      throw refusal !== undefined ? new Error(refusal) : error;
    });
    if (refusal !== undefined) throw new Error(refusal);
    if (!isSuccess(result.statusCode)) throw new Error(`The server answered ${result.statusCode}`);
    if (announced > 0 && result.bytesWritten < announced) throw new Error('The download ended before the whole file');
    if (announced > 0 && result.bytesWritten > announced) throw new Error('The download sent more than the file');
    if (result.bytesWritten <= 0) throw new Error('The download delivered no data');
    onComplete?.(result.jobId, fileName, result.bytesWritten);
  } catch (error) {
    console.log('Error starting download:', error);
    await deleteDownload(fileSystem, destination);
    onError?.(error);
  }
}

export function useDownloader(fileSystem: FileSystem) {
  const start = useCallback((request: DownloadRequest) => startDownload(fileSystem, request), [fileSystem]);
  return useMemo(() => ({ startDownload: start }), [start]);
}
