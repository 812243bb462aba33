/*
 * Runs the notification settings hook against in-memory push and settings services and checks what
 * it leaves in both. `open` seeds a tag, mounts the hook and waits for the tag to be read; `press`
 * then flips one switch, and `state` and `stored` read back the push side and the saved setting.
 * The last test mounts the hook itself, because there the tag read has to fail.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NotificationConfigKey } from '../../foundation/constants';
import { createMemoryStore } from '../../platform/kv';
import { generateFormattedCombinations } from '../pushTags';
import { createProfileServices, ProfileWorldProviders, type TestProfileServices } from '../testProfile';
import { useNotificationSectionList } from './useNotificationSectionList';

const TAG = 'notifications_config';

/**
 * Without a `tag` neither store is seeded, which is how a member with no saved choice is played.
 */
async function open(options: { tag?: string; hasCommunity?: boolean } = {}) {
  const services = createProfileServices();
  const settingsStore = createMemoryStore();
  // The tag and the stored setting are written together, so they open in step.
  if (options.tag !== undefined) {
    services.push.addTag(TAG, options.tag);
    // Settings are kept as JSON, so the config is stored with its quotes and `stored` parses it
    // back.
    settingsStore.set('NOTIFICATION_CONFIG', JSON.stringify(options.tag));
  }
  const view = renderHook(() => useNotificationSectionList(() => null), {
    wrapper: ({ children }) => (
      <ProfileWorldProviders
        world={{ settingsStore, content: { hasCommunity: options.hasCommunity ?? true } }}
        services={services}
      >
        {children}
      </ProfileWorldProviders>
    ),
  });
  // The tag arrives through a promise, and a press before that has no switches to change.
  await waitFor(() => expect(view.result.current.switches).toBeDefined());
  const press = (key: NotificationConfigKey) => act(() => view.result.current.handleSwitchToggle(key));
  // With nothing stored the text 'null' is parsed, so the result is null instead of a parse error.
  const stored = () => JSON.parse(settingsStore.getString('NOTIFICATION_CONFIG') ?? 'null');
  return { view, services, press, stored };
}

const state = (services: TestProfileServices) => ({
  tag: services.push.tags[TAG],
  subscribed: services.push.subscribed,
  inAppPaused: services.push.inAppPaused,
});

const SHORT: Record<string, NotificationConfigKey> = {
  postByAdmins: 'postByAdmins',
  commentsAndReplies: 'commentsAndReplies',
  reactions: 'reactions',
  newPosts: 'newPosts',
};

describe('notification settings', () => {
  // Each combination is reached from "All Notifications" alone by switching its kinds on.
  it.each(generateFormattedCombinations().map((combination) => [combination]))(
    'switching on the kinds of %s writes that tag and setting',
    async (combination) => {
      const t = await open({ tag: 'allNotifications' });
      // The first part is the master switch, already on from the opening tag, so pressing it would
      // turn everything off. For 'allNotifications-newPosts-reactions' the presses are newPosts,
      // then reactions. Each is awaited because the toggle works from the switches of the latest
      // render.
      for (const part of combination.split('-').slice(1)) await t.press(SHORT[part] as NotificationConfigKey);
      expect(state(t.services)).toEqual({ tag: combination, subscribed: true, inAppPaused: false });
      expect(t.stored()).toBe(combination);
    },
  );

  it('writes the default at once when the member has no tag', async () => {
    const t = await open();
    expect(t.services.push.tags[TAG]).toBe('allNotifications-commentsAndReplies-postByAdmins-reactions');
    expect(t.stored()).toBe('allNotifications-commentsAndReplies-postByAdmins-reactions');
  });

  it('opts out on opening with "None" and shows everything off', async () => {
    const t = await open({ tag: 'None' });
    expect(t.view.result.current.disabled).toBe(true);
    expect(Object.values(t.view.result.current.switches ?? {})).not.toContain(true);
    expect(t.services.push.subscribed).toBe(false);
  });

  it('brings the community choices back when the master switch goes off and on again', async () => {
    const t = await open({ tag: 'allNotifications-newPosts-reactions' });
    await t.press('allNotifications');
    expect(state(t.services)).toEqual({ tag: 'None', subscribed: false, inAppPaused: true });
    expect(t.stored()).toBe('None');
    // With the master switch off, a press on a community kind must change neither the tag nor the
    // choices to be restored.
    await t.press('newPosts');
    expect(t.services.push.tags[TAG]).toBe('None');
    await t.press('allNotifications');
    expect(state(t.services)).toEqual({
      tag: 'allNotifications-newPosts-reactions',
      subscribed: true,
      inAppPaused: false,
    });
  });

  // The stored setting is "None" too, and the hook does not remember that value, so there are no
  // earlier choices to restore.
  it('gives "All Notifications" alone to a member who opened with "None"', async () => {
    const t = await open({ tag: 'None' });
    await t.press('allNotifications');
    expect(state(t.services)).toEqual({ tag: 'allNotifications', subscribed: true, inAppPaused: false });
  });

  it('lists only the master switch without a community', async () => {
    const t = await open({ hasCommunity: false });
    expect(t.view.result.current.sections.map((s) => s.data.map((r) => r.title))).toEqual([['All Notifications']]);
  });

  it('leaves the switches unset and inert when the tag cannot be read', async () => {
    const services = createProfileServices();
    // Replaced before the hook mounts, since the mount effect is what calls it.
    services.push.getTags = async () => {
      throw new Error('offline');
    };
    const view = renderHook(() => useNotificationSectionList(() => null), {
      wrapper: ({ children }) => (
        <ProfileWorldProviders world={{ content: { hasCommunity: true } }} services={services}>
          {children}
        </ProfileWorldProviders>
      ),
    });
    // Lets the rejected read settle. `waitFor` on the switches, as in `open`, would time out here.
    await act(async () => {});
    act(() => view.result.current.handleSwitchToggle('allNotifications'));
    expect(view.result.current.switches).toBeUndefined();
    // No default is written after a failed read, so a tag the member may already have is not
    // overwritten.
    expect(services.push.tags[TAG]).toBeUndefined();
  });
});
