import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuthContent } from '../../data';
import type { ToastMessage } from '../../foundation/toasts';
import type { CloudComment } from '../../platform/socialCloud';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { communityPush } from '../communityPushes';
import { useCommunityServices } from '../communityServices';
import { useHandlePressCommentEllipses } from '../options';
import type { CommunityPost } from '../posts';
import { getCommentText, Reactions } from '../socialAccess';
import { getRelativeDate } from '../textHelpers';
import type { CommentComposerHandle } from './CommentComposer';
import { useAuthor } from './commentAuthor';
import { type CommentImage, errorToast, useCommentActions, useLinkDomain } from './useCommentActions';

/** Replies a row shows at first and adds with each "show more". */
export const REPLIES_PAGE_SIZE = 5;

export const COMMENT_DATA_TYPES = { values: ['text', 'image'], matchType: 'any' as const };

export interface CommentImageContent {
  uri: string;
  aspectRatio: number | undefined;
}

/** The comment's first attachment, as a row draws it; further ones are not shown. */
function useImageContent(comment: CloudComment) {
  const { access } = useCommunityServices();
  const [imageContent, setImageContent] = useState<CommentImageContent | undefined>(undefined);
  const first = comment.attachments?.[0];
  const fileId = first?.fileId;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the file id stands for the attachment
  useEffect(() => {
    if (!fileId) {
      setImageContent(undefined);
      return;
    }
    let open = true;
    access
      .getCommentAttachment(first)
      .then((image) => open && setImageContent(image))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, [access, fileId]);
  return imageContent;
}

/**
 * The live replies of a comment, the five newest first and five more with each `onShowMoreReplies`,
 * with a count that follows what the cloud reports.
 */
function useReplies(comment: CloudComment) {
  const { cloud } = useCommunityServices();
  const [replies, setReplies] = useState<CloudComment[]>([]);
  const [hasMoreReplies, setHasMore] = useState(false);
  const [replyCount, setReplyCount] = useState(comment.childrenNumber ?? 0);
  const nextPage = useRef<(() => void) | undefined>(undefined);
  // Kept as the deliveries arrive, not as they are drawn, for a save that answers in between.
  const shownNow = useRef<CloudComment[]>([]);
  const { commentId, referenceId } = comment;

  // A new delivery of the comment brings the cloud's count of its replies.
  const delivered = comment.childrenNumber;
  const firstCount = useRef(true);
  useEffect(() => {
    if (firstCount.current) {
      firstCount.current = false;
      return;
    }
    if (typeof delivered === 'number') setReplyCount(delivered);
  }, [delivered]);

  useEffect(() => {
    let open = true;
    const release = cloud.observeComments(
      {
        referenceType: 'post',
        referenceId,
        dataTypes: COMMENT_DATA_TYPES,
        sortBy: 'lastCreated',
        limit: REPLIES_PAGE_SIZE,
        parentId: commentId,
      },
      (result) => {
        // A failed call holds no replies: those shown stay, and the query tries again.
        if (!open || result.error || (result.loading && result.data.length === 0)) return;
        shownNow.current = result.data;
        setReplies(result.data);
        setHasMore(result.hasNextPage ?? false);
        nextPage.current = result.onNextPage;
        // With every reply loaded, their number is the count.
        if (!result.loading && !result.hasNextPage && !result.error) setReplyCount(result.data.length);
      },
    );
    return () => {
      open = false;
      release();
    };
  }, [cloud, commentId, referenceId]);

  const onShowMoreReplies = useCallback(() => nextPage.current?.(), []);
  // The live query may have brought the reply, and its count, before the save answered.
  const addReply = useCallback((reply: CloudComment) => {
    if (shownNow.current.some((entry) => entry.commentId === reply.commentId)) return;
    shownNow.current = [reply, ...shownNow.current];
    setReplies((shown) => [reply, ...shown]);
    setReplyCount((count) => count + 1);
  }, []);
  return { replies, hasMoreReplies, replyCount, onShowMoreReplies, addReply };
}

/** The state of one comment row: its author, image, replies, like, options and edit. */
export function useCommentViewModel(
  post: CommunityPost,
  delivered: CloudComment,
  onBlockUser: (userId: string) => void,
) {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const { access } = useCommunityServices();
  const { createNotificationsRequest } = useAuthContent();
  const linkDomain = useLinkDomain();
  const pressEllipses = useHandlePressCommentEllipses();

  // A saved edit shows at once, until the cloud delivers the comment again.
  const [edited, setEdited] = useState<{ from: CloudComment; to: CloudComment } | undefined>(undefined);
  const comment = edited?.from === delivered ? edited.to : delivered;

  const author = useAuthor(comment.userId);
  const imageContent = useImageContent(comment);
  const { replies, hasMoreReplies, replyCount, onShowMoreReplies, addReply } = useReplies(comment);
  // The member's own like or unlike, from the press until a delivery shows it: the heart
  // otherwise follows the cloud, so a like made elsewhere, or one that landed while this row was
  // drawn from a delivery loaded before it, shows as soon as a delivery carries it.
  const [ownToggle, setOwnToggle] = useState<{ liked: boolean; answered: boolean }>();
  const [error, setError] = useState<ToastMessage | undefined>(undefined);
  const [isViewingReplies, setIsViewingReplies] = useState(false);
  const [ellipsesLoading, setEllipsesLoading] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const textInputRef = useRef<CommentComposerHandle>(null);
  const actions = useCommentActions(post, comment.userId, setError);

  // Only the heart answers a press at once; the count stays as the cloud last delivered it.
  const likes = comment.reactions?.[Reactions.like] ?? 0;
  const deliveredLiked = comment.myReactions?.includes(Reactions.like) ?? false;
  const haveLiked = ownToggle?.liked ?? deliveredLiked;

  // A delivery loaded before the toggle landed still says the opposite: only one that agrees ends it.
  useEffect(() => {
    if (ownToggle?.answered && ownToggle.liked === deliveredLiked) setOwnToggle(undefined);
  }, [ownToggle, deliveredLiked]);

  const liking = useRef(false);
  const onPressLike = useCallback(async () => {
    if (liking.current) return;
    liking.current = true;
    const liked = !haveLiked;
    setOwnToggle({ liked, answered: false });
    const answer = await access
      .toggleReaction(liked ? 'add' : 'remove', 'comment', comment.commentId, Reactions.like)
      .catch(() => false);
    liking.current = false;
    if (answer !== true) {
      // The heart goes back as the post's does: left filled after a refusal, it would tell the member the like
      // counted while the cloud holds none, and the next tap would send the opposite of what they meant.
      setOwnToggle(undefined);
      setError(errorToast(liked ? 'Failed to like comment' : 'Failed to unlike comment'));
      return;
    }
    setOwnToggle((toggle) => (toggle?.liked === liked ? { liked, answered: true } : toggle));
    if (!liked) return;
    const push = communityPush({
      kind: 'commentLiked',
      sender: authenticatedUser,
      text: getCommentText(comment),
      contentId: comment.commentId,
      communityId: comment.targetId,
      recipientId: comment.userId,
      linkDomain,
    });
    if (push) void createNotificationsRequest(push);
  }, [haveLiked, access, comment, authenticatedUser, linkDomain, createNotificationsRequest]);

  const startEditing = useCallback(() => {
    setIsEditing(true);
    textInputRef.current?.focus();
  }, []);

  const onPressEllipses = useCallback(async () => {
    setEllipsesLoading(true);
    try {
      await pressEllipses({
        comment,
        onEditComment: startEditing,
        onDeletionComplete: (success) => {
          if (!success) setError(errorToast('Failed to delete comment, please try again'));
        },
        onBlockUser,
      });
    } finally {
      setEllipsesLoading(false);
    }
  }, [pressEllipses, comment, startEditing, onBlockUser]);

  const onViewReplies = useCallback(() => setIsViewingReplies((open) => !open), []);
  const onCancelEdit = useCallback(() => setIsEditing(false), []);

  const onAddComment = useCallback(
    async (text: string, parentId: string | undefined, images?: readonly CommentImage[]) => {
      const reply = await actions.handleAddComment(text, parentId, images);
      if (reply) addReply(reply);
      return reply !== undefined;
    },
    [actions, addReply],
  );

  const onEditComment = useCallback(
    async (text: string, commentId: string, images?: readonly CommentImage[]) => {
      const saved = await actions.handleEditComment(text, commentId, images);
      // A failed edit stays open with the member's text, for another try.
      if (saved) {
        setEdited({ from: delivered, to: saved });
        setIsEditing(false);
      }
      return saved !== undefined;
    },
    [actions, delivered],
  );

  return {
    comment,
    userDisplayName: author.name,
    avatarURL: author.avatarURL,
    role: author.role,
    imageContent,
    haveLiked,
    error,
    isViewingReplies,
    ellipsesLoading,
    replyCount,
    isEditing,
    textInputRef,
    relativeDate: getRelativeDate(comment.createdAt),
    textContent: getCommentText(comment),
    likes,
    replies: isViewingReplies ? replies : [],
    hasMoreReplies: isViewingReplies && hasMoreReplies,
    onShowMoreReplies,
    onPressLike,
    onPressEllipses,
    onViewReplies,
    onCancelEdit,
    onAddComment,
    onEditComment,
  };
}

export type CommentViewModel = ReturnType<typeof useCommentViewModel>;
