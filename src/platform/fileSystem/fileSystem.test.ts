/*
 * Checks which paths count as inside the documents folder, and that the in-memory file system
 * refuses the others and lists and removes what was put into it.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from './memory';
import { isPathInside } from './paths';

describe('paths inside the documents folder', () => {
  // The folder itself is not inside, nor is a sibling sharing its prefix, such as `/documentsx`.
  // Empty segments, names starting with a dot, backslashes and control characters are refused,
  // while spaces and dots within a name, as in `_.._outside.pdf`, pass.
  it.each([
    ['/documents/12.mp4', true],
    ['/documents/downloads/55/clip.mp4', true],
    ['/documents', false],
    ['/documents/../etc/passwd', false],
    ['/documents/a/../../x', false],
    ['/documents//x.mp4', false],
    ['/documents/.hidden', false],
    ['/documentsx/12.mp4', false],
    ['/other/12.mp4', false],
    ['/documents/..', false],
    ['/documents/.', false],
    ['/documents/a\\b.pdf', false],
    ['/documents/a\u0000b.pdf', false],
    ['/documents/a\nb.pdf', false],
    ['/documents/Week 1_2 notes.pdf', true],
    ['/documents/_.._outside.pdf', true],
  ])('%s is inside: %s', (path, inside) => {
    expect(isPathInside('/documents', path)).toBe(inside);
  });

  it('refuses to write, list or remove anything outside', async () => {
    const fs = createMemoryFileSystem();
    // The refusal must come through `promise`; a throw from `downloadFile` itself would fail this
    // test.
    await expect(
      fs.downloadFile({ fromUrl: 'https://cdn.test/a.mp4', toFile: '/documents/../a.mp4' }).promise,
    ).rejects.toMatchObject({
      kind: 'path',
    });
    await expect(fs.unlink('/etc/passwd')).rejects.toMatchObject({ kind: 'path' });
    await expect(fs.readDir('/documents/..')).rejects.toMatchObject({ kind: 'path' });
  });

  it('lists files and folders one level down, with sizes', async () => {
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/12.mp4', 5);
    fs.putFile('/documents/downloads/55/clip.mp4', 9);
    // `downloads` was never created by itself: it shows up because a file lies below it, with size
    // 0 and not that file's 9.
    expect(await fs.readDir('/documents')).toEqual([
      { name: '12.mp4', path: '/documents/12.mp4', size: 5, isFile: true, isDirectory: false },
      { name: 'downloads', path: '/documents/downloads', size: 0, isFile: false, isDirectory: true },
    ]);
    // Removing a folder takes the files below it along.
    await fs.unlink('/documents/downloads');
    expect(await fs.exists('/documents/downloads/55/clip.mp4')).toBe(false);
  });
});
