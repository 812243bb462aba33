/*
 * Checks the pure helpers for menu entries, translated texts and resume positions, without
 * rendering anything. The menu cases build entries from one shared tab list and hand them on to
 * the type guard, so both are held to the same shape. The position case passes one list through
 * successive updates, each working on the result of the one before.
 */
import { describe, expect, it } from 'vitest';
import type { Tab } from '../foundation/content';
import { translate } from './localization';
import { buildNavMenu, isServerTab } from './menu';
import { positionMillis, withoutPosition, withPosition } from './streamPositions';

describe('main menu', () => {
  const tabs: Tab[] = [
    {
      TabId: 1,
      Name: 'Home',
      IsMainTab: 1,
      Position: 5,
      TemplateId: '22',
      Icon: 'home.png',
      NavBarTitleText: 'Welcome',
    },
    { TabId: 2, Name: 'Hidden page', IsMainTab: 0, Position: 2, TemplateId: '3' },
    { TabId: 3, Name: 'Library', IsMainTab: 1, Position: 1, TemplateId: '33' },
  ];

  it('keeps the list order, not Position, and fills missing fields', () => {
    // Tab 2 drops out because its IsMainTab is 0. Home stays ahead of Library although its
    // Position is 5 against 1, and the template id '22' comes out as the number 22.
    expect(buildNavMenu(tabs)).toEqual([
      {
        tabId: 1,
        name: 'Home',
        iconURL: 'home.png',
        type: 'ServerTab',
        position: 5,
        templateId: 22,
        navBarTitle: 'Welcome',
      },
      { tabId: 3, name: 'Library', iconURL: '', type: 'ServerTab', position: 1, templateId: 33 },
    ]);
  });

  it('tells menu entries from content records by shape', () => {
    for (const entry of buildNavMenu(tabs)) expect(isServerTab(entry)).toBe(true);
    const shape = { tabId: 1, name: 'x', iconURL: '', position: 1, templateId: 3 };
    expect(isServerTab({ ...shape, type: 'SomethingElse' })).toBe(true);
    expect(isServerTab({ ...shape, type: 'ServerTab', navBarTitle: null })).toBe(true);
    expect(isServerTab({ ...shape, type: 'ServerTab', navBarTitle: 4 })).toBe(false);
    // Content records spell their keys with capitals, so `tabId` is undefined here and the guard
    // refuses the record.
    expect(isServerTab({ Id: '20', TemplateId: 39, Type: 'collection' })).toBe(false);
    expect(isServerTab(null)).toBe(false);
  });
});

describe('translations and resume positions', () => {
  // The lookup is case-sensitive, and 'toString' must not reach the function that plain objects
  // inherit.
  it.each([
    ['Favorites', 'Favoritos'],
    ['Empty entry', 'Empty entry'],
    ['favorites', 'favorites'],
    ['', ''],
    ['toString', 'toString'],
  ])('translate(%j) gives %j', (text, expected) => {
    expect(translate({ Favorites: 'Favoritos', 'Empty entry': '' }, text)).toBe(expected);
  });

  it('falls back to the source text without a table', () => {
    expect(translate(undefined, 'Cancel')).toBe('Cancel');
  });

  it('replaces in place, appends, removes and reads back in milliseconds', () => {
    let list = withPosition([], { videoId: 7, streamPosition: 12.5 });
    list = withPosition(list, { videoId: 8, streamPosition: 3 });
    list = withPosition(list, { videoId: 7, streamPosition: 20 });
    expect(list).toEqual([
      { videoId: 7, streamPosition: 20 },
      { videoId: 8, streamPosition: 3 },
    ]);
    expect(positionMillis(list, 7)).toBe(20000);
    // Ids are compared strictly: the text '7' does not find the number 7.
    expect(positionMillis(list, '7')).toBe(0);
    expect(positionMillis(withoutPosition(list, 7), 7)).toBe(0);
  });
});
