import { Image, StyleSheet, Text, View } from 'react-native';
import { getInitials } from '../textHelpers';
import { AVATAR_SIZE } from './constants';

/** A comment author's round picture, or their initials on green when they have none. */
export function AvatarDisplay({ avatarURL, userDisplayName }: { avatarURL?: string; userDisplayName?: string }) {
  const name = userDisplayName || 'anonymous';
  if (avatarURL) {
    return <Image source={{ uri: avatarURL }} style={[styles.frame, styles.image]} accessibilityLabel={name} />;
  }
  return (
    <View style={[styles.frame, styles.initials]} accessibilityLabel={name} accessibilityRole="image">
      <Text style={styles.letters}>{getInitials(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    marginRight: 12,
    marginBottom: 12,
    marginLeft: 1,
  },
  image: { overflow: 'hidden' },
  initials: { backgroundColor: 'darkseagreen', alignItems: 'center', justifyContent: 'center' },
  // Dark letters: white on this green is too faint to read.
  letters: { color: '#0b2a0b', fontSize: 12, fontWeight: '600' },
});
