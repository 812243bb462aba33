/*
 * Checks how downloads are named, measured, deleted and carried out, with an in-memory file system
 * in place of the network and the disk. The naming and size cases look at returned values; the
 * deletion and transfer cases look at the files left behind and at recorded calls. Transfers are
 * driven by hand: `begin()` launches a download without awaiting it, the case then plays the
 * server's part on the recorded transfer, and awaits `done` before it reads the event log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '../../platform/fileSystem';
import { deleteDownload, getDownloadFilename, getFileSize } from './downloadFiles';
import { startDownload } from './startDownload';

// Without this, the silenced console.log of `quiet()` would carry over into later tests.
afterEach(() => vi.restoreAllMocks());
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

// The query is cut off before the extension is read, so v.mkv?x=a.mp3 gives mkv. Matching is
// case-sensitive: MP4 is not in the list and ends as mp4 only through the default, as m3u8 and a
// URL without an extension do.
describe('getDownloadFilename', () => {
  it.each([
    [17, 'https://cdn.test/a/lesson.m4a?token=1', '17.m4a'],
    [17, 'https://cdn.test/a/clip.MP4', '17.mp4'],
    [17, 'https://cdn.test/hls/master.m3u8', '17.mp4'],
    [17, 'https://cdn.test/video', '17.mp4'],
    [17, 'https://cdn.test/v.mkv?x=a.mp3', '17.mkv'],
    ['go', 'https://storage.test/App/workouts/audio/whistle.mp3', 'go.mp3'],
    ['1001', 'https://cdn.test/a.avi', '1001.avi'],
  ])('%s with %s is %s', (id, url, name) => {
    expect(getDownloadFilename(id, url)).toBe(name);
  });

  // The id is matched as a whole against letters, digits, _ and -, so one dot, slash, space or
  // percent sign refuses it, and so does an empty id.
  it.each(['../secret', 'a/b', '..', '', 'x y', 'name.mp4', '%2e%2e'])('names no file for the id %j', (id) => {
    expect(getDownloadFilename(id, 'https://cdn.test/a.mp4')).toBeUndefined();
  });
});

describe('getFileSize', () => {
  it.each([
    ['a length', { status: 200, headers: { 'content-length': '4096' } }, 4096],
    ['a 404 that carries a length', { status: 404, headers: { 'content-length': '120' } }, 120],
    ['no length', { status: 200, headers: {} }, 0],
    ['a length that is no number', { status: 200, headers: { 'content-length': 'lots' } }, 0],
  ])('reads %s', async (_case, head, size) => {
    quiet();
    const fs = createMemoryFileSystem({ heads: { 'https://cdn.test/a.mp4': head } });
    expect(await getFileSize(fs, 'https://cdn.test/a.mp4')).toBe(size);
  });

  it('gives 0 when the probe fails', async () => {
    quiet();
    expect(await getFileSize(createMemoryFileSystem(), 'https://down.test/a.mp4')).toBe(0);
  });
});

describe('deleteDownload', () => {
  it('removes a file, passes over a missing one and never leaves the documents folder', async () => {
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/12.mp4', 10);
    const unlink = vi.spyOn(fs, 'unlink');
    await deleteDownload(fs, '/documents/12.mp4');
    await deleteDownload(fs, '/documents/missing.mp4');
    await deleteDownload(fs, '/documents/../etc/passwd');
    await deleteDownload(fs, '/elsewhere/12.mp4');
    expect(fs.files.has('/documents/12.mp4')).toBe(false);
    // The one call is for the existing file: the missing one stops at the existence check, the
    // last two at the folder check.
    expect(unlink).toHaveBeenCalledTimes(1);
  });
});

describe('startDownload', () => {
  const url = 'https://cdn.test/clip-720.mp4';

  function begin() {
    quiet();
    const fs = createMemoryFileSystem();
    const events: string[] = [];
    const done = startDownload(fs, {
      downloadId: 12,
      url,
      onStart: (jobId, length) => events.push(`start ${jobId} ${length}`),
      onProgress: (p) => events.push(`progress ${p}`),
      onComplete: (jobId, name, bytes) => events.push(`complete ${jobId} ${name} ${bytes}`),
      onError: () => events.push('error'),
    });
    // Read straight after the call, so startDownload must have asked for the transfer before it
    // first waits on anything; otherwise this would be undefined and the cases would throw.
    const transfer = fs.transfers[0]!;
    return { fs, events, done, transfer };
  }

  it('reports start, progress and the file name relative to the documents folder', async () => {
    const { fs, events, done, transfer } = begin();
    expect(transfer.options).toMatchObject({ toFile: '/documents/12.mp4', progressInterval: 2000, background: true });
    transfer.begin(200, 400);
    transfer.write(100);
    transfer.complete(400);
    await done;
    // 100 of 400 bytes gives progress 0.25, and the name arrives without its /documents/ prefix.
    expect(events).toEqual(['start 1 400', 'progress 0.25', 'complete 1 12.mp4 400']);
    expect(fs.files.get('/documents/12.mp4')).toBe(400);
  });

  // Each case: status, announced length, media type, bytes written, then how the transfer ends.
  it.each([
    ['an error status', 404, 9, undefined, 9, 'complete'],
    ['a server error', 500, 0, 'application/json', 0, 'complete'],
    ['a cut connection', 200, 400, 'video/mp4', 100, 'fail'],
    ['fewer bytes than announced', 200, 400, 'video/mp4', 100, 'complete'],
    ['more bytes than announced', 200, 400, 'video/mp4', 500, 'complete'],
    ['an empty body', 200, 0, undefined, 0, 'complete'],
    ['a JSON body answered 200', 200, 17, 'application/json', 17, 'complete'],
    ['a page answered 200', 200, 300, 'text/html', 300, 'complete'],
  ] as const)('fails on %s and leaves no partial file', async (_case, status, length, type, written, end) => {
    const { fs, events, done, transfer } = begin();
    transfer.begin(status, length, type);
    if (!transfer.settled && written > 0) transfer.write(written);
    if (end === 'fail') transfer.fail();
    else transfer.complete(written);
    await done;
    // Some cases get as far as start and progress, others do not, so both are dropped; what must
    // remain is a single error and no complete.
    expect(events.filter((e) => !e.startsWith('progress') && !e.startsWith('start'))).toEqual(['error']);
    expect(fs.files.has('/documents/12.mp4')).toBe(false);
  });

  it('stops a body that is not media as soon as it begins, never calling it started', async () => {
    const { events, done, transfer } = begin();
    transfer.begin(200, 17, 'application/json');
    expect(transfer.stopped).toBe(true);
    await done;
    expect(events).toEqual(['error']);
  });

  // A missing type and application/octet-stream are let through as well as audio and video types.
  it.each(['video/mp4', 'audio/mpeg', 'audio/mp4', 'application/octet-stream', undefined])(
    'keeps a whole body sent as %s',
    async (type) => {
      const { events, done, transfer } = begin();
      transfer.begin(200, 400, type);
      transfer.complete(400);
      await done;
      expect(events.at(-1)).toBe('complete 1 12.mp4 400');
    },
  );

  it('fails once, without starting, for an id that cannot name a file', async () => {
    quiet();
    const fs = createMemoryFileSystem();
    const onStart = vi.fn();
    const onError = vi.fn();
    // No transfer is created here, so the call is awaited directly instead of through `begin()`,
    // whose cases need one to drive.
    await startDownload(fs, { downloadId: '../../x', url, onStart, onError });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onStart).not.toHaveBeenCalled();
    expect(fs.transfers).toEqual([]);
  });

  it('fails once, without starting, when the server cannot be reached', async () => {
    const { events, done, transfer } = begin();
    // Failing before `begin` means that no response arrived, so onStart must not have been called.
    transfer.fail(new TypeError('Failed to fetch'));
    await done;
    expect(events).toEqual(['error']);
  });
});
