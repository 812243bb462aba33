/*
 * Renders a post's text followed by its attachments in their given order. In a feed the whole body
 * becomes one button that opens the post; elsewhere it is a plain view.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { CommunityPost } from '../posts';
import { PostVideo } from './PostVideo';
import { TruncatedText } from './TruncatedText';

export function PostContent({
  post,
  isFeedView,
  onPressPostContent,
  maxTextLines,
  shouldRepeatVideo = false,
  showVideoControls = true,
  videoPaused = true,
}: {
  post: Pick<CommunityPost, 'textContent' | 'attachments'>;
  isFeedView?: boolean;
  onPressPostContent?: (post: CommunityPost) => void;
  /**
   * When undefined, the text is shown whole, since `TruncatedText` then never decides to cut.
   */
  maxTextLines?: number;
  shouldRepeatVideo?: boolean;
  showVideoControls?: boolean;
  videoPaused?: boolean;
}) {
  // Missing text becomes empty, which leaves out both the text and the gap below it.
  const text = post.textContent ?? '';
  const body = (
    <>
      {text ? <TruncatedText textContent={text} maxLines={maxTextLines} /> : null}
      {text && post.attachments.length > 0 ? <View style={styles.gap} /> : null}
      {post.attachments.map((attachment) => {
        if (attachment.type === 'video') {
          return (
            <PostVideo
              key={attachment.uri}
              sourceUri={attachment.uri}
              paused={videoPaused}
              showControls={showVideoControls}
              repeat={shouldRepeatVideo}
            />
          );
        }
        // Attachments that are neither video nor image draw nothing.
        if (attachment.type !== 'image') return null;
        // The image fills the width and this ratio sets its height: 1200 by 800 gives 1.5, so a
        // 300 wide image is 200 high. A missing or zero size falls back to a square, which also
        // avoids dividing by zero.
        const ratio = attachment.width && attachment.height ? attachment.width / attachment.height : 1;
        return (
          <Image
            key={attachment.uri}
            source={{ uri: attachment.uri }}
            style={[styles.image, { aspectRatio: ratio }]}
            accessibilityLabel="Post image"
          />
        );
      })}
    </>
  );
  if (!isFeedView) return <View>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open post"
      onPress={() => onPressPostContent?.(post as CommunityPost)}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  image: { width: '100%', borderRadius: 8 },
});
