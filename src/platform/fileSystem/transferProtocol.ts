import type { DownloadFailureKind } from './types';

/** What the page asks of the transfer worker. */
export type ToWorker =
  | {
      type: 'start';
      jobId: number;
      url: string;
      /** Folders from the origin's root down to the one that holds the file. */
      folders: string[];
      name: string;
      partName: string;
      progressInterval: number;
      connectionTimeout: number;
    }
  /** The answer to `begin`: write the body, or drop it. */
  | { type: 'proceed'; jobId: number }
  | { type: 'stop'; jobId: number };

/** What the transfer worker tells the page. */
export type FromWorker =
  | { type: 'ready'; syncAccess: boolean }
  | { type: 'begin'; jobId: number; statusCode: number; contentLength: number; contentType?: string }
  | { type: 'progress'; jobId: number; bytesWritten: number; contentLength: number }
  | { type: 'done'; jobId: number; statusCode: number; bytesWritten: number }
  | { type: 'error'; jobId: number; kind: DownloadFailureKind; message: string };

/** The name a file is written under until it is whole; no media extension, so no scan takes it for a download. */
export function partNameOf(name: string): string {
  return `${name.replaceAll('.', '-')}.part`;
}

/** The media type of a content-type header: lower case, without its parameters. */
export function mediaTypeOf(header: string | null | undefined): string | undefined {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  return type ? type : undefined;
}

/** The announced length, or 0 when there is none or the body is sent encoded (the length is then not the file's). */
export function announcedLength(headers: Headers): number {
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return 0;
  const length = Number.parseInt(headers.get('content-length') ?? '', 10);
  return Number.isFinite(length) && length > 0 ? length : 0;
}
