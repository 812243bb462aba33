/*
 * Shows whose comment is being answered and a button that calls closeReply; it keeps no state
 * itself, so the caller must change the name it passes in to make the strip go away.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';

/** The strip above the input that names the comment being answered. */
export function ReplyingHeader({ replyToName, closeReply }: { replyToName?: string; closeReply(): void }) {
  const { d, fonts } = useDesign();
  const name = (replyToName ?? '').trim();
  // A missing name and one made of spaces both end up as '' here, and an empty view without the
  // strip's padding is drawn.
  if (name === '') return <View />;
  return (
    <View style={[styles.strip, d.DisabledItemHEX?.bg]}>
      <Text style={[styles.text, fonts.body2 ?? TYPOGRAPHY.body2, d.SecondaryItemHEX?.c]}>
        {`Replying to ${name}'s comment`}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Cancel reply" onPress={closeReply} hitSlop={10}>
        <Icon set="Feather" name="x" size={20} color={d.SecondaryItemHEX?.hex} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  text: { flex: 1 },
});
