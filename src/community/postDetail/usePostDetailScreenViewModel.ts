/*
 * Feeds the post detail screen from two live queries, one for the post and one for its comments,
 * and turns presses into cloud calls. Deliveries are finished asynchronously, so both query
 * effects number them and drop those that are outdated or come after cleanup. A like changes the
 * local state before the answer, and new comments and blocks change it without waiting for the
 * query. Refs mirror the current post, comments and notifications so that long-lived callbacks
 * still read fresh values. Failures go through report into error, which the screen shows as a
 * toast.
 */
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, View, ViewToken } from 'react-native';
import { useAuthContent } from '../../data';
import type { ToastMessage } from '../../foundation/toasts';
import type { CloudComment } from '../../platform/socialCloud';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import type { CommentComposerHandle } from '../comments/CommentComposer';
import { type CommentImage, errorToast, useCommentActions, useLinkDomain } from '../comments/useCommentActions';
import { COMMENT_DATA_TYPES } from '../comments/useCommentViewModel';
import { communityPush } from '../communityPushes';
import { useCommunityServices } from '../communityServices';
import { type CommunityPost, createPostMapping, likePost } from '../posts';
import { Reactions } from '../socialAccess';

/** How long after opening the list brings the highlighted comment to its top. */
export const HIGHLIGHT_SCROLL_DELAY_MS = 500;
/** A focused composer's top edge stands this far below the list's top. */
const COMPOSER_TOP_GAP = 16;

type ViewabilityChange = { viewableItems: ViewToken[]; changed: ViewToken[] };
type ComposerHandle = RefObject<CommentComposerHandle | null>;

/** The highlighted comment first, the others in the query's order. */
export async function withHighlightFirst(
  delivered: readonly CloudComment[],
  commentId: string | undefined,
  fetch: (id: string) => Promise<CloudComment | undefined>,
): Promise<CloudComment[]> {
  if (!commentId) return [...delivered];
  // With third, second, first delivered and second highlighted, the result is second, third,
  // first.
  const found = delivered.find((comment) => comment.commentId === commentId);
  if (found) return [found, ...delivered.filter((comment) => comment !== found)];
  // A reply, for one, is not in the delivery, so it is fetched by id. A failed fetch counts as not
  // found and leaves the plain list rather than failing the screen.
  const fetched = await fetch(commentId).catch(() => undefined);
  return fetched ? [fetched, ...delivered] : [...delivered];
}

const creatorOf = (comment: CloudComment) => comment.creator?.userId ?? comment.userId;

/**
 * The post detail: the live post and its comments newest first, with a linked comment brought
 * to the top. `leave` goes back one screen.
 */
export function usePostDetailScreenViewModel(
  postItem: CommunityPost,
  commentId: string | undefined,
  onGoBack: ((userId: string) => void) | undefined,
  leave: () => void,
) {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const { cloud, access } = useCommunityServices();
  const { unreadNotifications, markAsRead, createNotificationsRequest } = useAuthContent();
  const linkDomain = useLinkDomain();
  // Kept per cloud, because the post effect depends on it and would otherwise observe anew on each
  // render.
  const mapping = useMemo(() => createPostMapping(cloud), [cloud]);
  const userId = authenticatedUser.userId;

  const [post, setPost] = useState(postItem);
  const [comments, setComments] = useState<CloudComment[]>([]);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [onNextPage, setOnNextPage] = useState<(() => void) | undefined>(undefined);
  const [loadingNextPage, setLoadingNextPage] = useState(false);
  const [error, setError] = useState<ToastMessage | undefined>(undefined);
  // Which answer the list stands on: none yet, a list (maybe empty), or a failure.
  const [commentsState, setCommentsState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // Its value means nothing by itself; a change makes the comments effect release its query and
  // observe again.
  const [commentsRun, setCommentsRun] = useState(0);
  const flatListRef = useRef<FlatList<CloudComment>>(null);
  const remembered = useRef<{ handle: ComposerHandle; view: View | null } | undefined>(undefined);
  // Written during render, so callbacks can read the latest post without being rebuilt for each
  // change of it.
  const postNow = useRef(post);
  postNow.current = post;
  const commentsNow = useRef(comments);
  commentsNow.current = comments;

  // A new failure is a new record, so the same message shows again.
  const report = useCallback((message: ToastMessage) => setError({ ...message }), []);

  useEffect(() => {
    setPost(postItem);
    let open = true;
    // Mapping is asynchronous and can finish out of order: when delivery 1 ends after delivery 2
    // has arrived, 1 no longer equals latest and is dropped.
    let latest = 0;
    const release = cloud.observePost(postItem.id, (result) => {
      if (!result.data) return;
      const mine = ++latest;
      mapping
        .mapAmityPost({ post: result.data, currentUserId: userId })
        .then((mapped) => open && mine === latest && setPost(mapped))
        .catch(() => undefined);
    });
    return () => {
      open = false;
      release();
    };
  }, [cloud, mapping, postItem, userId]);

  const topic = postItem.subscribeTopic;
  useEffect(() => cloud.subscribeTopic(topic), [cloud, topic]);

  useEffect(() => {
    const entry = unreadNotifications.find((notification) => notification.contentId === post.id);
    if (entry) markAsRead(entry.id);
  }, [post.id, unreadNotifications, markAsRead]);

  // Once the timer has fired, a list that was not there yet is scrolled when it arrives.
  const scrollDue = useRef(false);
  const scrollToHighlight = useCallback(() => {
    const list = flatListRef.current;
    // Waits until the delay has passed, the list is mounted and the highlighted comment really is
    // first; a highlight that could not be found never scrolls. Clearing the flag below makes it
    // one scroll, so later deliveries do not pull the reader back up.
    if (!scrollDue.current || !list || !commentId || commentsNow.current[0]?.commentId !== commentId) return;
    scrollDue.current = false;
    list.scrollToIndex({ index: 0, animated: true, viewPosition: 0 });
  }, [commentId]);

  const postId = postItem.id;
  // biome-ignore lint/correctness/useExhaustiveDependencies: commentsRun is the retry's signal
  useEffect(() => {
    let open = true;
    let latest = 0;
    // Local to one observation, so a retry that fails again raises a toast again.
    let failed = false;
    const release = cloud.observeComments(
      { referenceType: 'post', referenceId: postId, dataTypes: COMMENT_DATA_TYPES, sortBy: 'lastCreated' },
      (result) => {
        // Counted before the error check, so a failure also voids a list still waiting for its
        // highlight.
        const mine = ++latest;
        if (result.error) {
          console.log('error', result.error);
          // A failed call holds no comments: the list keeps what it showed and says it could not load.
          // The query keeps trying; only a new spell of failure raises a new toast.
          if (!failed) report(errorToast('Failed to get comments'));
          failed = true;
          setCommentsState('failed');
          setLoadingNextPage(false);
          return;
        }
        if (result.loading && result.data.length === 0) {
          setLoadingNextPage(true);
          return;
        }
        void withHighlightFirst(result.data, commentId, access.getComment).then((list) => {
          if (!open || mine !== latest) return;
          failed = false;
          setComments(list);
          setHasNextPage(result.hasNextPage ?? false);
          // Wrapped in a function because a state setter calls a function it is given; unwrapped,
          // the next page would be requested here and its result stored.
          setOnNextPage(() => result.onNextPage);
          setLoadingNextPage(result.loading);
          // A delivery still loading leaves the state as it was; only a finished one counts as an
          // answer.
          if (!result.loading) setCommentsState('shown');
        });
      },
    );
    return () => {
      open = false;
      release();
    };
  }, [cloud, access, postId, commentId, report, commentsRun]);

  const onRetryComments = useCallback(() => {
    setCommentsState('loading');
    setCommentsRun((run) => run + 1);
  }, []);

  useEffect(() => {
    // Covers the case where the timer fired before the comments came; until it fires, the flag
    // keeps this call idle.
    if (comments.length > 0) scrollToHighlight();
  }, [comments, scrollToHighlight]);

  useEffect(() => {
    if (!commentId) return;
    const timer = setTimeout(() => {
      scrollDue.current = true;
      scrollToHighlight();
    }, HIGHLIGHT_SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      scrollDue.current = false;
    };
  }, [commentId, scrollToHighlight]);

  const onLikePost = useCallback(async () => {
    const before = postNow.current;
    const toggled = likePost(before);
    setPost(toggled);
    const liked = toggled.haveLiked;
    const answer = await access
      .toggleReaction(liked ? 'add' : 'remove', 'post', before.id, Reactions.like)
      .catch(() => false);
    // A rejected call has become false above, so a refusal and a network failure are both undone
    // here.
    if (answer !== true) {
      setPost(before);
      report(errorToast(liked ? 'Failed to like post' : 'Failed to unlike post'));
      return;
    }
    if (!liked) return;
    const push = communityPush({
      kind: 'postLiked',
      sender: authenticatedUser,
      text: before.textContent,
      contentId: before.id,
      communityId: before.parentFeedId,
      recipientId: before.postCreator.userId,
      linkDomain,
    });
    // No push is sent when communityPush gives none back, and the like does not wait for the
    // request.
    if (push) void createNotificationsRequest(push);
  }, [access, authenticatedUser, linkDomain, createNotificationsRequest, report]);

  const onDeletionComplete = useCallback(
    (success: boolean) => {
      if (success) leave();
      else report(errorToast('Failed to delete post, please try again'));
    },
    [leave, report],
  );

  const onBlockUser = useCallback(
    (blocked: string) => {
      setComments((shown) => shown.filter((comment) => creatorOf(comment) !== blocked));
      onGoBack?.(blocked);
      // The feed is told of each block, but the screen closes only when the blocked user wrote
      // this post.
      if (postNow.current.postCreator.userId === blocked) leave();
    },
    [onGoBack, leave],
  );

  const actions = useCommentActions(post, post.postCreator.userId, report);
  const onAddComment = useCallback(
    async (text: string, parentId: string | undefined, images?: readonly CommentImage[]) => {
      // added is undefined on failure. A delivery can overtake the answer, so the comment is
      // looked up by id before it goes on top, which keeps the row keys unique.
      const added = await actions.handleAddComment(text, parentId, images);
      // Shown at once; the next delivery of the query carries it too.
      if (added)
        setComments((shown) => (shown.some((c) => c.commentId === added.commentId) ? shown : [added, ...shown]));
      return added !== undefined;
    },
    [actions],
  );

  // Moves the list until the composer's top edge is 16 below the list's top: a y of 300 scrolls to
  // 284, and a y of 10 is held at 0.
  const scrollToComposer = useCallback((view: View | null) => {
    const list = flatListRef.current as unknown as {
      getScrollableNode?: () => unknown;
      getNativeScrollRef?: () => unknown;
      scrollToOffset(options: { offset: number; animated?: boolean }): void;
    } | null;
    const node = list?.getScrollableNode?.() ?? list?.getNativeScrollRef?.();
    if (!list || !view || !node) return;
    try {
      view.measureLayout(
        node as number,
        (_x, y) => list.scrollToOffset({ offset: Math.max(0, y - COMPOSER_TOP_GAP), animated: true }),
        () => undefined,
      );
    } catch {
      // Nothing to measure against: the list stays where it is.
    }
  }, []);

  const onPressReply = useCallback(
    (view: View | null, handle: ComposerHandle) => {
      // Pressing the same box again is no change of composer, and a handle whose current is null
      // belongs to a box that is gone, so neither hands the focus back.
      const kept = remembered.current;
      // Unsent text keeps the focus until it is sent, cleared, or its box is gone.
      if (kept && kept.handle !== handle && kept.handle.current?.hasText()) {
        kept.handle.current.focus();
        scrollToComposer(kept.view);
        return;
      }
      remembered.current = { handle, view };
      scrollToComposer(view);
    },
    [scrollToComposer],
  );

  // The list reads its rules once; what they act on is read through these at report time.
  const unread = useRef(unreadNotifications);
  unread.current = unreadNotifications;
  const markRead = useRef(markAsRead);
  markRead.current = markAsRead;
  // Built once with empty dependencies, as FlatList throws if its viewability callbacks change
  // after mounting.
  const viewabilityConfig = useMemo(
    () => [
      {
        viewabilityConfig: { minimumViewTime: 0, itemVisiblePercentThreshold: 50 },
        onViewableItemsChanged: ({ changed }: ViewabilityChange) => {
          for (const token of changed) {
            // changed also lists rows that went out of view; those are skipped. A row counts as
            // visible from 50 percent on, with no minimum time.
            if (!token.isViewable) continue;
            const shown = token.item as CloudComment;
            const entry = unread.current.find((notification) => notification.contentId === shown.commentId);
            if (entry) markRead.current(entry.id);
          }
        },
      },
    ],
    [],
  );

  return {
    post,
    commentId,
    comments,
    error,
    onNextPage,
    hasNextPage,
    loadingNextPage,
    commentsState,
    onRetryComments,
    flatListRef,
    onLikePost,
    onDeletionComplete,
    onBlockUser,
    onAddComment,
    viewabilityConfig,
    onPressReply,
    onPressBack: leave,
  };
}

export type PostDetailScreenViewModel = ReturnType<typeof usePostDetailScreenViewModel>;
