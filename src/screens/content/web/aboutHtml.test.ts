/*
 * Checks the two text steps for About pages: font sizes put in for size words, and site-relative
 * upload addresses made absolute.
 */
import { describe, expect, it } from 'vitest';
import { aboutSizes, rewriteUploadsUrl, withSizeWords } from './aboutHtml';

const BASE = 'https://cinavo.test/uploads/';

describe('About page text', () => {
  it('puts the sizes in place of every size word', () => {
    const html =
      '<h1 style="font-size:htmlTitleTextSizepx">A</h1><h2 style="font-size:htmlTitleTextSizepx">B</h2><p style="font-size:htmlBodyTextSizepx">c</p>';
    expect(withSizeWords(html, aboutSizes(true))).toBe(
      '<h1 style="font-size:22px">A</h1><h2 style="font-size:22px">B</h2><p style="font-size:16px">c</p>',
    );
    // Off iOS the title size is 16, the same as the body, so 22 must not appear.
    expect(withSizeWords(html, aboutSizes(false))).not.toContain('22');
    expect(withSizeWords(undefined, aboutSizes(true))).toBe('');
  });

  // Only a leading "/uploads/" counts: it is cut off and the rest joined to BASE, while the last
  // three merely contain it and stay unchanged.
  it.each<[string, string]>([
    ['/uploads/team.png', `${BASE}team.png`],
    ['/uploads/2024/05/a b.jpg', `${BASE}2024/05/a b.jpg`],
    ['https://cdn.example.test/uploads/team.png', 'https://cdn.example.test/uploads/team.png'],
    ['//cdn.example.test/uploads/team.png', '//cdn.example.test/uploads/team.png'],
    ['/images/uploads/team.png', '/images/uploads/team.png'],
  ])('rewrites %s as %s', (url, expected) => {
    expect(rewriteUploadsUrl(url, BASE)).toBe(expected);
  });
});
