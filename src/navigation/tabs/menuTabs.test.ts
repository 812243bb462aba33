/*
 * Checks the split on both sides of the bar's limit, and with no menu at all.
 */
import { describe, expect, it } from 'vitest';
import type { MenuTab } from '../../data';
import { splitMenuTabs } from './menuTabs';

/**
 * Ids count up from 100 in menu order, so menu(3) holds 100, 101 and 102.
 */
const menu = (n: number): MenuTab[] =>
  Array.from({ length: n }, (_, i) => ({
    tabId: 100 + i,
    name: `Tab ${i + 1}`,
    iconURL: '',
    type: 'ServerTab',
    position: i,
    templateId: 1,
  }));
const ids = (entries: MenuTab[]) => entries.map((e) => e.tabId);

describe('splitMenuTabs', () => {
  // The turning point lies between 5 and 6: a sixth entry costs 104 its own tab.
  it.each([
    [0, [], []],
    [3, [100, 101, 102], []],
    [4, [100, 101, 102, 103], []],
    [5, [100, 101, 102, 103, 104], []],
    [6, [100, 101, 102, 103], [104, 105]],
    [9, [100, 101, 102, 103], [104, 105, 106, 107, 108]],
  ])('%i main tabs give bar %j and More %j', (n, tabs, more) => {
    const split = splitMenuTabs(menu(n));
    expect(ids(split.tabs)).toEqual(tabs);
    expect(ids(split.more)).toEqual(more);
  });

  it('takes a missing menu as an empty one', () => {
    expect(splitMenuTabs(undefined)).toEqual({ tabs: [], more: [] });
  });
});
