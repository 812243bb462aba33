import { DownloadError } from './types';

/** Where the documents folder is unless a build names another. */
export const DEFAULT_DOCUMENTS_PATH = '/documents';

// Names come from server ids and titles. A segment may hold any printable character but a
// separator, and may not start with a dot, so no name is ".", "..", hidden or empty.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is refused
const SAFE_SEGMENT = /^[^./\\\u0000-\u001f\u007f][^/\\\u0000-\u001f\u007f]*$/;

/**
 * The segments of `path` below `root`, or an error when the path leaves the folder or names
 * anything but plain file and folder names (".", "..", hidden or empty segments, separators or
 * control characters).
 */
export function segmentsInside(root: string, path: string): string[] {
  const prefix = `${root}/`;
  if (path === root) return [];
  if (!path.startsWith(prefix)) throw new DownloadError('path', 'The path lies outside the documents folder');
  const segments = path.slice(prefix.length).split('/');
  for (const segment of segments) {
    if (!SAFE_SEGMENT.test(segment)) {
      throw new DownloadError('path', 'The path names a file that is not allowed');
    }
  }
  return segments;
}

export function isPathInside(root: string, path: string): boolean {
  try {
    segmentsInside(root, path);
    return path !== root;
  } catch {
    return false;
  }
}
