/*
 * Tests the wrapper that takes calls before the file system's code has loaded. `controlled`
 * supplies a loader that stays pending until the test calls `arrive`, so each step can be placed
 * before or after loading. The in-memory file system behind it lets a test drive a transfer by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateFileSystem } from './late';
import { createMemoryFileSystem } from './memory';
import type { FileSystem } from './types';

function controlled() {
  const real = createMemoryFileSystem();
  // the file system's own numbers differ from the stand-in's, as they may in the app
  real.downloadFile({ fromUrl: 'https://cdn.test/warm-up', toFile: '/documents/warm-up' }).promise.catch(() => {});
  let arrive!: () => void;
  const load = vi.fn(
    () =>
      new Promise<FileSystem>((resolve) => {
        // Set only when `load` runs, so a test has to make a call that needs the code before it
        // calls `arrive`.
        arrive = () => resolve(real);
      }),
  );
  // Wrapped so that the variable is read at call time; returned directly, it would still be
  // undefined here.
  return { real, load, arrive: () => arrive() };
}

describe('the file system before its code is in', () => {
  it('names the documents folder at once and loads nothing for it', () => {
    const { load } = controlled();
    expect(lateFileSystem('/documents', load).documentDirectoryPath).toBe('/documents');
    expect(load).not.toHaveBeenCalled();
  });

  it('gives a transfer its number at once and reports the events and the result under it', async () => {
    const { real, load, arrive } = controlled();
    const fs = lateFileSystem('/documents', load);
    const events: unknown[] = [];
    const job = fs.downloadFile({
      fromUrl: 'https://cdn.test/a.mp4',
      toFile: '/documents/a.mp4',
      begin: (e) => events.push(['begin', e.jobId]),
      progress: (e) => events.push(['progress', e.jobId, e.bytesWritten]),
    });
    arrive();
    // The real transfer starts in a promise callback after `arrive`, so it does not exist yet on
    // this turn.
    await vi.waitFor(() => expect(real.transferTo('/documents/a.mp4')).toBeDefined());
    const transfer = real.transferTo('/documents/a.mp4')!;
    // The warm-up download has already used a number in the real file system. With the two numbers
    // apart, an event or result that leaked the inner one would fail the checks below.
    expect(transfer.jobId).not.toBe(job.jobId);
    transfer.begin(200, 10);
    transfer.write(10);
    transfer.complete();
    await expect(job.promise).resolves.toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: 10 });
    expect(events).toEqual([
      ['begin', job.jobId],
      ['progress', job.jobId, 10],
    ]);
    expect(await fs.exists('/documents/a.mp4')).toBe(true);
  });

  it('stops a transfer by its number, whether it was stopped before or after its code was in', async () => {
    const { real, load, arrive } = controlled();
    const fs = lateFileSystem('/documents', load);
    const early = fs.downloadFile({ fromUrl: 'https://cdn.test/a.mp4', toFile: '/documents/a.mp4' });
    // Nothing has started yet, so the wrapper only remembers the number. Once the code is in, it
    // rejects the download without passing it on, which is why the real file system has no
    // transfer for `a.mp4`.
    fs.stopDownload(early.jobId);
    const late = fs.downloadFile({
      fromUrl: 'https://cdn.test/b.mp4',
      toFile: '/documents/b.mp4',
      // Stops the transfer from its own first event, when it is already running. The event carries
      // the wrapper's number, which `stopDownload` has to map to the real one.
      begin: (e) => fs.stopDownload(e.jobId),
    });
    arrive();
    await expect(early.promise).rejects.toMatchObject({ kind: 'stopped' });
    expect(real.transferTo('/documents/a.mp4')).toBeUndefined();
    await vi.waitFor(() => expect(real.transferTo('/documents/b.mp4')).toBeDefined());
    // Fires the `begin` handler above, and with it the stop.
    real.transferTo('/documents/b.mp4')!.begin(200, 10);
    await expect(late.promise).rejects.toMatchObject({ kind: 'stopped' });
    expect(real.transferTo('/documents/b.mp4')!.stopped).toBe(true);
  });
});
