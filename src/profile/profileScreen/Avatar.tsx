/*
 * Draws a pressable circle whose content is picked on each render from the member and the picture
 * address. It keeps no state: the caller supplies the picture and decides what a press does.
 * Without a member the press is disabled and assistive technology is told of an image instead of a
 * button.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { User } from '../../accounts';
import { getInitials } from '../../community';
import { Text } from '../../components/Text';
import { WIDTH } from '../../foundation/constants';
import { Icon, INITIALS_HEX, useDesign } from '../../foundation/design';

/** The member's round picture, their initials without one, or a grey figure for nobody; with a member, an edit badge. */
export function Avatar({
  user,
  uri,
  onPress,
  size,
  label,
}: {
  user: User | undefined;
  uri: string;
  onPress?: () => void;
  size: number;
  label?: string;
}) {
  const { d } = useDesign();
  const round = { width: size, height: size, borderRadius: size / 2 };
  // The badge scales with the picture: a size of 100 gives a badge of 20 placed 75 from the left
  // and top, so it ends at 95 and stays inside the square.
  const badge = size / 5;
  let face: React.ReactNode;
  // An empty address counts as no picture, so a member falls through to the initials; an address
  // without a member is ignored and the grey figure is drawn.
  if (user && uri) {
    face = <Image testID="avatar-picture" accessibilityIgnoresInvertColors source={{ uri }} style={round} />;
  } else if (user) {
    face = (
      <View style={[round, styles.centre, { backgroundColor: INITIALS_HEX }]}>
        <Text style={[styles.initials, { fontSize: size / 3 }]}>{getInitials(user.Name ?? '')}</Text>
      </View>
    );
  } else {
    face = (
      <View style={[round, styles.centre, { backgroundColor: d.DisabledItemHEX?.hex }]}>
        <Icon set="Feather" name="user" size={WIDTH / 7} color="#FFFFFF" />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole={user ? 'button' : 'image'}
      accessibilityLabel={label}
      disabled={!user}
      onPress={onPress}
      style={({ pressed }) => [{ width: size, height: size, opacity: pressed ? 0.5 : 1 }]}
    >
      {face}
      {user ? (
        <View
          style={[
            styles.centre,
            styles.badge,
            {
              width: badge,
              height: badge,
              borderRadius: badge / 2,
              left: size * 0.75,
              top: size * 0.75,
              backgroundColor: d.HighlightHEX?.hex,
            },
          ]}
        >
          <Icon set="Feather" name="plus" size={badge / 1.2} color="#FFFFFF" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: '#FFFFFF', fontWeight: 'bold' },
  badge: { position: 'absolute' },
});
