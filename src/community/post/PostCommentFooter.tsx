/*
 * Draws the row under a post with its like and comment counts. It keeps no state: counts and liked
 * state come in as props and presses go out through callbacks, so the numbers change only when the
 * parent passes new ones.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { useDesign } from '../../foundation/design';
import { CommentIcon, FilledHeartIcon, HeartIcon } from './icons';

export function IconButton({
  onPress,
  icon,
  count,
  textStyle,
  containerStyle,
  label,
  pressed,
}: {
  onPress: () => void;
  icon: ReactNode;
  /**
   * Drawn as plain digits, with no shortening and no hiding of zero.
   */
  count: number;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the button's inner text for screen readers, so a label has to include the count
   * itself if it is to be heard.
   */
  label?: string;
  /** A toggle's state; its name stays the same either way, as a toggle's should. */
  pressed?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      style={[styles.button, containerStyle]}
    >
      {icon}
      <Text style={textStyle}>{String(count)}</Text>
    </Pressable>
  );
}

export function PostCommentFooter({
  likes,
  comments,
  haveLiked,
  onLikePost,
  onPressComment,
}: {
  /**
   * Also chooses the spoken noun: 1 gives "Like, 1 like", while 0 and 2 give "likes".
   */
  likes: number;
  comments: number;
  /**
   * Switches glyph, colour and the announced pressed state together.
   */
  haveLiked: boolean;
  onLikePost: () => void;
  /**
   * Leaving this out removes the whole comment button, count included.
   */
  onPressComment?: () => void;
}) {
  const { d, fonts } = useDesign();
  const heart = d.HeartPrimaryHEX?.hex;
  const primary = d.PrimaryItemHEX?.hex;
  return (
    <View style={styles.row}>
      <IconButton
        onPress={onLikePost}
        label={`Like, ${likes} ${likes === 1 ? 'like' : 'likes'}`}
        pressed={haveLiked}
        icon={
          haveLiked ? (
            <FilledHeartIcon width={16} height={16} color={heart} />
          ) : (
            <HeartIcon width={16} height={16} color={primary} />
          )
        }
        count={likes}
        textStyle={[fonts.body2, { color: haveLiked ? heart : primary }]}
      />
      {onPressComment ? (
        <IconButton
          onPress={onPressComment}
          label={`Comments, ${comments}`}
          icon={<CommentIcon width={16} height={16} color={primary} />}
          count={comments}
          textStyle={[fonts.body2, { color: primary }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16, paddingVertical: 4 },
});
