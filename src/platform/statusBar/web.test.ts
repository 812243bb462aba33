/*
 * Checks that setting the bar colour writes to a single theme-color tag in the page head. The
 * tests share the global document, so the tags are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebStatusBar } from './web';

const themeColors = () => [...document.head.querySelectorAll('meta[name="theme-color"]')] as HTMLMetaElement[];

describe('web status bar', () => {
  afterEach(() => {
    for (const meta of themeColors()) meta.remove();
  });

  it('keeps one theme-color tag and updates it in place', () => {
    const bar = createWebStatusBar();
    bar.setBackgroundColor('#FFFFFF');
    bar.setBackgroundColor('#151518');
    expect(themeColors().map((m) => m.content)).toEqual(['#151518']);
  });

  it('reuses a theme-color tag that the page already has', () => {
    const existing = document.createElement('meta');
    existing.name = 'theme-color';
    existing.content = '#000000';
    document.head.appendChild(existing);
    createWebStatusBar().setBackgroundColor('#DB573C');
    expect(themeColors()).toEqual([existing]);
    // Read through the node made above: had the tag been replaced, this would still be #000000.
    expect(existing.content).toBe('#DB573C');
  });
});
