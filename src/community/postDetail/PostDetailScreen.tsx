/*
 * Lays out the post detail as one list: a sticky bar above it, the post with its footer and
 * composer as the list's header, and the comments as its rows. PostDetailScreen takes the whole
 * view model as props and keeps no state of its own; presses go back through the model's
 * callbacks. The comments' state decides what stands in the empty slot and in the footer, and the
 * two are matched so that a failure is told in one place.
 */
import { useRef } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import type { CloudComment } from '../../platform/socialCloud';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { Comment, type OnPressReply } from '../comments/Comment';
import { CommentComposer, type CommentComposerHandle } from '../comments/CommentComposer';
import type { CommentImage } from '../comments/useCommentActions';
import { useCreatePostSheet } from '../createPostSheetContext';
import { useHandlePressPostEllipses } from '../options';
import { PostCommentFooter, PostContent, PostHeader } from '../post';
import type { CommunityPost } from '../posts';
import { useErrorToast } from '../useErrorToast';
import type { PostDetailScreenViewModel } from './usePostDetailScreenViewModel';

export function LineSeparator() {
  const { d } = useDesign();
  return <View style={[styles.separator, d.TertiaryElevationHEX?.bg]} />;
}

export function CommentsEmpty() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View style={styles.empty}>
      <Icon set="Feather" name="message-square" size={40} color={d.SecondaryItemHEX?.hex} />
      <Text style={[fonts.body2, d.SecondaryItemHEX?.c]}>{convertLocalization('No comments yet.')}</Text>
    </View>
  );
}

/** The comments could not be loaded: said in words, with a way to ask again. */
export function CommentsFailed({ onRetry }: { onRetry(): void }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View style={styles.empty}>
      <Icon set="Feather" name="alert-triangle" size={40} color={d.SecondaryItemHEX?.hex} />
      <Text style={[fonts.body2, d.SecondaryItemHEX?.c]}>{convertLocalization("Couldn't load the comments.")}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={[fonts.body2Medium, d.HighlightHEX?.c]}>{convertLocalization('Try again')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Stays above the list instead of scrolling with it, so back and the post's options remain in
 * reach. The deletion and block callbacks are handed to the options handler inside
 * ellipsesOptions, together with the post.
 */
export function PostDetailStickyHeader({
  onPressBack,
  post,
  onDeletionComplete,
  onBlockUser,
}: {
  onPressBack: () => void;
  post: CommunityPost;
  onDeletionComplete: (success: boolean) => void;
  onBlockUser: (userId: string) => void;
}) {
  const { d } = useDesign();
  const { show } = useCreatePostSheet();
  const onPressEllipses = useHandlePressPostEllipses(show);
  // The inset is added to the bar's 8 of padding, so an inset of 47 gives 55; the resulting
  // paddingTop wins over the paddingVertical in the style sheet.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.sticky, { borderBottomColor: d.TertiaryElevationHEX?.hex, paddingTop: 8 + top }]}>
      <Pressable onPress={onPressBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
        <Icon set="Feather" name="chevron-left" size={24} color={d.PrimaryItemHEX?.hex} />
      </Pressable>
      <View style={styles.fill}>
        <PostHeader
          postCreator={post.postCreator}
          relativeDate={post.relativeDate}
          pinned={false}
          ellipsesOptions={{ postItem: post, onDeletionComplete, onBlockUser }}
          onPressEllipses={onPressEllipses}
        />
      </View>
    </View>
  );
}

/**
 * Rendered as the list's header, so the post, its counts and the composer scroll away with the
 * comments.
 */
export function PostDetailHeader({
  post,
  onLikePost,
  onPressComment,
  onPressAddComment,
  onAddComment,
}: {
  post: CommunityPost;
  onLikePost: () => void;
  onPressComment: () => void;
  onPressAddComment: OnPressReply;
  /**
   * Resolves to false when the comment could not be added.
   */
  onAddComment: (text: string, parentId: string | undefined, images: CommentImage[]) => Promise<boolean>;
}) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // This ref object is the composer's identity for onPressReply, which compares handles to tell
  // one box from another, so it must stay the same object between renders.
  const composer = useRef<CommentComposerHandle>(null);
  // A draft is the member's own: another member signed in on this device does not see it.
  const { authenticatedUser } = useAuthenticatedAmityUser();
  return (
    <View>
      {/* The browser has no native video controls to fall back on, so it shows them as iOS does. */}
      <PostContent post={post} showVideoControls={Platform.OS !== 'android'} />
      <PostCommentFooter
        likes={post.likes}
        comments={post.comments}
        haveLiked={post.haveLiked}
        onLikePost={onLikePost}
        onPressComment={onPressComment}
      />
      <LineSeparator />
      <View style={styles.titleRow}>
        <Text role="heading" style={[fonts.body1Medium, d.PrimaryItemHEX?.c]}>
          {convertLocalization('Comments')}
        </Text>
        <Text style={[fonts.body2Medium, d.SecondaryItemHEX?.c]}>{convertLocalization('Newest')}</Text>
      </View>
      <CommentComposer
        ref={composer}
        draftKey={`${authenticatedUser.userId}:${post.id}`}
        onAddComment={onAddComment}
        onReplyFocused={(view) => onPressAddComment(view, composer)}
      />
    </View>
  );
}

/**
 * Given as onPressComment because the footer draws its comment button only with a handler, and as
 * onScrollToIndexFailed because a list without item layouts throws when asked to scroll to an
 * unmeasured row and no handler is set.
 */
const nothing = () => undefined;

export function PostDetailScreen(model: PostDetailScreenViewModel) {
  const { post, comments, error, onNextPage, hasNextPage, loadingNextPage, flatListRef } = model;
  const { commentsState, onRetryComments } = model;
  const { onLikePost, onDeletionComplete, onBlockUser, onAddComment, viewabilityConfig, onPressReply } = model;
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();

  // The model makes a new record for each failure, so an equal message still arrives as a changed
  // value.
  useErrorToast(error);

  // One element for two places: the empty slot when there are no comments, the footer when older
  // ones are still listed.
  const failed = commentsState === 'failed' ? <CommentsFailed onRetry={onRetryComments} /> : null;
  // Failure is checked first, then loading, then the end. With 2 comments kept after a failure the
  // retry note stands below them; with 0 the footer is empty because the empty slot has it. With 3
  // comments and no further page the end line shows, and with 0 it does not, as CommentsEmpty
  // speaks then.
  const footer = failed ? (
    comments.length > 0 ? (
      failed
    ) : null
  ) : loadingNextPage || commentsState === 'loading' ? (
    <ActivityIndicator size="small" style={styles.footer} accessibilityLabel="Loading comments" />
  ) : comments.length > 0 && !hasNextPage ? (
    // The secondary colour: the disabled one is too faint to read on the page.
    <Text style={[fonts.body1, d.SecondaryItemHEX?.c, styles.end]}>{convertLocalization('End of comments')}</Text>
  ) : null;

  // Only on iOS does the keyboard view pad its content; elsewhere the behavior is left undefined.
  // Buttons in the list react to the first tap while the keyboard is up because of
  // keyboardShouldPersistTaps.
  return (
    <View style={[styles.screen, d.BackgroundHEX?.bg]} testID="post-detail">
      <PostDetailStickyHeader
        post={post}
        onPressBack={model.onPressBack}
        onDeletionComplete={onDeletionComplete}
        onBlockUser={onBlockUser}
      />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList<CloudComment>
          ref={flatListRef}
          data={comments}
          keyExtractor={(comment) => comment.commentId}
          renderItem={({ item }) => (
            <Comment
              post={post}
              comment={item}
              onPressReply={onPressReply}
              onBlockUser={onBlockUser}
              nestingLevel={0}
            />
          )}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <PostDetailHeader
              post={post}
              onLikePost={() => void onLikePost()}
              onPressComment={nothing}
              onPressAddComment={onPressReply}
              onAddComment={onAddComment}
            />
          }
          ListEmptyComponent={
            commentsState === 'failed' ? (
              failed
            ) : loadingNextPage || commentsState === 'loading' ? null : (
              <CommentsEmpty />
            )
          }
          ListFooterComponent={footer}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // Runs when the end is within half a visible list length. Both are checked because
            // hasNextPage and the loader are separate values, and the loader is undefined until a
            // list is delivered.
            if (hasNextPage && onNextPage) onNextPage();
          }}
          onScrollToIndexFailed={nothing}
          viewabilityConfigCallbackPairs={viewabilityConfig}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * content grows to at least the list's height, which gives the flex of empty room to centre its
 * message below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 32, flexGrow: 1 },
  sticky: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  separator: { height: 1, alignSelf: 'stretch' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 32, gap: 8 },
  footer: { marginVertical: 16 },
  retry: { paddingHorizontal: 16, paddingVertical: 8 },
  end: { textAlign: 'center', marginVertical: 16 },
});
