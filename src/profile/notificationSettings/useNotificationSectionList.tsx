/*
 * Turns the push service's tag into on/off switches and the rows of a settings list. One effect
 * reads the tag on mount and fills `switches`; another watches `switches` and writes the encoded
 * result out, so a press mainly has to work out the next state and set it. The last choices other
 * than "None" stay in a ref, from which the master switch can bring them back. Until the tag has
 * been read, `switches` is undefined and the write effect does nothing.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useContent } from '../../data';
import {
  DEFAULT_NOTIFICATION_CONFIG,
  type NotificationConfigKey,
  NotificationConfigKeys,
} from '../../foundation/constants';
import { useSettings } from '../../foundation/settings';
import { useProfileServices } from '../ProfileServices';
import { ExistingTags } from '../pushTags';
import {
  decodeNotificationConfig,
  encodeNotificationSwitches,
  NONE_CONFIG,
  type NotificationSwitchState,
  toggleNotificationSwitch,
} from './notificationSwitches';

export interface NotificationRow {
  key: NotificationConfigKey;
  title: string;
  description: string;
  rightComponent: ReactNode;
}

export interface NotificationSection {
  title?: string;
  data: NotificationRow[];
}

const ROWS: Record<NotificationConfigKey, { title: string; description: string }> = {
  allNotifications: {
    title: 'All Notifications',
    description: 'All app related notifications, including community, calendar, and push notifications',
  },
  postByAdmins: {
    title: 'Post by Admins',
    description: 'Receive a notification when the Community Admin posts a new post.',
  },
  commentsAndReplies: {
    title: 'Comments and Replies',
    description: 'Receive a notification when someone comments or replies to you.',
  },
  reactions: {
    title: 'Reactions',
    description: 'Receive a notification when someone likes or reacts to your posts and comments.',
  },
  newPosts: {
    title: 'New Posts',
    description: 'Receive a notification when there\u2019s a new post in the Community.',
  },
};

/**
 * Display order of the community rows; it is separate from the order of the parts in the tag.
 */
const COMMUNITY_ROWS: NotificationConfigKey[] = [
  NotificationConfigKeys.POST_BY_ADMINS,
  NotificationConfigKeys.COMMENTS_AND_REPLIES,
  NotificationConfigKeys.REACTIONS,
  NotificationConfigKeys.NEW_POSTS,
];

/**
 * The member's push preferences: read from the push service's tag once, then every change
 * written at once to the settings, the tag and the push subscription.
 */
export function useNotificationSectionList(
  renderSwitch: (title: string, value: boolean, disabled: boolean, toggle: () => void) => ReactNode,
) {
  const { push } = useProfileServices();
  const { hasCommunity } = useContent();
  const { notificationConfig, onChangeNotificationConfig } = useSettings();
  const [switches, setSwitches] = useState<NotificationSwitchState>();
  // A ref, because no rendered output depends on it.
  const remembered = useRef<NotificationSwitchState | undefined>(undefined);

  useEffect(() => {
    // "None" is skipped so that switching everything off does not erase the choices to restore
    // later.
    if (notificationConfig && notificationConfig !== NONE_CONFIG) {
      remembered.current = decodeNotificationConfig(notificationConfig);
    }
  }, [notificationConfig]);

  useEffect(() => {
    // Drops an answer that arrives after unmount or after `push` has changed.
    let live = true;
    push
      .getTags()
      .then((tags) => {
        if (!live) return;
        // `||` gives an empty tag the default as well as a missing one.
        const config = tags[ExistingTags.NOTIFICATIONS_CONFIG] || DEFAULT_NOTIFICATION_CONFIG;
        if (config.split('-').includes(NONE_CONFIG)) push.optOut();
        setSwitches(decodeNotificationConfig(config));
      })
      .catch((error: unknown) => console.log('Error fetching notification config:', error));
    return () => {
      live = false;
    };
  }, [push]);

  // Every change of the switches, the first one from the tag included, is written everywhere at once.
  const settingsWriter = useRef(onChangeNotificationConfig);
  // Refreshed on each render so the effect and the handler call the current writer without
  // depending on it; as a dependency, a new function identity would repeat all the writes.
  settingsWriter.current = onChangeNotificationConfig;
  useEffect(() => {
    // Keeps a pending or failed read from overwriting the tag.
    if (!switches) return;
    const config = encodeNotificationSwitches(switches);
    settingsWriter.current(config);
    push.addTag(ExistingTags.NOTIFICATIONS_CONFIG, config);
    const off = config === NONE_CONFIG;
    if (off) push.optOut();
    else push.optIn();
    push.setInAppMessagesPaused(off);
  }, [switches, push]);

  const handleSwitchToggle = useCallback(
    (key: NotificationConfigKey) => {
      const change = toggleNotificationSwitch(switches, remembered.current, key);
      // No change means the press has no effect, as when the tag has not been read.
      if (!change) return;
      // Goes to the settings before `setSwitches` leads to the write effect, so the effect's
      // config is the one that stays stored.
      if (change.storeFirst) settingsWriter.current(change.storeFirst);
      remembered.current = change.remembered;
      if (change.subscription === 'optOut') {
        push.optOut();
        push.setInAppMessagesPaused(true);
      } else if (change.subscription === 'optIn') {
        push.optIn();
        push.setInAppMessagesPaused(false);
      }
      // The new state triggers the write effect, which saves the setting and the tag.
      setSwitches(change.switches);
    },
    [switches, push],
  );

  // True while the switches are still unknown. The master row is passed false instead, so it can
  // be pressed to turn things on again.
  const disabled = !switches?.allNotifications;
  const row = (key: NotificationConfigKey, rowDisabled: boolean): NotificationRow => ({
    key,
    ...ROWS[key],
    rightComponent: renderSwitch(ROWS[key].title, switches?.[key] ?? false, rowDisabled, () => handleSwitchToggle(key)),
  });
  const sections: NotificationSection[] = [{ data: [row(NotificationConfigKeys.ALL_NOTIFICATIONS, false)] }];
  if (hasCommunity) sections.push({ title: 'Community', data: COMMUNITY_ROWS.map((key) => row(key, disabled)) });
  return { disabled, sections, switches, handleSwitchToggle };
}
