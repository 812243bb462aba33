// Writes the stand-in's media into dev/media/files. Pictures, documents and subtitles are
// made in code; the video and audio clips need Debian's ffmpeg (apt-get install ffmpeg).
// Run: npx tsx dev/media/generate.ts
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LINK_DOMAIN } from '../data/properties.ts';
import { type Cue, logoSvg, makePdf, placeholderPng, toSrt, toWebVtt } from './formats.ts';

/**
 * Resolved from this module's own place, so the script can be started from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), 'files');

/**
 * Creates missing parent folders first and replaces a file that is already there, so the script
 * can be run again.
 */
function write(relative: string, data: string | Buffer): void {
  const path = join(root, relative);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/**
 * Arguments go to the program directly, without a shell, so paths need no quoting. A failed run
 * throws and stops the script, with ffmpeg's own message shown on the terminal. The -y flag
 * overwrites old clips without asking.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
}

/**
 * Times are in seconds and end at 6, the length of the video clips. The middle cue has two lines,
 * so multi-line text is covered too.
 */
const cuesEn: Cue[] = [
  { start: 0.5, end: 2.5, text: 'Welcome to the demo studio.' },
  { start: 2.5, end: 4.25, text: 'Breathe in,\nand slowly out.' },
  { start: 4.25, end: 6, text: 'See you in the next lesson.' },
];
/**
 * Keeps the same times as the English cues; it is written both as SRT and as WebVTT.
 */
const cuesEs: Cue[] = [
  { start: 0.5, end: 2.5, text: 'Bienvenido al estudio de demostración.' },
  { start: 2.5, end: 4.25, text: 'Inspira,\ny espira despacio.' },
  { start: 4.25, end: 6, text: 'Nos vemos en la próxima lección.' },
];

/**
 * Needs no outside program, so it runs with or without the clips.
 */
function writeCodeMade(): void {
  write('media/subtitles-en.vtt', toWebVtt(cuesEn));
  write('media/subtitles-es.srt', toSrt(cuesEs));
  write('media/subtitles-es.vtt', toWebVtt(cuesEs));
  write(
    'docs/workbook.pdf',
    makePdf('Demo Studio Workbook', [
      'Week 1: find a quiet place and a mat.',
      'Week 2: repeat each lesson twice.',
      'Week 3: write one line in your journal every day.',
    ], [
      { text: 'Watch: Morning Flow', uri: `https://${LINK_DOMAIN}/video?id=1001` },
      { text: 'More on breathing: breathing.example.org', uri: 'https://breathing.example.org/basics' },
    ]),
  );
  write(
    'docs/recipe-card.pdf',
    makePdf('Green Smoothie', ['1 banana', '1 cup spinach', '1 cup almond milk', 'Blend for 30 seconds.']),
  );
  // These names share the onboarding prefix, so each picture is 270 x 480; the colour comes from
  // the full name, extension included.
  for (const name of ['onboarding-1.png', 'onboarding-2.png', 'onboarding-3.png', 'onboarding-bg.png']) {
    write(`images/${name}`, placeholderPng(name));
  }
  write('docs/poster.png', placeholderPng('poster.png'));
  write('images/logo.svg', logoSvg('Demo Studio', '#6C4AB6'));
  // Points at index.m3u8, which writeClips makes in the same folder. The resolution and codecs
  // stated here have to follow the encoder settings used there.
  write(
    'media/hls/master.m3u8',
    '#EXTM3U\n#EXT-X-VERSION:3\n#EXT-X-STREAM-INF:BANDWIDTH=120000,RESOLUTION=320x180,CODECS="avc1.42c015,mp4a.40.2"\nindex.m3u8\n',
  );
}

function writeClips(): void {
  const tmp = join(root, '.tmp');
  mkdirSync(tmp, { recursive: true });
  // The generated picture and tone sources have no end of their own, so each command needs a -t to
  // stop it.
  const video = (size: string) => ['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=15`];
  const tone = (hz: number) => ['-f', 'lavfi', '-i', `sine=frequency=${hz}:sample_rate=22050`];
  const x264 = ['-c:v', 'libx264', '-preset', 'veryslow', '-crf', '38', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline'];
  // At 15 frames a second, 30 frames put a key frame every 2 seconds, and the zero threshold
  // prevents extra ones at scene changes. HLS can only cut at key frames, so this must match the 2
  // second segments below.
  const gop = ['-g', '30', '-keyint_min', '30', '-sc_threshold', '0'];
  const aac = ['-c:a', 'aac', '-b:a', '24k', '-ac', '1'];
  // ffmpeg does not create missing folders for its output.
  mkdirSync(join(root, 'media/hls'), { recursive: true });
  // The faststart flag moves the header to the front of the file, so a player can begin before it
  // has the whole clip.
  ffmpeg([...video('320x180'), ...tone(440), '-t', '6', ...x264, ...gop, ...aac, '-movflags', '+faststart', join(root, 'media/clip-720.mp4')]);
  ffmpeg([...video('160x90'), ...tone(440), '-t', '6', ...x264, ...gop, ...aac, '-movflags', '+faststart', join(root, 'media/clip-360.mp4')]);
  // Six seconds cut every 2 give three segments. The vod type keeps all of them listed in the
  // playlist.
  ffmpeg([
    ...video('320x180'),
    ...tone(330),
    '-t',
    '6',
    ...x264,
    ...gop,
    ...aac,
    '-f',
    'hls',
    '-hls_time',
    '2',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_filename',
    join(root, 'media/hls/seg%d.ts'),
    join(root, 'media/hls/index.m3u8'),
  ]);
  ffmpeg([...tone(528), '-t', '8', '-c:a', 'aac', '-b:a', '32k', '-ac', '1', join(root, 'media/lesson.m4a')]);
  ffmpeg([...tone(528), '-t', '8', '-c:a', 'libmp3lame', '-b:a', '32k', '-ac', '1', join(root, 'media/lesson.mp3')]);
  ffmpeg([...tone(660), '-t', '0.4', '-c:a', 'libmp3lame', '-b:a', '32k', '-ac', '1', join(root, 'audio/ready.mp3')]);
  ffmpeg([...tone(880), '-t', '0.4', '-c:a', 'libmp3lame', '-b:a', '32k', '-ac', '1', join(root, 'audio/go.mp3')]);
  rmSync(tmp, { recursive: true, force: true });
}

/**
 * Adds up file sizes in bytes, going down into subfolders; an empty folder counts as 0.
 */
function totalSize(dir: string): number {
  let sum = 0;
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    const st = statSync(path);
    sum += st.isDirectory() ? totalSize(path) : st.size;
  }
  return sum;
}

// The two short sounds go here through ffmpeg, and nothing in writeCodeMade creates this folder.
mkdirSync(join(root, 'audio'), { recursive: true });
writeCodeMade();
if (process.argv.includes('--no-clips')) {
  console.log('Skipped the video and audio clips (--no-clips).');
} else {
  writeClips();
}
// Counts everything in the folder, so clips left from an earlier run are included even with
// --no-clips.
console.log(`Media written to ${root}: ${Math.round(totalSize(root) / 1024)} KB`);
