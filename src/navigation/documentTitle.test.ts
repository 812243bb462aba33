/*
 * Checks the page address made from hand-written navigation states: a link-style path for a
 * collection or a video with a usable id, else the route names down to the focused screen.
 */
import { describe, expect, it } from 'vitest';
import { pathOfState } from './documentTitle';

/**
 * The innermost state has no `index`, so its last route, `leaf`, counts as the focused one.
 */
const tabs = (leaf: { name: string; params?: object }) => ({
  routes: [
    { name: 'MainTab', state: { index: 0, routes: [{ name: 'Home', state: { routes: [{ name: 'Home' }, leaf] } }] } },
  ],
});

describe('pathOfState', () => {
  it.each([
    ['a tab', { routes: [{ name: 'MainTab', state: { routes: [{ name: 'Home' }] } }] }, '/MainTab/Home'],
    [
      'a collection page',
      tabs({ name: 'Content', params: { item: { Id: '201', Type: 'collection' } } }),
      '/collection/201',
    ],
    [
      'a tab opened as content',
      tabs({ name: 'Content', params: { item: { Id: '101', Type: 'tab' } } }),
      '/MainTab/Home/Content',
    ],
    ['a video', { routes: [{ name: 'MainTab' }, { name: 'VideoDetail', params: { itemId: '1001' } }] }, '/video/1001'],
    ['a video with no id', { routes: [{ name: 'VideoDetail', params: { itemId: '' } }] }, '/VideoDetail'],
    ['a screen with no item', tabs({ name: 'Favourites', params: {} }), '/MainTab/Home/Favourites'],
  ])('gives %s its own address', (_case, state, path) => {
    // The empty `itemId` must not be read as the number 0.
    expect(pathOfState(state)).toBe(path);
  });
});
