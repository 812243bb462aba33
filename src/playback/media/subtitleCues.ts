export interface SubtitleCue {
  /** Seconds from the start of the video. */
  start: number;
  end: number;
  /** The text to show; lines are separated by line breaks. */
  part: string;
}

export type SubtitleKind = 'srt' | 'vtt';

const TIMING = /^\s*((?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3})\s*-->\s*((?:\d+:)?\d{1,2}:\d{2}[.,]\d{1,3})/;

function splitBlocks(text: string): string[][] {
  return text
    .replace(/^\uFEFF/, '')
    .replace(/\r\n?/g, '\n')
    .split(/\n{2,}/)
    .map((block) => block.split('\n'));
}

/** Seconds of an "hh:mm:ss,mmm" or "mm:ss.mmm" timestamp; `withFraction` keeps the milliseconds. */
function timeToSeconds(stamp: string, withFraction: boolean): number {
  const [clock = '', fraction = '0'] = stamp.split(/[.,]/);
  const parts = clock.split(':').map(Number);
  while (parts.length < 3) parts.unshift(0);
  const [h = 0, m = 0, s = 0] = parts;
  const whole = h * 3600 + m * 60 + s;
  return withFraction ? whole + Number(fraction.padEnd(3, '0')) / 1000 : whole;
}

function parseBlocks(text: string, withFraction: boolean, joinLines: string, cleanLine: (l: string) => string) {
  const cues: SubtitleCue[] = [];
  for (const lines of splitBlocks(text)) {
    const timingAt = lines.findIndex((line) => TIMING.test(line));
    if (timingAt < 0) continue;
    const match = TIMING.exec(lines[timingAt]!)!;
    const body = lines
      .slice(timingAt + 1)
      .map(cleanLine)
      .filter((line) => line.trim() !== '');
    cues.push({
      start: timeToSeconds(match[1]!, withFraction),
      end: timeToSeconds(match[2]!, withFraction),
      part: body.join(joinLines),
    });
  }
  return cues;
}

/** SRT cues on whole seconds (the milliseconds are dropped); the cue's lines stay apart. */
export function parseSrtSubtitle(text: string): SubtitleCue[] {
  return parseBlocks(text, false, '\n', (line) => line);
}

const TAG = /<[^>]*>/g;
const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': ' ',
  '&lrm;': '',
  '&rlm;': '',
};

/**
 * WebVTT cues with their fractions kept; markup tags are removed and a cue's lines joined by a
 * blank. The text is only ever drawn as plain text.
 */
export async function parseVttSubtitle(text: string): Promise<SubtitleCue[]> {
  if (!/^\uFEFF?WEBVTT/.test(text)) return [];
  return parseBlocks(text, true, ' ', (line) =>
    line.replace(TAG, '').replace(/&(amp|lt|gt|nbsp|lrm|rlm);/g, (e) => ENTITIES[e] ?? e),
  );
}

/** The kind of a subtitle file, from the last extension of its address's path, in any letter case. */
export function subtitleKindOf(url: string): SubtitleKind | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  return extension === 'srt' || extension === 'vtt' ? extension : undefined;
}

/**
 * The index of the cue covering `time`: from `from` onwards while playback goes forward, from the
 * first cue after a jump back; -1 when the time falls between cues.
 */
export function findCueIndex(cues: readonly SubtitleCue[], time: number, from: number): number {
  const covers = (cue: SubtitleCue) => cue.start <= time && time <= cue.end;
  for (let i = Math.max(0, from); i < cues.length; i++) if (covers(cues[i]!)) return i;
  if (from > 0) for (let i = 0; i < Math.min(from, cues.length); i++) if (covers(cues[i]!)) return i;
  return -1;
}
