// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, iconPng, makePdf, placeholderPng, toSrt, toWebVtt } from './formats.ts';

/**
 * Checks the signature, then walks the chunks. Each is a 4-byte length, a 4-byte type, the data
 * and a 4-byte checksum, so the next one starts 12 + length bytes on; an empty IEND still takes
 * 12.
 */
function pngChunks(png: Buffer): { type: string; data: Buffer }[] {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  return chunks;
}

describe('PNG encoder', () => {
  it('writes the header, pixel rows and end of a valid image', () => {
    // The colour depends on both x and y, so swapped axes or rows would show up in the pixel check
    // below.
    const png = encodePng(3, 2, (x, y) => [x * 100, y * 100, 7, 255]);
    const chunks = pngChunks(png);
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]?.data as Buffer;
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([3, 2, 8, 6]);
    const raw = inflateSync(chunks[1]?.data as Buffer);
    // Each row is one filter byte and three pixels of four bytes, 13 in all, which makes 26 for
    // two rows.
    expect(raw.length).toBe(2 * (1 + 3 * 4));
    // second row, third pixel
    expect([...raw.subarray(13 + 1 + 8, 13 + 1 + 12)]).toEqual([200, 100, 7, 255]);
  });

  it('checksums every chunk as PNG readers expect', () => {
    const png = iconPng('home.png');
    let at = 8;
    while (at < png.length) {
      const length = png.readUInt32BE(at);
      const typeAndData = png.subarray(at + 4, at + 8 + length);
      // The checksum covers the type and the data but not the length.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
      at += 12 + length;
    }
    expect(at).toBe(png.length);
  });

  it('gives each name its own picture, the same one every time', () => {
    expect(placeholderPng('a.png')).toEqual(placeholderPng('a.png'));
    expect(placeholderPng('a.png')).not.toEqual(placeholderPng('b.png'));
  });
});

describe('PDF writer', () => {
  it('points every cross-reference entry at its object', () => {
    // Latin-1 gives one character per byte, so byte offsets in the file work as string indexes.
    const pdf = makePdf('Title (with brackets)', ['line one']).toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Only entries in use end in n. The free entry for object 0 is passed over, so index 0 belongs
    // to object 1.
    const offsets = [...pdf.slice(xrefAt).matchAll(/(\d{10}) 00000 n/g)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, i) => {
      expect(pdf.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
    });
    expect(pdf).toContain('(Title \\(with brackets\\)) Tj');
  });
});

describe('subtitle writers', () => {
  // The times cross a minute and an hour: 3661.25 is 01:01:01.250. As 62.9 has no exact binary
  // form, cutting off instead of rounding could give 899 milliseconds.
  const cues = [
    { start: 62.9, end: 64.1, text: 'Two\nlines' },
    { start: 3661.25, end: 3663, text: 'Later' },
  ];

  it('writes WebVTT with dots before the milliseconds', () => {
    expect(toWebVtt(cues)).toBe('WEBVTT\n\n00:01:02.900 --> 00:01:04.100\nTwo\nlines\n\n01:01:01.250 --> 01:01:03.000\nLater\n');
  });

  it('writes numbered SRT cues with commas before the milliseconds', () => {
    expect(toSrt(cues)).toBe('1\n00:01:02,900 --> 00:01:04,100\nTwo\nlines\n\n2\n01:01:01,250 --> 01:01:03,000\nLater\n');
  });
});
