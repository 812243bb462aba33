/*
 * Lays out files in memory, runs the scan over them and compares the records, whose presence and
 * parents follow from file name, size, folder and the small catalogue below.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, Video } from '../../foundation/content';
import { createMemoryFileSystem } from '../../platform/fileSystem';
import { recoverDownloads } from './recoveryScan';

const videos: Video[] = [
  { VideoId: 12 },
  { VideoId: 55 },
  { VideoId: 70, Resources: [{ ResourceId: 34, ParentId: '70', ParentType: 'video' }] },
];
const collections: Collection[] = [
  { TabId: 9, Resources: [{ ResourceId: 41, ParentId: '9', ParentType: 'collection' }] },
];
const lookups = {
  videos,
  collections,
  getContentById: (id: number) => videos.find((v) => v.VideoId === id) ?? collections.find((c) => c.TabId === id),
};
const none = { downloadedVideos: [], downloadedAudios: [], downloadedCollections: [] };

describe('recovery scan', () => {
  it('takes back whole media files in the documents folder and its downloads folder', async () => {
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/12.mp4', 500);
    fs.putFile('/documents/34.mp3', 300);
    fs.putFile('/documents/guide.pdf', 100);
    // Zero bytes fails the size check, and the next name splits into three pieces, so neither
    // counts as a whole file.
    fs.putFile('/documents/13.mp4', 0);
    fs.putFile('/documents/14.mp4.crswap', 200);
    // The workout's cue sounds share the folder; they are no downloads.
    fs.putFile('/documents/go.mp3', 40);
    fs.putFile('/documents/ready.mp3', 40);
    fs.putFile('/documents/downloads/7/go.m4a', 40);
    fs.putFile('/documents/downloads/55/clip.mp4', 800);
    // Folder 56 matches nothing in the lookups, unlike 55, so its clip is left out.
    fs.putFile('/documents/downloads/56/clip.mp4', 800);
    fs.putFile('/documents/downloads/9/41.m4a', 200);
    fs.putFile('/documents/downloads/8/42.m4a', 200);
    const found = await recoverDownloads(fs, lookups, none);
    // The downloads folder is scanned before the root, which puts 55 ahead of 12.
    expect(found.videos).toEqual([
      { id: '55', destinationFilename: 'downloads/55/clip.mp4', type: 'video', size: 800 },
      { id: '12', destinationFilename: '12.mp4', type: 'video', size: 500 },
    ]);
    // Audio 42 is in no Resources list, so its parent is the folder name 8 and it has no parent
    // type; 34 lies in the root and gets its parent from the resource alone.
    expect(found.audios).toEqual([
      {
        id: '41',
        destinationFilename: 'downloads/9/41.m4a',
        type: 'audio',
        parentId: '9',
        parentType: 'collection',
        size: 200,
      },
      { id: '42', destinationFilename: 'downloads/8/42.m4a', type: 'audio', parentId: '8', size: 200 },
      { id: '34', destinationFilename: '34.mp3', type: 'audio', parentId: '70', parentType: 'video', size: 300 },
    ]);
  });

  it('passes over files that a list already holds', async () => {
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/12.mp4', 500);
    // The stored id is the number 12 and the scanned one the text '12'; they still match.
    const held = { ...none, downloadedVideos: [{ id: 12, destinationFilename: '12.mp4', type: 'video', size: 500 }] };
    expect(await recoverDownloads(fs, lookups, held)).toEqual({ videos: [], audios: [] });
  });
});
