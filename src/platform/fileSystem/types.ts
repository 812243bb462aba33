/** One entry of a folder listing. */
export interface FileEntry {
  name: string;
  /** Absolute path without a scheme. */
  path: string;
  /** Bytes for a file; for a folder whatever the system reports (0 on the web). */
  size: number;
  isFile: boolean;
  isDirectory: boolean;
}

export interface DownloadBeginEvent {
  jobId: number;
  statusCode: number;
  /** Bytes the server announced; 0 when it announced none, or when the body is sent encoded. */
  contentLength: number;
  /** The answer's media type in lower case, without parameters; absent when it named none. */
  contentType?: string;
}

export interface DownloadProgressEvent {
  jobId: number;
  bytesWritten: number;
  contentLength: number;
}

export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadFileOptions {
  fromUrl: string;
  /** Absolute path inside the documents folder. */
  toFile: string;
  connectionTimeout?: number;
  /** Go on while the app is in the background, where the system allows it. */
  background?: boolean;
  /** Let the system choose when to run the transfer. */
  discretionary?: boolean;
  /** Least time between two progress events, in ms. */
  progressInterval?: number;
  begin?: (event: DownloadBeginEvent) => void;
  progress?: (event: DownloadProgressEvent) => void;
}

export interface DownloadJob {
  jobId: number;
  /** Resolves once the body is written; rejects when the transfer fails or is stopped. */
  promise: Promise<DownloadResult>;
}

/** Why a transfer failed, when the system can tell. */
export type DownloadFailureKind = 'quota' | 'stopped' | 'network' | 'path';

export class DownloadError extends Error {
  readonly kind: DownloadFailureKind;
  constructor(kind: DownloadFailureKind, message: string) {
    super(message);
    this.name = 'DownloadError';
    this.kind = kind;
  }
}

export interface HeadResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

/**
 * The app's private files: the documents folder, listing, existence, removal and transfers of a
 * URL into a file. Every path must lie inside the documents folder; any other is refused.
 */
export interface FileSystem {
  /** Absolute, without a trailing separator or a scheme. */
  readonly documentDirectoryPath: string;
  readDir(path: string): Promise<FileEntry[]>;
  exists(path: string): Promise<boolean>;
  unlink(path: string): Promise<void>;
  /** Puts the file at `from` in the place of `to`, replacing any file there. */
  moveFile(from: string, to: string): Promise<void>;
  downloadFile(options: DownloadFileOptions): DownloadJob;
  stopDownload(jobId: number): void;
  /** An address a media element can play the file from; nothing when there is no such file. */
  localUrl(path: string): Promise<string | undefined>;
  /** A HEAD request: the status and the headers, without a body. */
  head(url: string): Promise<HeadResponse>;
}
