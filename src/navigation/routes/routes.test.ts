/*
 * Pins the template id tables and the route names to each other. A hand-written table states the
 * name, route and logging of each id, and the tests run it through both directions of the enum,
 * through getComponentType and against the older enum. The route tests then check names against
 * values and the walk through nested params. A new template id needs a row here as well as in the
 * enum.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigatorScreens, CONTENT_STACK_ROUTES, MenuTabScreens } from './screens';
import { ComponentTemplateId, DynamicComponentEnum, getComponentType, getNestedParams } from './templates';

/**
 * Repeated here instead of imported, so a change to the logged wording fails the refusal tests.
 */
const ERROR_TEXT = "You didn't provide a valid templateId, or it's currently unsupported.";

/** Every id of the template table with the route it must give; true marks the error log. */
const TEMPLATE_TABLE: [number, string, string, boolean][] = [
  [1, 'LargeThumbnailTransparentLabel', 'Content', false],
  [2, 'SmallThumbnail', 'Content', false],
  [3, 'HorizontalScroll', 'Content', false],
  [4, 'About', 'Content', false],
  [5, 'Website', 'Content', false],
  [7, 'LargeThumbnailNoButton', 'Content', false],
  [8, 'LargeThumbnailButton', 'Content', false],
  [9, 'VantoraHome', 'Content', false],
  [10, 'FeatureImageLargeThumbnailNoButton', 'Content', false],
  [11, 'FeatureImageLargeThumbnailButton', 'Content', false],
  [12, 'FeatureImageSmallThumbnail', 'Content', false],
  [13, 'TileView', 'Content', false],
  [15, 'LargeThumbnailTitleAbove', 'Content', false],
  [16, 'FeatureImageHorizontalScroll', 'Content', false],
  [17, 'Calendar', 'Calendar', false],
  [18, 'Filter', 'Filter', false],
  [19, 'Download', 'Download', false],
  [21, 'MyLists', 'MyLists', false],
  [22, 'SubNav', 'SubNav', false],
  [23, 'Workout', 'Content', true],
  [24, 'DailyWorkout', 'Content', true],
  [25, 'WorkoutOverview', 'Content', true],
  [26, 'LandscapeTile', 'Content', false],
  [28, 'TileViewTitleBelow', 'Content', false],
  [30, 'Modular', 'Content', false],
  [31, 'Profile', 'Profile', false],
  [33, 'Library', 'Library', false],
  [34, 'Circuit', 'Content', true],
  [36, 'LargeThumbnailButtonNoTitle', 'Content', false],
  [39, 'CourseProgram', 'Content', false],
  [41, 'Search', 'Search', false],
  [42, 'LandscapeTileTitleBelow', 'Content', false],
  [45, 'HorizontalScrollPortrait', 'Content', true],
  [46, 'HorizontalScrollSquare', 'Content', true],
  [47, 'Community', 'Community', false],
  [99, 'Preview', 'Preview', false],
  [-10, 'More', 'More', false],
  [-11, 'Support', 'Content', true],
  [-12, 'FAQs', 'Content', true],
  [-13, 'Favourites', 'Content', true],
  [-14, 'Watchlist', 'Content', true],
  [-15, 'Downloads', 'Content', true],
  [-16, 'AudioDownloads', 'Content', true],
  [-18, 'Collection', 'Content', true],
];

describe('template tables', () => {
  // Puts console.error back after each row, so the next spy counts its calls from zero.
  afterEach(() => vi.restoreAllMocks());

  // A logging row is an id the enum knows but that is in neither OWN_ROUTE nor DRAWN_BY_CONTENT.
  // For example 23 (Workout) misses both lookups, logs twice and still gives Content, while 17
  // (Calendar) returns from the first lookup without a log.
  it.each(TEMPLATE_TABLE)('%i is %s and shows as %s', (id, name, route, logs) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(DynamicComponentEnum[id]).toBe(name);
    expect(DynamicComponentEnum[name as keyof typeof DynamicComponentEnum]).toBe(id);
    expect(getComponentType(id)).toBe(route);
    expect(error).toHaveBeenCalledTimes(logs ? 2 : 0);
    // every route name the table gives is a member of the content-stack names
    expect(MenuTabScreens[route as keyof typeof MenuTabScreens]).toBe(route);
  });

  it('has no ids beyond the table', () => {
    // A numeric enum object holds names and ids among its values, because of the reverse mapping;
    // keeping the numbers leaves one id per member.
    const ids = Object.values(DynamicComponentEnum).filter((v) => typeof v === 'number');
    // Without a comparator sort() orders numbers as text, which is harmless here because both
    // sides are sorted the same way.
    expect(ids.sort()).toEqual(TEMPLATE_TABLE.map(([id]) => id).sort());
  });

  // 6 is a gap in the id table. The text "18" is refused although the number 18 is Filter, since
  // getComponentType does no conversion.
  it.each([
    ['the text "18"', '18', 'You need to provide a number, not a string.', 'string'],
    ['an unknown id', 6, '', 'number'],
    ['nothing', undefined, '', 'undefined'],
  ])('refuses %s with two error logs', (_name, value, hint, typeName) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(getComponentType(value)).toBe('Content');
    expect(error.mock.calls).toEqual([[ERROR_TEXT, hint], [typeName]]);
  });

  // Mixing up the two enums changes the meaning of an id: -16 is AudioDownloads in one and
  // RecentlyWatched in the other, where AudioDownloads is -19.
  it('keeps the older twin agreeing on positive ids and differing on the negative ones', () => {
    for (const [id, name] of TEMPLATE_TABLE) {
      if (id > 0) expect(ComponentTemplateId[id]).toBe(name);
    }
    expect(ComponentTemplateId[-16]).toBe('RecentlyWatched');
    expect(ComponentTemplateId[-18]).toBe('Playlists');
    expect(ComponentTemplateId.AudioDownloads).toBe(-19);
    expect(ComponentTemplateId.PDF).toBe(-21);
    expect('Collection' in ComponentTemplateId).toBe(false);
  });
});

describe('route names', () => {
  it('names every member after itself, with the two root exceptions', () => {
    const menu = Object.entries(MenuTabScreens);
    // The fixed counts make adding or removing a name a deliberate step: the number has to change
    // with the list.
    expect(menu).toHaveLength(55);
    for (const [name, value] of menu) expect(value).toBe(name);
    expect(CONTENT_STACK_ROUTES).toHaveLength(24);
    for (const route of CONTENT_STACK_ROUTES) expect(MenuTabScreens[route]).toBe(route);

    // Keeps the pairs whose value differs from the name. Search and Filter are also content-stack
    // routes, so the root stack's values carry a prefix that tells them apart.
    const odd = Object.entries(AppNavigatorScreens).filter(([name, value]) => name !== value);
    expect(odd).toEqual([
      ['Search', 'RootNavigatorSearch'],
      ['Filter', 'RootNavigatorFilter'],
    ]);
  });

  // The walk follows the params key alone: route, then its params, then their params. It stops at
  // the object holding item, because that has no params, and returns that same object rather than
  // a copy. A route without params is returned itself.
  it('finds the innermost params of nested screens', () => {
    const innermost = { item: { Id: '1' } };
    const route = { name: 'ContentNavigator', params: { screen: 'Content', params: innermost } };
    expect(getNestedParams(route)).toBe(innermost);
    const bare = { name: 'MainTab' };
    expect(getNestedParams(bare)).toBe(bare);
    expect(getNestedParams(undefined)).toBeUndefined();
  });
});
