/*
 * Holds both linking implementations to the same table of addresses, where `canOpenURL` and
 * `openURL` must agree: what the first refuses, the second rejects. The web one gets a mocked
 * `open`, so no window appears, and its exact arguments are checked separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryLinking } from './memory';
import type { Linking } from './types';
import { createWebLinking } from './web';

const implementations: [string, () => Linking][] = [
  ['memory', () => createMemoryLinking()],
  ['web', () => createWebLinking({ open: vi.fn() })],
];

describe.each(implementations)('linking (%s)', (_name, make) => {
  it.each([
    ['https://example.com/help?x=1', true],
    ['mailto:help@example.com', true],
    ['itms-apps://apps.apple.com/app/id123', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, expected) => {
    const linking = make();
    expect(await linking.canOpenURL(url)).toBe(expected);
    // An address without a scheme is refused too: it fails to parse on the web and matches no
    // scheme in memory.
    if (expected) await expect(linking.openURL(url)).resolves.toBeUndefined();
    else await expect(linking.openURL(url)).rejects.toThrow();
  });
});

describe('web linking', () => {
  it('opens pages apart from the app and the store scheme as the store web page', async () => {
    const open = vi.fn();
    const linking = createWebLinking({ open });
    await linking.openURL('https://example.com/a');
    await linking.openURL('itms-apps://apps.apple.com/app/id42');
    // The store address keeps its host and path and only changes its scheme to https; both open in
    // a new context.
    expect(open.mock.calls).toEqual([
      ['https://example.com/a', '_blank', 'noopener,noreferrer'],
      ['https://apps.apple.com/app/id42', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
