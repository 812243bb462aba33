/*
 * Rebuilds download records from the files on disk. The scan reads the downloads folder and then
 * the documents folder, turns entries into candidate ids with their files, and drops candidates
 * that are empty, already listed or already found. What remains becomes a video or audio record.
 * Nothing is stored here: the records go back to the caller.
 */
import type { Collection, ContentResource, Tab, Video } from '../../foundation/content';
import type { FileEntry, FileSystem } from '../../platform/fileSystem';
import { isDownloadId, isValidFileExtension } from './downloadFiles';
import { type DownloadLists, sameId } from './storedLists';
import type { DownloadRecord } from './types';

export interface RecoveryLookups {
  videos: readonly Video[];
  collections: readonly Collection[];
  getContentById: (id: number) => Video | Collection | Tab | undefined;
}

const AUDIO_EXTENSIONS = ['mp3', 'm4a'];

/** Stem and extension of a plain "stem.ext" name; anything else (swap files, "a.b.c") is no download. */
function splitName(name: string): { stem: string; extension: string } | undefined {
  const pieces = name.split('.');
  if (pieces.length !== 2 || !pieces[0] || !pieces[1]) return undefined;
  return { stem: pieces[0], extension: pieces[1] };
}

/**
 * Videos are searched before collections, so an audio listed under both gets the parent named by
 * the video's resource. Ids are compared as text because the id comes from a file name.
 */
function findResource(id: string, lookups: RecoveryLookups): ContentResource | undefined {
  for (const owner of [...lookups.videos, ...lookups.collections]) {
    const found = owner.Resources?.find((r) => String(r.ResourceId) === id);
    if (found) return found;
  }
  return undefined;
}

interface Found {
  id: string;
  file: FileEntry;
  audio: boolean;
  parentId?: string;
}

async function examine(fileSystem: FileSystem, entry: FileEntry, lookups: RecoveryLookups): Promise<Found | undefined> {
  if (entry.isDirectory) {
    const inside = await fileSystem.readDir(entry.path);
    // Only the first file in the folder counts. In downloads/9/41.m4a the id is the stem 41 and
    // the folder name 9 is the parent, whereas in downloads/55/clip.mp4 the id is the folder name
    // 55.
    const file = inside.find((e) => e.isFile);
    const parts = file && splitName(file.name);
    if (!file || !parts) return undefined;
    if (AUDIO_EXTENSIONS.includes(parts.extension)) {
      return isDownloadId(parts.stem) ? { id: parts.stem, file, audio: true, parentId: entry.name } : undefined;
    }
    if (!isValidFileExtension(parts.extension) || !isDownloadId(entry.name)) return undefined;
    if (!lookups.getContentById(Number(entry.name))) return undefined;
    return { id: entry.name, file, audio: false };
  }
  // The workout's cue sounds ("go.mp3") lie here too, under a name no download has.
  const parts = splitName(entry.name);
  if (!parts || !isValidFileExtension(parts.extension) || !isDownloadId(parts.stem)) return undefined;
  return { id: parts.stem, file: entry, audio: AUDIO_EXTENSIONS.includes(parts.extension) };
}

/**
 * Records for media files found on disk, for a device whose lists were lost. Only whole-looking
 * files are taken back: a plain "id.ext" name with at least one byte in it.
 */
export async function recoverDownloads(
  fileSystem: FileSystem,
  lookups: RecoveryLookups,
  existing: DownloadLists,
): Promise<{ videos: DownloadRecord[]; audios: DownloadRecord[] }> {
  const root = fileSystem.documentDirectoryPath;
  const folders: string[] = [];
  const downloadsFolder = `${root}/downloads`;
  if (await fileSystem.exists(downloadsFolder)) folders.push(downloadsFolder);
  // The root comes last, so when an id lies in both places the copy under downloads wins.
  folders.push(root);
  const taken = new Set<string>();
  const videos: DownloadRecord[] = [];
  const audios: DownloadRecord[] = [];
  const known = [...existing.downloadedVideos, ...existing.downloadedAudios];
  for (const folder of folders) {
    const entries = await fileSystem.readDir(folder);
    // An entry that cannot be read is skipped alone instead of failing the whole scan, and the
    // results keep the order of the entries.
    const found = await Promise.all(entries.map((entry) => examine(fileSystem, entry, lookups).catch(() => undefined)));
    for (const item of found) {
      if (!item || item.file.size <= 0) continue;
      // Videos and audios share one set of ids here, compared as text with what the lists hold.
      if (taken.has(item.id) || known.some((r) => sameId(r.id, item.id))) continue;
      taken.add(item.id);
      // The path is kept relative to the documents folder: the slice cuts off the root and the
      // slash after it.
      const record: DownloadRecord = {
        id: item.id,
        destinationFilename: item.file.path.slice(root.length + 1),
        type: item.audio ? 'audio' : 'video',
        size: item.file.size,
      };
      let parentId = item.parentId;
      let parentType: string | undefined;
      if (item.audio) {
        // The catalogue's parent replaces the folder name, and is the only source of a parent
        // type.
        const resource = findResource(item.id, lookups);
        if (resource) {
          parentId = resource.ParentId;
          parentType = resource.ParentType;
        }
      }
      if (parentId !== undefined) record.parentId = parentId;
      if (parentType !== undefined) record.parentType = parentType;
      (item.audio ? audios : videos).push(record);
    }
  }
  return { videos, audios };
}
