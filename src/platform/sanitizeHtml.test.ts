/*
 * Puts unwanted markup through sanitizeHtml and expects its telling part to be gone, then checks
 * that ordinary markup comes out whole.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>Hi</p><script>window.hit = 1</script>', /<script/i],
    ['an error handler', '<img src="x" onerror="window.hit = 1">', /onerror/i],
    ['a script address', '<a href="javascript:window.hit=1">go</a>', /javascript:/i],
    ['a foreign frame', '<iframe src="https://evil.test"></iframe>', /<iframe/i],
    ['an svg script', '<svg><script>window.hit = 1</script></svg>', /<script/i],
    [
      'media that plays by itself',
      '<audio autoplay src="a.mp3"></audio><video autoplay src="v.mp4"></video>',
      /autoplay/i,
    ],
  ])('removes %s', (_, html, left) => {
    // The pattern names what may not be left; what else remains of the snippet is not checked.
    expect(sanitizeHtml(html)).not.toMatch(left);
  });

  it('keeps text, images and ordinary links', () => {
    const out = sanitizeHtml(
      '<p>Read <a href="https://example.test/a">this</a></p><img src="https://example.test/i.png">',
    );
    expect(out).toContain('href="https://example.test/a"');
    // The input link carries no rel, so this one can only come from the sanitizer's hook.
    expect(out).toContain('rel="noopener noreferrer"');
    expect(out).toContain('<img src="https://example.test/i.png">');
  });
});
