// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mediaSeconds, mp4Seconds } from '../media/measure.ts';
import { MEDIA_ROOT } from './routes/files.ts';
import { type RunningServer, startServer } from './server.ts';
import { call } from './testing.ts';

const readMedia = (relative: string) => readFile(join(MEDIA_ROOT, relative)).catch(() => undefined);

describe('the length of the stand-in clips', () => {
  it.each([
    ['an HLS master, through its rendition', 'media/hls/master.m3u8', 6],
    ['an HLS rendition', 'media/hls/index.m3u8', 6],
    ['an MP4', 'media/clip-720.mp4', 6],
    ['an M4A', 'media/lesson.m4a', 8],
    ['an MP3, not measured', 'media/lesson.mp3', undefined],
    ['a missing file', 'media/none.m3u8', undefined],
  ])('%s', async (_name, relative, seconds) => {
    const measured = await mediaSeconds(relative, readMedia);
    if (seconds === undefined) expect(measured).toBeUndefined();
    else expect(measured).toBeCloseTo(seconds, 0);
  });

  it('has no length for a live playlist, one that climbs out of its folder, or a broken MP4', async () => {
    const files: Record<string, string> = {
      'live.m3u8': '#EXTM3U\n#EXTINF:2.0,\nseg0.ts\n#EXTINF:2.0,\nseg1.ts\n',
      'out.m3u8': '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n../../secret.m3u8\n',
      'loop.m3u8': '#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\nloop.m3u8\n',
    };
    const read = async (relative: string) => (relative in files ? Buffer.from(files[relative]!) : undefined);
    expect(await mediaSeconds('live.m3u8', read)).toBeUndefined();
    expect(await mediaSeconds('out.m3u8', read)).toBeUndefined();
    expect(await mediaSeconds('loop.m3u8', read)).toBeUndefined();
    expect(mp4Seconds(Buffer.from([0, 0, 0, 99, 0x6d, 0x6f, 0x6f, 0x76]))).toBeUndefined();
  });
});

interface Status {
  playerState: string;
  idleReason?: string;
  streamPosition: number;
  streamDuration?: number;
}

describe('the development cast receiver', () => {
  let server: RunningServer;
  let base: string;
  beforeAll(async () => {
    server = await startServer({ port: 0 });
    base = server.url;
  });
  afterAll(() => server.close());
  afterEach(() => vi.useRealTimers());

  const json = { 'Content-Type': 'application/json' };
  const session = async () => {
    const answer = await call(base, 'POST', '/cast/sessions', {
      body: { deviceId: 'receiver-living-room' },
      headers: json,
    });
    return (answer.json as { sessionId: string }).sessionId;
  };
  const load = (id: string, contentUrl: string, startTime: number, streamType = 'other') =>
    call(base, 'POST', `/cast/sessions/${id}/load`, {
      headers: json,
      body: {
        autoplay: true,
        queueData: { repeatMode: 'off' },
        mediaInfo: {
          contentId: '1001',
          contentUrl,
          streamType,
          contentType: 'video/m3u',
          metadata: { type: 'generic' },
        },
        startTime,
      },
    });
  const status = async (id: string) =>
    ((await call(base, 'GET', `/cast/sessions/${id}/status`)).json as { status: Status }).status;
  const control = (id: string, name: string, body: unknown = {}) =>
    call(base, 'POST', `/cast/sessions/${id}/${name}`, { body, headers: json });

  it("knows the length of the stand-in's own media, stops at its end and starts over on play", async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2027, 0, 1, 12) });
    const id = await session();
    expect((await load(id, `${base}/storage/DemoApp/media/hls/master.m3u8`, 1.5)).status).toBe(200);
    expect(await status(id)).toMatchObject({ playerState: 'playing', streamPosition: 1.5, streamDuration: 6 });

    vi.setSystemTime(Date.UTC(2027, 0, 1, 12) + 2_000);
    expect(await status(id)).toMatchObject({ playerState: 'playing', streamPosition: 3.5 });
    vi.setSystemTime(Date.UTC(2027, 0, 1, 12) + 60_000);
    expect(await status(id)).toMatchObject({ playerState: 'idle', idleReason: 'finished', streamPosition: 6 });

    await control(id, 'seek', { position: 40 });
    expect(await status(id)).toMatchObject({ playerState: 'idle', streamPosition: 6 });
    await control(id, 'play');
    expect(await status(id)).toMatchObject({ playerState: 'playing', streamPosition: 0, streamDuration: 6 });
    await control(id, 'seek', { position: 4 });
    await control(id, 'pause');
    vi.setSystemTime(Date.UTC(2027, 0, 1, 12) + 120_000);
    expect(await status(id)).toMatchObject({ playerState: 'paused', streamPosition: 4 });
  });

  it('knows no length for a live stream or for media of another server', async () => {
    const id = await session();
    await load(id, `${base}/storage/DemoApp/media/hls/master.m3u8`, 0, 'live');
    expect((await status(id)).streamDuration).toBeUndefined();
    await load(id, 'https://cdn.example.org/storage/DemoApp/media/hls/master.m3u8', 0);
    expect((await status(id)).streamDuration).toBeUndefined();
    await load(id, `${base}/storage/DemoApp/media/live/1001/index.m3u8`, 0);
    expect((await status(id)).streamDuration).toBeUndefined();
  });
});
