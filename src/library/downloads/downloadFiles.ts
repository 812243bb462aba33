import { type DownloadError, type FileSystem, isPathInside } from '../../platform/fileSystem';

export const MEDIA_EXTENSIONS: readonly string[] = ['mp4', 'avi', 'mov', 'mkv', 'mp3', 'm4a'];

export function isValidFileExtension(extension: string | undefined): boolean {
  return extension !== undefined && MEDIA_EXTENSIONS.includes(extension);
}

// Ids come from the server and become file names: nothing that could climb out of the folder.
const SAFE_ID = /^[A-Za-z0-9_-]{1,128}$/;

export function isSafeDownloadId(downloadId: string | number): boolean {
  return SAFE_ID.test(String(downloadId));
}

// A download is named after its content's id, a whole number (a video, an audio item or a resource).
// The workout's cue sounds share the folder under the name of their kind ("go.mp3"): they are no
// download, and nothing that lists or clears downloads may take them.
const CONTENT_ID = /^[0-9]{1,20}$/;

/** Whether an id (or a file's stem) is one a download is named after. */
export function isDownloadId(id: string | number): boolean {
  return CONTENT_ID.test(String(id));
}

/** The id, "." and the URL's media extension ("mp4" when it has none); nothing for an unsafe id. */
export function getDownloadFilename(downloadId: string | number, url: string): string | undefined {
  if (!isSafeDownloadId(downloadId)) return undefined;
  const last = (url.split('?')[0] ?? '').split('.').at(-1);
  const extension = isValidFileExtension(last) ? last : 'mp4';
  return `${downloadId}.${extension}`;
}

export function getDownloadFilePath(fileSystem: FileSystem): string {
  return fileSystem.documentDirectoryPath;
}

/** Bytes the server announces for the URL; 0 when it cannot be learnt. */
export async function getFileSize(fileSystem: FileSystem, url: string): Promise<number> {
  try {
    const answer = await fileSystem.head(url);
    if (answer.status < 200 || answer.status >= 300) console.log(`HTTP error! status: ${answer.status}`);
    const length = answer.headers['content-length'];
    if (length === undefined) return 0;
    const size = Number.parseInt(length, 10);
    return Number.isFinite(size) && size > 0 ? size : 0;
  } catch (error) {
    console.log('Error getting file size:', error);
    return 0;
  }
}

/** Removes the file when it is there, failing when it cannot; never touches a path outside the documents folder. */
export async function removeDownloadFile(fileSystem: FileSystem, path: string): Promise<void> {
  if (!isPathInside(fileSystem.documentDirectoryPath, path)) return;
  if (await fileSystem.exists(path)) await fileSystem.unlink(path);
}

/** Removes the file when it is there; never fails. */
export async function deleteDownload(fileSystem: FileSystem, path: string): Promise<void> {
  try {
    await removeDownloadFile(fileSystem, path);
  } catch {
    // A file that cannot be removed is left; the records go all the same.
  }
}

export function isQuotaFailure(error: unknown): boolean {
  return (error as DownloadError | undefined)?.kind === 'quota';
}
