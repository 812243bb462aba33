/*
 * Turns names, text and cue times into complete file contents, returned as a Buffer for PNG and
 * PDF and as a string for subtitles and SVG; nothing here touches the disk. Both picture makers go
 * through encodePng, which asks a callback for the colour of each pixel and wraps the rows in
 * checksummed chunks. A hash of the name picks the colour or the icon shape, so the same name
 * gives the same picture on each run. makePdf tracks byte positions while it joins its objects,
 * because the file ends in a table of them.
 */
import { deflateSync } from 'node:zlib';

// Small encoders for the stand-in's media, so images, documents and subtitles are made
// here instead of being fetched or copied from anywhere.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit, lowest bit first. The unsigned shift matters, since c can turn negative
    // after the XOR.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  // The low byte of the running value, mixed with the input byte, picks the table entry; the other
  // 24 bits move down.
  for (const byte of data) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The type must be four ASCII characters, as it fills bytes 4 to 7 of the head exactly.
 */
function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export type Rgba = readonly [number, number, number, number];

/** A truecolour-with-alpha PNG; `pixel` gives the colour of each point. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  // Each row has one filter byte before its pixels, so a 320 wide picture takes 1281 bytes a row.
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const at = y * stride + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  // Bytes 10 to 12 stay zero from the allocation: standard compression, standard filtering, no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Mixes in one UTF-16 unit at a time. Math.imul keeps the product to 32 bits, and the final shift
 * makes it unsigned, so callers can take a remainder without getting a negative one.
 */
function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For example hsl(0, 0.55, 0.45) has
 * a = 0.2475, so red is 255 * 0.6975 = 178 and green and blue are 255 * 0.2025 = 52.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** Size of a placeholder picture, chosen by the name's prefix (square and portrait sets). */
export function placeholderSize(name: string): { width: number; height: number } {
  if (name.startsWith('sq-')) return { width: 240, height: 240 };
  if (name.startsWith('pt-')) return { width: 180, height: 270 };
  if (name.startsWith('onboarding')) return { width: 270, height: 480 };
  return { width: 320, height: 180 };
}

/**
 * A picture whose colour follows the name, with a diagonal band, so different items are told
 * apart on screen and in screenshots.
 */
export function placeholderPng(name: string): Buffer {
  const { width, height } = placeholderSize(name);
  const hue = hashText(name) % 360;
  const base = hsl(hue, 0.55, 0.45);
  const band = hsl((hue + 40) % 360, 0.6, 0.62);
  return encodePng(width, height, (x, y) => {
    // On the top row the band covers x 0 to 23, 120 to 143 and so on; each row down shifts it 1.5
    // pixels left, which makes the diagonal.
    const d = (x + y * 1.5) % 120;
    const c = d < 24 ? band : base;
    // Darkens downwards from full brightness at the top to just over three quarters on the last
    // row.
    const shade = 1 - (y / height) * 0.25;
    return [Math.round(c[0] * shade), Math.round(c[1] * shade), Math.round(c[2] * shade), 255];
  });
}

const ICON_SHAPES = ['circle', 'square', 'triangle', 'ring', 'diamond', 'plus'] as const;

/** A 48 x 48 white glyph on a clear ground; the tab bar tints it. */
export function iconPng(name: string): Buffer {
  const shape = ICON_SHAPES[hashText(name) % ICON_SHAPES.length] as (typeof ICON_SHAPES)[number];
  const size = 48;
  const c = size / 2;
  const on: Rgba = [255, 255, 255, 255];
  const off: Rgba = [255, 255, 255, 0];
  return encodePng(size, size, (x, y) => {
    // Measures from the pixel's middle, so offsets run from -23.5 to 23.5 and the shapes come out
    // symmetric.
    const dx = x + 0.5 - c;
    const dy = y + 0.5 - c;
    const r = Math.sqrt(dx * dx + dy * dy);
    switch (shape) {
      case 'circle':
        return r < 16 ? on : off;
      case 'ring':
        return r < 17 && r > 11 ? on : off;
      case 'square':
        return Math.abs(dx) < 14 && Math.abs(dy) < 14 ? on : off;
      case 'diamond':
        return Math.abs(dx) + Math.abs(dy) < 18 ? on : off;
      case 'plus':
        return (Math.abs(dx) < 5 && Math.abs(dy) < 17) || (Math.abs(dy) < 5 && Math.abs(dx) < 17) ? on : off;
      // The triangle: its tip is at dy -14 and its half width grows by 0.6 a row, to about 16 at
      // the base.
      default:
        return dy > -14 && dy < 14 && Math.abs(dx) < (dy + 14) * 0.6 ? on : off;
    }
  });
}

/**
 * Unescaped brackets or backslashes would end or alter the PDF string they stand in.
 */
function pdfEscape(text: string): string {
  return text.replace(/[\\()]/g, (m) => `\\${m}`);
}

/** A line of a PDF that links to an address: drawn in blue under the text lines. */
export interface PdfLink {
  text: string;
  uri: string;
}

/** A one-page PDF with a title, lines of text and link lines, in the built-in Helvetica font. */
export function makePdf(title: string, lines: readonly string[], links: readonly PdfLink[] = []): Buffer {
  // Text lines start 34 below the title's baseline at 760 and step 16; links follow them.
  const linkTop = (i: number) => 760 - 34 - 16 * (lines.length + 1 + i);
  // The quote operator moves down 16 before it draws, so the first text line sits at 710. With
  // three lines the last is at 678 and the first link at 662, which is why linkTop adds 1 to the
  // line count.
  const content = [
    'BT /F1 22 Tf 56 760 Td',
    `(${pdfEscape(title)}) Tj`,
    '/F1 12 Tf 0 -34 Td 16 TL',
    ...lines.map((line) => `(${pdfEscape(line)}) '`),
    'ET',
    ...links.map((link, i) => `BT 0 0 1 rg /F1 12 Tf 56 ${linkTop(i)} Td (${pdfEscape(link.text)}) Tj ET`),
  ].join('\n');
  // Objects 1 to 5 are fixed and the link annotations come after them, so a new fixed object must
  // raise this number.
  const firstLink = 6;
  const annots = links.length === 0 ? '' : ` /Annots [${links.map((_l, i) => `${firstLink + i} 0 R`).join(' ')}]`;
  // A body's place in this array, counted from 1, is its object number; the "n 0 R" references
  // rely on that order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >>${annots} >>`,
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    ...links.map(
      (link, i) =>
        `<< /Type /Annot /Subtype /Link /Rect [52 ${linkTop(i) - 4} 400 ${linkTop(i) + 14}] /Border [0 0 0] ` +
        `/A << /S /URI /URI (${pdfEscape(link.uri)}) >> >>`,
    ),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at its first byte; the first is 9, the
    // length of the header line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // Entries must be exactly 20 bytes long, so the space before each line break has to stay. Entry
  // 0 is the free one that the count includes.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export interface Cue {
  start: number;
  end: number;
  text: string;
}

function clock(seconds: number, separator: '.' | ','): string {
  // Rounds to whole milliseconds before splitting, so a carry reaches the seconds: 1.9996 gives
  // 00:00:02.000 and 4.25 gives 00:00:04.250.
  const ms = Math.round(seconds * 1000);
  const h = Math.floor(ms / 3600000);
  const m = Math.floor((ms % 3600000) / 60000);
  const s = Math.floor((ms % 60000) / 1000);
  const rest = ms % 1000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(h)}:${two(m)}:${two(s)}${separator}${String(rest).padStart(3, '0')}`;
}

/**
 * A blank line ends a cue, so cue text may hold single line breaks but no empty line.
 */
export function toWebVtt(cues: readonly Cue[]): string {
  const body = cues.map((cue) => `${clock(cue.start, '.')} --> ${clock(cue.end, '.')}\n${cue.text}`);
  return `WEBVTT\n\n${body.join('\n\n')}\n`;
}

/**
 * Differs from WebVTT in having no header, numbering the cues from 1 and using a comma before the
 * milliseconds.
 */
export function toSrt(cues: readonly Cue[]): string {
  return `${cues
    .map((cue, i) => `${i + 1}\n${clock(cue.start, ',')} --> ${clock(cue.end, ',')}\n${cue.text}`)
    .join('\n\n')}\n`;
}

/** The demo logo, drawn as SVG so it stays sharp in every header size. */
export function logoSvg(text: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="60" viewBox="0 0 240 60">',
    `<rect x="2" y="8" width="44" height="44" rx="10" fill="${colour}"/>`,
    '<path d="M17 20 L35 30 L17 40 Z" fill="#ffffff"/>',
    `<text x="58" y="40" font-family="Helvetica, Arial, sans-serif" font-size="26" font-weight="700" fill="${colour}">${text}</text>`,
    '</svg>',
  ].join('');
}
