/*
 * Checks when a signed-out member must sign in before a link opens, using a small graph of
 * collections and tabs that hold videos and each other. The lock check walks upwards from the
 * linked record through its holders, and one open way in is enough to unlock it. Each case runs
 * signed out and then signed in.
 */
import { describe, expect, it } from 'vitest';
import { indexBy, lookupIn } from '../../data';
import type { Collection, Tab } from '../../foundation/content';
import { isLinkLockedUntilSignIn, type LinkLockContext } from './linkLock';

const locked = { LockedUntilSignIn: '1' };
const video = (id: number) => ({ VideoId: id, Type: 'video' });
const col = (id: number) => ({ TabId: id, Type: 'collection' });

/**
 * Video 3 sits only in 12, and 12 only in the locked 10, so it is locked. Video 2 is also in 11,
 * which nobody holds, so it stays open.
 */
const collections: Collection[] = [
  { TabId: 10, Properties: locked, Items: [video(1), video(2), col(12)] },
  { TabId: 11, Items: [video(2), col(10)] },
  { TabId: 12, Items: [video(3)] },
  // a locked collection holding itself and a collection that holds it back
  { TabId: 20, Properties: locked, Items: [col(21)] },
  { TabId: 21, Items: [col(20), video(5)] },
  { TabId: 30, Properties: locked },
  { TabId: 40, Items: [video(6)] },
  { TabId: 41, Properties: locked, Items: [col(40)] },
];
/**
 * Tab 30 carries no lock itself but shares its id with the locked collection 30. Tab 50 gives
 * collection 40 an open way in, despite the locked 41.
 */
const tabs: Tab[] = [
  { TabId: 30, Items: [video(4)] },
  { TabId: 50, Items: [col(40)] },
  { TabId: 60, Properties: locked, Items: [video(7)] },
];

const context = (isSignedIn: boolean): LinkLockContext => ({
  isSignedIn,
  collections,
  tabs,
  getCollectionById: lookupIn(collections, indexBy(collections, 'TabId')),
});

describe('the sign-in lock of a link', () => {
  it.each([
    ['a locked collection', 'collection', '10', true],
    ['an open collection that holds a locked one', 'collection', '11', false],
    ['a collection reached only through a locked one', 'collection', '12', true],
    ['a video only in a locked collection', 'video', '1', true],
    ['a video also in an open collection', 'video', '2', false],
    ['a video nested below a locked collection only', 'video', '3', true],
    ['a video on a tab locked by its collection only', 'video', '4', true],
    ['a video on a tab locked by its own record only', 'video', '7', true],
    ['a video in collections that hold each other below a lock', 'video', '5', true],
    ['a video held by an open tab through an open collection', 'video', '6', false],
    ['a video nobody holds', 'video', '99', false],
    ['a screen link', 'screen', 'Notifications', false],
  ])('%s', (_case, type, id, expected) => {
    expect(isLinkLockedUntilSignIn({ type, id }, context(false))).toBe(expected);
    // Signing in lifts the lock in each case, whatever the graph says.
    expect(isLinkLockedUntilSignIn({ type, id }, context(true))).toBe(false);
  });
});
