/*
 * Draws a centred, underlined text that acts as a link and reports a press through `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../components/Text';
import { MIN_TARGET_SIZE } from '../../foundation/constants';
import { useDesign } from '../../foundation/design';

/** The underlined text links under the account forms; `title` comes translated. */
export function AccountLink({ title, onPress }: { title: string; onPress(): void }) {
  const { d, fonts } = useDesign();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.target}>
      <Text style={[fonts.body2, d.PrimaryItemHEX?.c, styles.link]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The minimum height belongs to the pressable, so a short line of text still gets a full-size
 * touch area around it.
 */
const styles = StyleSheet.create({
  target: { minHeight: MIN_TARGET_SIZE, justifyContent: 'center' },
  link: { textAlign: 'center', textDecorationLine: 'underline' },
});
