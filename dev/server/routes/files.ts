/*
 * Answers requests for stored media, generated images, live playlists and update packages. Names
 * from the path pass `safeRelative` before a file is read, and `fromMediaRoot` gives `undefined`
 * when the read fails, so its caller chooses between a 404 and a drawn placeholder. File bytes,
 * stored or generated, leave through `fileReply`, which sets the type and cuts byte ranges. Drawn
 * images share one bounded in-memory cache. The update routes add package hashes to a manifest as
 * they serve it.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { dirname, extname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { UpdateManifest } from '../../data/types.ts';
import { iconPng, placeholderPng } from '../../media/formats.ts';
import { HttpError, header, own, type Reply } from '../http.ts';
import { type Ctx, param, type StandInRouter } from './common.ts';

export const MEDIA_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../media/files');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.ts': 'video/mp2t',
  '.vtt': 'text/vtt; charset=utf-8',
  '.srt': 'application/x-subrip; charset=utf-8',
  '.zip': 'application/zip',
};

// A name from the request path may only name a file inside the media folder.
const SAFE_SEGMENT = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

function safeRelative(path: string): string {
  const segments = path.split('/');
  // Splitting an empty path gives one empty segment, which fails the pattern and so ends as 404.
  // The pattern lets dots through inside a name, hence the separate test: `a.b.png` passes,
  // `a..png` does not.
  if (segments.length === 0 || !segments.every((s) => SAFE_SEGMENT.test(s) && !s.includes('..'))) {
    throw new HttpError(404, 'File not found');
  }
  return segments.join('/');
}

export async function fromMediaRoot(relative: string): Promise<Buffer | undefined> {
  const full = resolve(MEDIA_ROOT, safeRelative(relative));
  // Checks the resolved path as well as the text. The separator matters: without it a sibling
  // folder whose name merely begins with `files` would pass.
  if (!full.startsWith(MEDIA_ROOT + sep)) throw new HttpError(404, 'File not found');
  try {
    return await readFile(full);
  } catch {
    // Whatever stops the read, a missing file or a folder in its place, comes out as `undefined`;
    // only a refused name throws.
    return undefined;
  }
}

const placeholders = new Map<string, Buffer>();
const PLACEHOLDER_CACHE = 2000;

function cached(key: string, make: () => Buffer): Buffer {
  let image = placeholders.get(key);
  if (!image) {
    // A full cache is emptied whole rather than entry by entry, so memory stays bounded at the
    // price of drawing images again. The keys start with `img:` or `icon:`, so a picture and an
    // icon of one name do not collide.
    if (placeholders.size >= PLACEHOLDER_CACHE) placeholders.clear();
    image = make();
    placeholders.set(key, image);
  }
  return image;
}

/** A file answer; a single byte range is honoured, so video elements can seek. */
export function fileReply(ctx: Ctx, name: string, data: Buffer): Reply {
  // The type follows the name passed in, not the bytes, so a caller with generated data must pass
  // a name whose extension fits it.
  const type = TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=60',
  };
  const range = header(ctx.req, 'range');
  // A missing header and forms this pattern does not cover, such as several ranges at once, fall
  // through to the whole file with status 200.
  const match = /^bytes=(\d*)-(\d*)$/.exec(range);
  if (range !== '' && match) {
    const size = data.length;
    // With no first number the second counts back from the end. For 2000 bytes, `bytes=-500` gives
    // 1500 to 1999, and `bytes=500-` gives 500 to 1999.
    let start = match[1] === '' ? size - Number(match[2]) : Number(match[1]);
    let end = match[1] === '' || match[2] === '' ? size - 1 : Number(match[2]);
    start = Math.max(0, start);
    // Both ends are clamped to the file: of 2000 bytes, `bytes=-5000` starts at 0 and
    // `bytes=1900-9999` ends at 1999.
    end = Math.min(end, size - 1);
    // Reached by a start past the last byte, a reversed range, or any range on an empty file,
    // where `end` is -1.
    if (start > end || start >= size) {
      return { status: 416, body: '', headers: { ...headers, 'Content-Range': `bytes */${size}` } };
    }
    // `end` is inclusive in the header but exclusive in `subarray`, hence the `+ 1` there.
    return {
      status: 206,
      body: data.subarray(start, end + 1),
      headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    };
  }
  return { status: 200, body: data, headers };
}

async function image(ctx: Ctx, name: string): Promise<Reply> {
  safeRelative(name);
  const stored = await fromMediaRoot(`images/${name}`);
  if (stored) return fileReply(ctx, name, stored);
  // The placeholder is drawn as PNG even for a `.jpg` name, so `x.png` is passed to get the
  // matching content type.
  if (/\.(png|jpe?g)$/i.test(name))
    return fileReply(
      ctx,
      'x.png',
      cached(`img:${name}`, () => placeholderPng(name)),
    );
  throw new HttpError(404, 'Image not found');
}

function icon(ctx: Ctx, name: string): Reply {
  const clean = name.replace(/^\/+/, '');
  if (clean === '') throw new HttpError(404, 'Icon not found');
  safeRelative(clean);
  return fileReply(
    ctx,
    'x.png',
    cached(`icon:${clean}`, () => iconPng(clean)),
  );
}

const SEGMENT_SECONDS = 2;
const SEGMENTS = 3;
const WINDOW = 3;

/**
 * A live playlist that loops the on-demand segments, a sliding window marked with a
 * discontinuity at every wrap. It answers only while the video's event is on.
 */
function livePlaylist(ctx: Ctx): Reply {
  const app = ctx.state.app(param(ctx, 'appId'));
  const video = app.def.videos.find((v) => String(v.VideoId) === param(ctx, 'videoId'));
  if (!video) throw new HttpError(404, 'Stream not found');
  // The stored date has a space and no zone; it is read as UTC. A missing or unreadable date gives
  // `NaN` and counts as not started.
  const start = Date.parse(`${(video.Properties.LiveEventStartDate ?? '').replace(' ', 'T')}Z`);
  const now = Date.now();
  if (Number.isNaN(start) || now < start) throw new HttpError(404, 'The live stream has not started');
  if (video.Properties.LiveEventEnded) throw new HttpError(404, 'The live stream has ended');
  // Segments are numbered from the epoch, so the window moves with the clock and needs no stored
  // state. At 20,000 ms the current number is 10 and `first` is 8, which lists 8, 9 and 10.
  const first = Math.floor(now / (SEGMENT_SECONDS * 1000)) - WINDOW + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
  ];
  for (let k = first; k < first + WINDOW; k++) {
    // Numbers 8, 9, 10 play `seg2`, `seg0`, `seg1`, with the mark before 9. A wrap at the head of
    // the window gets no mark, because the discontinuity sequence has already counted it: for
    // `first` 9 it is 3.
    if (k !== first && k % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `../../hls/seg${k % SEGMENTS}.ts`);
  }
  return {
    status: 200,
    body: `${lines.join('\n')}\n`,
    headers: { 'Content-Type': TYPES['.m3u8'] as string, 'Cache-Control': 'no-store' },
  };
}

async function appFile(ctx: Ctx, folder: string, relative: string, lowerCase = false): Promise<Reply> {
  ctx.state.app(param(ctx, 'appId'));
  // With `lowerCase` a request for `Guide.PDF` reads `guide.pdf`, so files in such a folder need
  // lower-case names where the file system tells case apart.
  const name = lowerCase ? relative.toLowerCase() : relative;
  const data = await fromMediaRoot(`${folder}/${name}`);
  if (!data) throw new HttpError(404, 'File not found');
  return fileReply(ctx, name, data);
}

export function storageRoutes(router: StandInRouter): void {
  router.get('/storage/tab-icons/*name', (ctx) => icon(ctx, param(ctx, 'name')));
  // the icon base may come without its closing slash
  router.get('/storage/:file', (ctx) => {
    const file = param(ctx, 'file');
    if (!file.startsWith('tab-icons')) throw new HttpError(404, 'File not found');
    // What follows `tab-icons` is the icon's name: `tab-iconshome.png` asks for `home.png`.
    return icon(ctx, file.slice('tab-icons'.length));
  });
  router.get('/storage/:appId/images/:name', (ctx) => {
    ctx.state.app(param(ctx, 'appId'));
    return image(ctx, param(ctx, 'name'));
  });
  router.get('/storage/:appId/workouts/images/:name', (ctx) => {
    ctx.state.app(param(ctx, 'appId'));
    return image(ctx, param(ctx, 'name'));
  });
  router.get('/storage/:appId/workouts/audio/:name', (ctx) => appFile(ctx, 'audio', param(ctx, 'name')));
  router.get('/storage/:appId/media/live/:videoId/index.m3u8', livePlaylist);
  router.get('/storage/:appId/media/*path', (ctx) => appFile(ctx, 'media', param(ctx, 'path')));
  router.get('/storage/:appId/files/:name', (ctx) => appFile(ctx, 'docs', param(ctx, 'name'), true));
  router.get('/storage/:appId/:name', (ctx) => appFile(ctx, 'docs', param(ctx, 'name'), true));
  // the web site's uploads folder, which About pages link into
  router.get('/uploads/:name', (ctx) => image(ctx, param(ctx, 'name')));
}

/** An empty zip archive: the shape of an update package, with nothing in it. */
const EMPTY_ZIP = Buffer.from([0x50, 0x4b, 0x05, 0x06, ...new Array(18).fill(0)]);

const PACKAGE_NAME = /^[a-z]+-\d+\.zip$/;
/**
 * One hash, worked out at load, fits every package because they all have the same bytes.
 */
const EMPTY_ZIP_SHA256 = createHash('sha256').update(EMPTY_ZIP).digest('hex');

/** The SHA-256 of a package this stand-in serves at `url`, or nothing for any other address. */
function ownPackageSha256(url: string, origin: string): string | undefined {
  const prefix = `${origin}/updates/packages/`;
  // Uses the same name pattern as the download route, so a hash is given only for a name that
  // route would serve.
  return url.startsWith(prefix) && PACKAGE_NAME.test(url.slice(prefix.length)) ? EMPTY_ZIP_SHA256 : undefined;
}

/** A manifest as the update host serves it: with the hash of each of its own packages. */
export function withPackageHashes(manifest: UpdateManifest, origin: string): UpdateManifest {
  // A copy, so that hashes bound to this origin do not get written into the manifest kept in the
  // state. A hash the manifest already has wins over the computed one.
  const served = { ...manifest };
  const ios = served.downloadIosSha256 ?? ownPackageSha256(served.downloadIosUrl, origin);
  const android = served.downloadAndroidSha256 ?? ownPackageSha256(served.downloadAndroidUrl, origin);
  if (ios !== undefined) served.downloadIosSha256 = ios;
  if (android !== undefined) served.downloadAndroidSha256 = android;
  return served;
}

export function updateRoutes(router: StandInRouter): void {
  router.get('/updates/packages/:file', (ctx) => {
    const file = param(ctx, 'file');
    if (!PACKAGE_NAME.test(file)) throw new HttpError(404, 'Package not found');
    return fileReply(ctx, file, EMPTY_ZIP);
  });
  router.get('/updates/:folder/update.json', (ctx) => {
    const manifest = own(ctx.state.updates, param(ctx, 'folder'));
    if (!manifest) throw new HttpError(404, `No update manifest for ${param(ctx, 'folder')}`);
    return { status: 200, json: withPackageHashes(manifest, ctx.state.origin) };
  });
}
