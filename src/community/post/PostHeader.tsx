/*
 * Draws the top of a post: an optional pinned line, the author's avatar, name and role, the date,
 * and the options button. The avatar starts as initials and becomes a picture once its file
 * address has been read from the cloud. Pressing the dots hands `ellipsesOptions` to
 * `onPressEllipses` and shows a spinner until the returned promise settles. That promise must
 * therefore settle on every path, or the dots do not come back.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { INITIALS_HEX, onOwnTint, useDesign } from '../../foundation/design';
import type { SocialCloud } from '../../platform/socialCloud';
import { useCommunityServices } from '../communityServices';
import type { CommunityPost } from '../posts';
import { UserRole } from '../socialAccess';
import { getInitials } from '../textHelpers';
import { PinIcon } from './icons';

/**
 * Sets width and height, and half of it, 20, is the corner radius that makes the avatar a circle.
 */
const AVATAR = 40;

export function PinPostView() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View style={styles.pinRow}>
      <PinIcon colorFill={d.HighlightHEX?.hex} />
      <Text numberOfLines={1} style={[fonts.body2Medium, d.HighlightHEX?.c]}>
        {convertLocalization('Pinned Post')}
      </Text>
    </View>
  );
}

/**
 * The background is the highlight colour with "40" appended as its alpha byte: hex 40 is 64 of
 * 255, about a quarter opaque. This needs a six-digit hex colour, as a shorter one would no longer
 * parse as intended. The text colour is worked out from the same highlight and the page
 * background.
 */
export function RoleLabel({ role }: { role: string }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View style={[styles.role, { backgroundColor: `${d.HighlightHEX?.hex ?? '#000000'}40` }]}>
      <Text
        style={[fonts.subtitle, { color: onOwnTint(d.HighlightHEX?.hex ?? '#000000', d.BackgroundHEX?.hex ?? '') }]}
      >
        {convertLocalization(role)}
      </Text>
    </View>
  );
}

/** The three dots that open an item's options; drawn as a vector in place of a bitmap. */
export function Ellipsis({
  onPressEllipses,
  containerStyle,
  tintColor,
  label = 'Options',
}: {
  onPressEllipses: () => void;
  containerStyle?: object;
  tintColor?: string;
  label?: string;
}) {
  const { d } = useDesign();
  // The caller's tint wins, then the design's secondary colour, then a fixed grey when the design
  // has none.
  const colour = tintColor ?? d.SecondaryItemHEX?.hex ?? '#888888';
  return (
    <Pressable
      onPress={onPressEllipses}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      style={containerStyle}
    >
      <Svg width={20} height={20} viewBox="0 0 20 20">
        {[4, 10, 16].map((x) => (
          <Circle key={x} cx={x} cy={10} r={1.8} fill={colour} />
        ))}
      </Svg>
    </Pressable>
  );
}

/** The author's picture at the cloud's small size; nothing while it is read or when it cannot be. */
function useAvatarAddress(avatarFileId: string | undefined, cloud: SocialCloud) {
  // An empty address means there is no picture to show, and the header draws initials in its
  // place.
  const [address, setAddress] = useState('');
  useEffect(() => {
    // Clears the old address first, so a header that is given another author does not keep the
    // previous picture while the new one loads.
    setAddress('');
    if (!avatarFileId) return;
    // Belongs to this run of the effect alone. The cleanup sets it to false, so an answer that
    // arrives after the file id has changed or the header has gone is ignored and cannot overwrite
    // a newer picture.
    let open = true;
    cloud
      .getFile(avatarFileId)
      .then(({ data }) => open && setAddress(cloud.fileUrl(data.fileUrl, 'small')))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [avatarFileId, cloud]);
  return address;
}

/**
 * `T` ties the options to the handler that receives them; the header passes the value on without
 * looking inside.
 */
export interface PostHeaderProps<T> {
  postCreator: Pick<CommunityPost['postCreator'], 'displayName' | 'role' | 'avatarFileId'>;
  relativeDate?: string;
  pinned?: boolean;
  /**
   * Undefined hides the options button altogether, even when a handler is given.
   */
  ellipsesOptions?: T;
  onPressEllipses?: (options: T) => Promise<void>;
}

export function PostHeader<T>({
  postCreator,
  relativeDate,
  pinned,
  ellipsesOptions,
  onPressEllipses,
}: PostHeaderProps<T>) {
  const { d, fonts } = useDesign();
  const { cloud } = useCommunityServices();
  const avatar = useAvatarAddress(postCreator.avatarFileId, cloud);
  const [waiting, setWaiting] = useState(false);
  const press = async () => {
    // Narrows the type for the call below; the button is not drawn in this case anyway.
    if (ellipsesOptions === undefined) return;
    // While this is true the spinner replaces the dots, so a second press cannot open the options
    // twice.
    setWaiting(true);
    try {
      await onPressEllipses?.(ellipsesOptions);
    } finally {
      // In `finally`, so the dots return after a rejection as well as after success.
      setWaiting(false);
    }
  };
  const name = postCreator.displayName;
  return (
    <View>
      {pinned ? <PinPostView /> : null}
      <View style={styles.row}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} accessibilityLabel={name} />
        ) : (
          <View style={[styles.avatar, styles.initials]} accessibilityLabel={name} accessibilityRole="image">
            <Text style={styles.letters}>{getInitials(name)}</Text>
          </View>
        )}
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <Text numberOfLines={1} style={[fonts.body1Medium, d.PrimaryItemHEX?.c, styles.name]}>
              {name}
            </Text>
            {postCreator.role === UserRole.admin ? <RoleLabel role={postCreator.role} /> : null}
          </View>
          {relativeDate ? <Text style={[fonts.body1, d.SecondaryItemHEX?.c]}>{relativeDate}</Text> : null}
        </View>
        {ellipsesOptions === undefined ? null : waiting ? (
          <ActivityIndicator size={20} style={styles.ellipsis} accessibilityLabel="Loading options" />
        ) : (
          <Ellipsis onPressEllipses={press} containerStyle={styles.ellipsis} label={`Options for ${name}’s post`} />
        )}
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a long name give way, keeping the role label beside it on the line. The
 * spinner and the dots share the `ellipsis` box of 20 by 20, so swapping them does not move the
 * row.
 */
const styles = StyleSheet.create({
  pinRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  role: { borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  initials: { backgroundColor: INITIALS_HEX, alignItems: 'center', justifyContent: 'center' },
  letters: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  column: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  ellipsis: { width: 20, height: 20, marginLeft: 12 },
});
