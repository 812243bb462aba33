// How long the stand-in's clips last, read from the committed files themselves, so that the
// numbers cannot drift from the media: an HLS playlist by the sum of its segments, an MP4 or M4A
// file by its movie header. Anything else is of no known length.

/** Reads a file by its path relative to the media folder; nothing when there is none. */
export type ReadMedia = (relative: string) => Promise<Buffer | undefined>;

const MAX_PLAYLIST_HOPS = 3;

/** Seconds of a media file, or nothing when its kind is not one measured here or it cannot be read. */
export async function mediaSeconds(relative: string, read: ReadMedia): Promise<number | undefined> {
  const lower = relative.toLowerCase();
  if (lower.endsWith('.m3u8')) return playlistSeconds(relative, read, 0);
  if (lower.endsWith('.mp4') || lower.endsWith('.m4a')) {
    const data = await read(relative);
    return data ? mp4Seconds(data) : undefined;
  }
  return undefined;
}

async function playlistSeconds(relative: string, read: ReadMedia, hops: number): Promise<number | undefined> {
  const data = await read(relative);
  if (!data) return undefined;
  const lines = data
    .toString('utf8')
    .split(/\r?\n/)
    .map((line) => line.trim());
  // A live playlist has no end, so no length either.
  if (!lines.includes('#EXT-X-ENDLIST') && !lines.some((line) => line.startsWith('#EXT-X-STREAM-INF'))) {
    return undefined;
  }
  const variant = lines.findIndex((line) => line.startsWith('#EXT-X-STREAM-INF'));
  if (variant !== -1) {
    // A master playlist: every rendition lasts as long as the first one.
    const uri = lines.slice(variant + 1).find((line) => line !== '' && !line.startsWith('#'));
    if (!uri || hops >= MAX_PLAYLIST_HOPS || /^[a-z]+:/i.test(uri) || uri.startsWith('/')) return undefined;
    return playlistSeconds(joinRelative(relative, uri), read, hops + 1);
  }
  let total = 0;
  for (const line of lines) {
    const match = /^#EXTINF:([\d.]+)/.exec(line);
    if (match) total += Number(match[1]);
  }
  return total > 0 ? round(total) : undefined;
}

/** The path of `uri` beside `relative`, refusing one that climbs out of the folder. */
function joinRelative(relative: string, uri: string): string {
  const parts = relative.split('/').slice(0, -1);
  for (const part of uri.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/** The length in an MP4's movie header box (`moov` > `mvhd`), version 0 or 1. */
export function mp4Seconds(data: Buffer): number | undefined {
  const moov = findBox(data, 0, data.length, 'moov');
  if (!moov) return undefined;
  const mvhd = findBox(data, moov.start, moov.end, 'mvhd');
  if (!mvhd) return undefined;
  const at = mvhd.start;
  const version = data[at];
  if (version === 1) {
    if (at + 32 > mvhd.end) return undefined;
    const timescale = data.readUInt32BE(at + 20);
    const duration = Number(data.readBigUInt64BE(at + 24));
    return timescale > 0 ? round(duration / timescale) : undefined;
  }
  if (at + 20 > mvhd.end) return undefined;
  const timescale = data.readUInt32BE(at + 12);
  const duration = data.readUInt32BE(at + 16);
  return timescale > 0 ? round(duration / timescale) : undefined;
}

/** A box's content, found among the boxes between `from` and `to`. */
function findBox(data: Buffer, from: number, to: number, type: string): { start: number; end: number } | undefined {
  let at = from;
  while (at + 8 <= to) {
    let size = data.readUInt32BE(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) return undefined;
      size = Number(data.readBigUInt64BE(at + 8));
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header || at + size > to) return undefined;
    if (data.toString('latin1', at + 4, at + 8) === type) return { start: at + header, end: at + size };
    at += size;
  }
  return undefined;
}

const round = (seconds: number) => Math.round(seconds * 1000) / 1000;
