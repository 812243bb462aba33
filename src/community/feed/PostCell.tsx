/*
 * Draws one feed post as header, content and footer, and the line between two posts. The cell
 * keeps no state: likes, comments, deletion and blocking go back to the caller through the props.
 * The ellipses menu is wired up here, and its handler receives the opener of the create-post sheet
 * so that a post can be edited from the menu.
 */
import { StyleSheet, View } from 'react-native';
import { useDesign } from '../../foundation/design';
import { useCreatePostSheet } from '../createPostSheetContext';
import { useHandlePressPostEllipses } from '../options';
import { PostCommentFooter, PostContent, PostHeader } from '../post';
import type { CommunityPost } from '../posts';

/**
 * Equals the cell's horizontal padding of 16, so the line starts and ends flush with the content;
 * change the two together.
 */
export const POST_SEPARATOR_MARGIN = 16;

export interface PostCellProps {
  post: CommunityPost;
  onPressPostContent: (post: CommunityPost) => void;
  onLikePost: (post: CommunityPost) => void;
  onPressComment: (post: CommunityPost) => void;
  videoPaused: boolean;
  /**
   * Called with false when the deletion failed, so the receiver has to look at the flag and not
   * take the call itself as success.
   */
  onDeletionComplete: (success: boolean) => void;
  /**
   * Receives the author's user id, not the post, because a block concerns everything that author
   * wrote.
   */
  onBlockUser: (userId: string) => void;
}

export function PostCell({
  post,
  onPressPostContent,
  onLikePost,
  onPressComment,
  videoPaused,
  onDeletionComplete,
  onBlockUser,
}: PostCellProps) {
  const { d } = useDesign();
  const { show } = useCreatePostSheet();
  const onPressEllipses = useHandlePressPostEllipses(show);
  return (
    <View
      style={[styles.cell, d.BackgroundHEX?.bg]}
      role="article"
      aria-label={`Post by ${post.postCreator.displayName}`}
    >
      <PostHeader
        postCreator={post.postCreator}
        relativeDate={post.relativeDate}
        pinned={post.pinned}
        ellipsesOptions={{ postItem: post, onDeletionComplete, onBlockUser }}
        onPressEllipses={onPressEllipses}
      />
      <View style={styles.content}>
        <PostContent
          post={post}
          isFeedView
          maxTextLines={4}
          onPressPostContent={onPressPostContent}
          shouldRepeatVideo
          videoPaused={videoPaused}
          showVideoControls={false}
        />
      </View>
      <PostCommentFooter
        likes={post.likes}
        comments={post.comments}
        haveLiked={post.haveLiked}
        onLikePost={() => onLikePost(post)}
        onPressComment={() => onPressComment(post)}
      />
    </View>
  );
}

export function PostSeparator() {
  const { d } = useDesign();
  return <View style={[styles.separator, d.TertiaryElevationHEX?.bg]} />;
}

const styles = StyleSheet.create({
  cell: { paddingTop: 20, paddingHorizontal: 16 },
  content: { marginTop: 16 },
  separator: { height: 1, marginHorizontal: POST_SEPARATOR_MARGIN },
});
