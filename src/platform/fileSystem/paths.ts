import { DownloadError } from './types';

/** Where the documents folder is unless a build names another. */
export const DEFAULT_DOCUMENTS_PATH = '/documents';

// Names come from server ids and file names; only these characters ever reach the disk.
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * The segments of `path` below `root`, or an error when the path leaves the folder or names
 * anything but plain file and folder names ("..", empty segments, other characters).
 */
export function segmentsInside(root: string, path: string): string[] {
  const prefix = `${root}/`;
  if (path === root) return [];
  if (!path.startsWith(prefix)) throw new DownloadError('path', 'The path lies outside the documents folder');
  const segments = path.slice(prefix.length).split('/');
  for (const segment of segments) {
    if (!SAFE_SEGMENT.test(segment) || segment.includes('..')) {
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
