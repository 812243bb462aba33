/*
 * Draws a comment and, by drawing itself again for each reply, the whole thread below it. The view
 * model takes the delivered comment and returns what is shown together with the handlers; this
 * code chooses the layout from its flags. Editing puts a composer in the bubble's place, while
 * viewing replies puts an empty one below it. Both composers share one ref, which is passed up
 * with the outer view when the field gains focus. Nesting ends by withholding the handler that
 * opens replies.
 */
import { memo, type RefObject, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { ToastType, useToasts } from '../../foundation/toasts';
import type { CloudComment } from '../../platform/socialCloud';
import { Ellipsis, PostCommentFooter, RoleLabel, TruncatedText } from '../post';
import type { CommunityPost } from '../posts';
import { UserRole } from '../socialAccess';
import { AvatarDisplay } from './AvatarDisplay';
import { CommentComposer, type CommentComposerHandle } from './CommentComposer';
import { ReplyCurve, ReplyDownLine, ReplyDownLineAndCurve } from './connectors';
import { MAX_COMMENT_NESTING_LEVEL } from './constants';
import { type CommentImageContent, useCommentViewModel } from './useCommentViewModel';

/** The post detail's focus handler: given the composer's outer view and its handle. */
export type OnPressReply = (view: View | null, handle: RefObject<CommentComposerHandle | null>) => void;

/**
 * The post and both callbacks are passed unchanged to every nested reply. The component is
 * memoised, so callbacks that keep their identity spare the thread needless redraws.
 */
export interface CommentProps {
  post: CommunityPost;
  comment: CloudComment;
  onPressReply: OnPressReply;
  onBlockUser: (userId: string) => void;
  /**
   * Counts from 0 for a top comment and grows by one for each level of replies.
   */
  nestingLevel?: number;
}

/**
 * Draws the text, the photo, both or neither; an empty text counts as none. The text is keyed by
 * its own content, so an edited text gets a fresh TruncatedText instead of one holding state from
 * the old wording. A photo without a known aspect ratio is drawn square.
 */
export function CommentContent({
  imageContent,
  textContent,
}: {
  imageContent: CommentImageContent | undefined;
  textContent: string | undefined;
}) {
  return (
    <View>
      {textContent ? <TruncatedText key={textContent} textContent={textContent} maxLines={8} isComment /> : null}
      {imageContent ? (
        <Image
          source={{ uri: imageContent.uri }}
          accessibilityLabel="Comment image"
          style={[styles.image, { aspectRatio: imageContent.aspectRatio ?? 1 }]}
        />
      ) : null}
    </View>
  );
}

/** One comment with its replies below it, each a comment one level deeper. */
export const Comment = memo(function Comment({
  post,
  comment: delivered,
  onPressReply,
  onBlockUser,
  nestingLevel = 0,
}: CommentProps) {
  // From here on the model's comment is used, not the delivered one, which serves only as the
  // model's input.
  const model = useCommentViewModel(post, delivered, onBlockUser);
  const { comment, userDisplayName, avatarURL, role, relativeDate, textContent, imageContent } = model;
  const { likes, haveLiked, replyCount, replies, isViewingReplies, isEditing, ellipsesLoading, error } = model;
  const { textInputRef, onPressEllipses, onViewReplies, onPressLike, onCancelEdit, onAddComment, onEditComment } =
    model;
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const showToast = useToasts();
  // A counter used as the connectors' key: raising it makes React discard and remount them.
  const [connectorKey, setConnectorKey] = useState(0);
  // With a limit of 2, levels 0 and 1 can open their replies and level 2 cannot. The footer then
  // gets no comment handler, and its comments button is not offered.
  const canOpenReplies = nestingLevel < MAX_COMMENT_NESTING_LEVEL;

  // Shows a toast when the model reports an error, and again for each new error object. An error
  // without a subtitle gets an empty one.
  useEffect(() => {
    if (!error) return;
    showToast({
      type: ToastType.titleSubtitle,
      title: convertLocalization(error.title),
      subtitle: convertLocalization(error.subtitle ?? ''),
    });
  }, [error, showToast, convertLocalization]);

  // Adds this comment's composer ref to the view it is given. The ref itself is passed, not its
  // current value, so the receiver reads whichever composer is mounted at that time.
  const onReplyFocused = useCallback(
    (view: View | null) => onPressReply(view, textInputRef),
    [onPressReply, textInputRef],
  );
  // A reply row that changes height makes every connector anew, so each line spans its row.
  const onReplyLayout = useCallback(() => setConnectorKey((key) => key + 1), []);

  // Editing wins over the reply box when both flags are set, and the replies stay drawn in either
  // case. The closing curve belongs to the thread's last row. With three replies loaded and more
  // to come, all three get the line that runs on, and the "Show more replies" row gets the curve;
  // with none to come, the third reply gets it.
  return (
    <View>
      {isEditing ? null : (
        <View style={styles.row}>
          <View style={styles.avatarColumn}>
            <AvatarDisplay avatarURL={avatarURL} userDisplayName={userDisplayName} />
            {isViewingReplies ? <ReplyDownLine /> : null}
          </View>
          <View style={styles.content}>
            <View style={[styles.bubble, d.SecondaryElevationHEX?.bg]} role="article" aria-label={userDisplayName}>
              <View style={styles.firstLine}>
                <View style={styles.name}>
                  <Text style={[fonts.body2Medium, d.PrimaryItemHEX?.c]}>{userDisplayName ?? ''}</Text>
                  {role === UserRole.admin ? <RoleLabel role={role} /> : null}
                </View>
                {ellipsesLoading ? (
                  <ActivityIndicator size={20} accessibilityLabel="Loading options" />
                ) : (
                  <Ellipsis
                    onPressEllipses={() => void onPressEllipses()}
                    tintColor={d.PrimaryItemHEX?.hex}
                    label="Comment options"
                  />
                )}
              </View>
              <Text style={[fonts.body2, d.SecondaryItemHEX?.c]}>{relativeDate}</Text>
              <CommentContent imageContent={imageContent} textContent={textContent} />
            </View>
            <PostCommentFooter
              likes={likes}
              comments={replyCount}
              haveLiked={haveLiked}
              onLikePost={() => void onPressLike()}
              onPressComment={canOpenReplies ? onViewReplies : undefined}
            />
          </View>
        </View>
      )}
      {isEditing || isViewingReplies ? (
        isEditing ? (
          <CommentComposer
            ref={textInputRef}
            replyLength={replies.length}
            currentComment={comment}
            textContent={textContent}
            imageContent={imageContent}
            onAddComment={onAddComment}
            onEditComment={onEditComment}
            onCancel={onCancelEdit}
            onReplyFocused={onReplyFocused}
          />
        ) : (
          <CommentComposer
            ref={textInputRef}
            replyLength={replies.length}
            commentReplyId={comment.commentId}
            commentReplyName={userDisplayName ?? ''}
            onAddComment={onAddComment}
            onReplyFocused={onReplyFocused}
          />
        )
      ) : null}
      {replies.length > 0 ? (
        <View>
          {replies.map((reply, index) => (
            <View key={reply.commentId} style={styles.replyRow} onLayout={onReplyLayout}>
              <View style={styles.connector} key={connectorKey}>
                {index === replies.length - 1 && !model.hasMoreReplies ? <ReplyCurve /> : <ReplyDownLineAndCurve />}
              </View>
              <View style={styles.content}>
                <Comment
                  post={post}
                  comment={reply}
                  onPressReply={onPressReply}
                  onBlockUser={onBlockUser}
                  nestingLevel={nestingLevel + 1}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {model.hasMoreReplies ? (
        <View style={styles.replyRow}>
          <View style={styles.connector}>
            <ReplyCurve />
          </View>
          <Pressable accessibilityRole="button" onPress={model.onShowMoreReplies} style={styles.more}>
            <Text style={[fonts.body2Medium, d.HighlightHEX?.c]}>{convertLocalization('Show more replies')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * A connector stretches to the height of its row, which is what lets its line meet the next row's.
 * The content takes the width that is left, so each level is indented by its connector.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  avatarColumn: { alignItems: 'flex-start' },
  content: { flex: 1 },
  bubble: { borderRadius: 8, marginBottom: 12, padding: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  image: { marginTop: 12, borderRadius: 8, minHeight: 10, width: '100%', resizeMode: 'cover' } as object,
  replyRow: { flexDirection: 'row' },
  connector: { marginRight: 12, alignSelf: 'stretch', flexDirection: 'row' },
  more: { height: 28, justifyContent: 'center', marginBottom: 12 },
});
