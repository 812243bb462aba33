/*
 * Draws the bell and starts the request that tells whether there is unread news. An effect reads
 * the preference tag from the push service, turns it into the form the inbox takes and hands it to
 * the request function. The answer comes back through hasUnread, which picks the glyph, the label
 * and the dot.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, useDesign } from '../../foundation/design';
import { ExistingTags } from '../../profile';
import { HEADER_HIT_SLOP, headerTarget } from './HeaderButtons';
import { HEADER_IMAGES } from './headerImages';
import { useNavigationServices } from './NavigationServices';
import { useHeaderNotifications } from './useHeaderNotifications';

const DOT = 10;
const BELL = HEADER_IMAGES.notifications.size;

/**
 * The bell: asks for the member's inbox once per appearance, and again for each member signed
 * in or out while it shows, and marks unread notifications.
 */
export function NotificationsButton({ onPress }: { onPress?: () => void }) {
  const { d } = useDesign();
  const { push } = useNavigationServices();
  const { hasUnread, getNotificationsRequest, inboxOf } = useHeaderNotifications();
  // The ref holds the function of the latest draw. The effect can then call it without listing it
  // as a dependency, where a new function on each draw would ask for the inbox again.
  const request = useRef(getNotificationsRequest);
  request.current = getNotificationsRequest;

  useEffect(() => {
    // Undefined means the session is not ready yet. Signed out is a value of its own,
    // "member:none", and does go on to ask.
    if (inboxOf === undefined) return;
    let current = true;
    push.getTags().then(
      (tags) => {
        // Without the tag nothing is asked. A tag "a-b" is sent as "a,b".
        const config = tags[ExistingTags.NOTIFICATIONS_CONFIG];
        // The tag keeps the preference keys joined by "-"; the inbox wants them joined by ",".
        if (current && config) void request.current(config.replaceAll('-', ','));
      },
      () => undefined,
    );
    // Runs on unmount and before the effect starts again, so tags that arrive late for the
    // previous member no longer start a request.
    return () => {
      current = false;
    };
  }, [push, inboxOf]);

  const image = hasUnread ? HEADER_IMAGES.notificationsUnread : HEADER_IMAGES.notifications;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hasUnread ? 'Notifications, unread' : 'Notifications'}
      hitSlop={HEADER_HIT_SLOP}
      onPress={onPress}
      testID="notifications-button"
      style={headerTarget}
    >
      <View style={styles.bell}>
        <Icon set={image.set} name={image.name} size={BELL} color={d.NavBarTitleHEX?.hex} />
        {hasUnread ? <View testID="unread-dot" style={styles.dot} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The bell box is the frame the dot is placed against: with a DOT of 10 it sits about 3.3 above
 * the top edge and 1 past the right one.
 */
const styles = StyleSheet.create({
  bell: { width: BELL, height: BELL, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -1,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#FF0000',
  },
});
