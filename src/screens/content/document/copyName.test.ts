/*
 * Pins down how a saved copy is named and when an address counts as a picture. Each table row is a
 * separate case, so a new naming rule is best added as a row.
 */
import { describe, expect, it } from 'vitest';
import { copyFileName, isPicture } from './copyName';

describe('the saved copy of a document', () => {
  // Columns are title, source address and expected name. For '../../etc/passwd' the slashes become
  // "_" first, giving '.._.._etc_passwd', and then the leading dots go, leaving '_.._etc_passwd'
  // plus '.pdf'.
  it.each<[string, string, string]>([
    ['Poster', 'https://cdn.test/poster.JPG', 'Poster.jpg'],
    ['Poster', 'https://cdn.test/poster.png', 'Poster.png'],
    ['Workbook', 'https://cdn.test/files/workbook', 'Workbook.pdf'],
    ['Recipe.PDF', 'https://cdn.test/recipe.png', 'Recipe.PDF'],
    ['Photo.Jpg', 'https://cdn.test/photo', 'Photo.Jpg'],
    ['Week 1/2 notes', 'https://cdn.test/a.pdf', 'Week 1_2 notes.pdf'],
    ['Café & Co (2)', 'https://cdn.test/a.pdf', 'Café & Co (2).pdf'],
    ['a/b.pdf', 'https://cdn.test/a.png', 'a_b.pdf'],
    ['../../etc/passwd', 'https://cdn.test/a.pdf', '_.._etc_passwd.pdf'],
    ['..\\..\\secret', 'https://cdn.test/a.pdf', '_.._secret.pdf'],
    ['a\u0000b\nc', 'https://cdn.test/a.pdf', 'a_b_c.pdf'],
    ['.hidden', 'https://cdn.test/a.pdf', 'hidden.pdf'],
    ['', 'https://cdn.test/a.pdf', 'document.pdf'],
    ['...', 'https://cdn.test/a.png', 'document.png'],
  ])('%j from %s is named %j', (title, source, name) => {
    expect(copyFileName(title, source)).toBe(name);
  });

  it('keeps a long title to a bounded name', () => {
    // The limit applies to the stem alone: 500 characters are cut to 100 and the four of '.pdf'
    // follow, 104 in total.
    expect(copyFileName('x'.repeat(500), 'a.pdf')).toBe(`${'x'.repeat(100)}.pdf`);
  });

  // The last row shows that the dot matters: an address ending in '/png' is still treated as a
  // PDF.
  it.each([
    ['https://cdn.test/a.JPG', true],
    ['https://cdn.test/a.png', true],
    ['https://cdn.test/a.pdf', false],
    ['https://cdn.test/png', false],
  ])('%s is a picture: %s', (source, picture) => {
    expect(isPicture(source)).toBe(picture);
  });
});
