/*
 * Chooses one of three pictures for the profile button: a spinner, the member's avatar or a person
 * glyph. The signed-in user comes from the accounts and the avatar from the community session, and
 * both are needed before a photo is drawn.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet } from 'react-native';
import { useAuth } from '../../accounts';
import { useAmityAuth } from '../../community';
import { Icon, useDesign } from '../../foundation/design';
import { HEADER_HIT_SLOP, headerTarget } from './HeaderButtons';

const SIZE = 25;

/** The member's picture, or the plain person glyph when there is none to show. */
export function ProfileIconButton({ onPress }: { onPress?: () => void }) {
  const { d } = useDesign();
  const { user } = useAuth();
  const { avatar, avatarLoading } = useAmityAuth();
  const colour = d.NavBarTitleHEX?.hex;

  // Loading is tested first, so the glyph does not flash up before the avatar. An avatar without a
  // signed-in user, or one without a url, falls through to the glyph.
  let picture: ReactElement;
  if (avatarLoading) picture = <ActivityIndicator size="small" color={colour} style={styles.picture} />;
  else if (user && avatar?.url)
    picture = <Image testID="profile-picture" source={{ uri: avatar.url }} style={[styles.picture, styles.round]} />;
  else picture = <Icon set="FontAwesome" name="user-circle" size={24} color={colour} />;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Profile"
      hitSlop={HEADER_HIT_SLOP}
      onPress={onPress}
      testID="profile-icon-button"
      style={headerTarget}
    >
      {picture}
    </Pressable>
  );
}

/**
 * A picture loaded from a uri has no size of its own in React Native, so it is set here. Half of
 * 25 as the radius, 12.5, makes the square a circle.
 */
const styles = StyleSheet.create({
  picture: { width: SIZE, height: SIZE },
  round: { borderRadius: SIZE / 2 },
});
