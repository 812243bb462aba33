/*
 * Holds the state and actions of one community's feed. Two live observations supply it: one of the
 * posts, page by page, and one of the community, whose metadata names a pinned post; both pass
 * through the same mapping and are merged into the list on show. Refresh and retry restart the
 * posts query, while a block restarts both. A like changes the shown entry first and is taken back
 * when the cloud does not confirm it. Callbacks that keep their identity read current values
 * through refs, and observations and topic subscriptions are released at cleanup.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ViewToken } from 'react-native';
import { useAuthContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { BANNED_MESSAGE, type Release } from '../../platform/socialCloud';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { communityPush } from '../communityPushes';
import { useCommunityServices } from '../communityServices';
import { useCreatePostSheet } from '../createPostSheetContext';
import { type CommunityPost, createPostMapping, likePost } from '../posts';
import { Reactions } from '../socialAccess';

export const FEED_PAGE_SIZE = 4;

export interface FeedError {
  type: 'cross';
  title: 'Error';
  subtitle: string;
}

type ViewabilityChange = { viewableItems: ViewToken[]; changed: ViewToken[] };

/** The pinned post first, and no post twice. */
export function displayList(posts: readonly CommunityPost[], pinned: CommunityPost | undefined): CommunityPost[] {
  const all = pinned ? [pinned, ...posts] : [...posts];
  // The first occurrence wins: with b pinned and posts a, b, c the result is b, a, c, and the b
  // that stays is the copy flagged as pinned.
  const seen = new Set<string>();
  return all.filter((post) => {
    if (seen.has(post.id)) return false;
    seen.add(post.id);
    return true;
  });
}

/**
 * Another `communityId` restarts the effects but does not reset the state, so the old posts would
 * stay until the new first page. Callers therefore mount a fresh instance for each community.
 */
export function useFeedScreenViewModel(communityId: string) {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const { cloud, access } = useCommunityServices();
  const { unreadNotifications, markAsRead, createNotificationsRequest } = useAuthContent();
  const { appProperties } = useAppProperties();
  const { show } = useCreatePostSheet();
  // Both observing effects depend on the mapping; a new object on every render would restart them
  // every time.
  const mapping = useMemo(() => createPostMapping(cloud), [cloud]);
  const userId = authenticatedUser.userId;

  const [listPosts, setListPosts] = useState<CommunityPost[]>([]);
  const [pinnedPost, setPinnedPost] = useState<CommunityPost | undefined>(undefined);
  const [error, setError] = useState<FeedError | undefined>(undefined);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [loadingNextPage, setLoadingNextPage] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingInitialContent, setLoadingInitialContent] = useState(true);
  // The posts call failed: the list keeps what it showed, and says so in place of its end.
  const [loadFailed, setLoadFailed] = useState(false);
  const [blockedUsers, setBlockedUsers] = useState<string[]>([]);
  const [userBanned, setUserBanned] = useState(false);
  const [topMostViewableItemIndex, setTopMost] = useState<number | undefined>(undefined);
  const [queryRun, setQueryRun] = useState(0);
  // The pager that came with the latest mapped delivery. It is a ref because nothing on screen
  // depends on it.
  const nextPage = useRef<(() => void) | undefined>(undefined);
  const list = useRef(listPosts);
  // Assigned on each render, so that callbacks with an empty dependency list still see the posts
  // and the pin as last rendered.
  list.current = listPosts;
  const pinned = useRef(pinnedPost);
  pinned.current = pinnedPost;

  useEffect(() => {
    let open = true;
    cloud.joinCommunity(communityId).catch((failure: unknown) => {
      // Only a failure that carries the ban message changes the screen. Other join failures are
      // dropped, and the posts query runs without waiting for the join.
      if (open && String((failure as Error)?.message ?? failure).includes(BANNED_MESSAGE)) setUserBanned(true);
    });
    return () => {
      open = false;
    };
  }, [cloud, communityId]);

  // One live query at a time: a refresh or a block starts a new one from the first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: queryRun is the refresh's signal
  useEffect(() => {
    // Two guards against late answers: `open` ends with this query, and `latest` tells its
    // deliveries apart.
    let open = true;
    let latest = 0;
    const release = cloud.observeCommunityPosts(
      { targetId: communityId, targetType: 'community', limit: FEED_PAGE_SIZE },
      (result) => {
        // The opening delivery of a query holds nothing yet; the list keeps what it shows until the first page.
        if (result.loading && result.data.length === 0) return;
        // Mapping is asynchronous and may finish out of order. If delivery 1 is mapped after
        // delivery 2 came in, 1 no longer equals `latest` and its older posts are dropped. A
        // failed delivery takes a number too, so a mapping still under way cannot lower
        // `loadFailed` again.
        const mine = ++latest;
        if (result.error) {
          // A failed call holds no posts: it is no answer that the feed is empty or at its end.
          setLoadFailed(true);
          setLoadingInitialContent(false);
          setRefreshing(false);
          setLoadingNextPage(false);
          return;
        }
        mapping
          .mapAmityPosts({ posts: result.data, currentUserId: userId, blockedUsers })
          .then((posts) => {
            if (!open || mine !== latest) return;
            setLoadFailed(false);
            setListPosts(posts);
            setHasNextPage(result.hasNextPage ?? false);
            nextPage.current = result.onNextPage;
            // A delivery may hold posts and still be loading. It is shown, but the indicators run
            // on until one comes that is complete.
            if (!result.loading) {
              setLoadingInitialContent(false);
              setRefreshing(false);
              setLoadingNextPage(false);
            }
          })
          .catch(() => undefined);
      },
    );
    return () => {
      open = false;
      release();
    };
  }, [cloud, mapping, communityId, userId, blockedUsers, queryRun]);

  useEffect(() => {
    let open = true;
    let latest = 0;
    const release = cloud.observeCommunity(communityId, (result) => {
      const metadata = result.data?.metadata;
      // A delivery without metadata says nothing about the pin, so the present one stays.
      if (!metadata) return;
      // Counted before the id is examined, so that removing a pin also outdates a fetch under way;
      // otherwise the old post would return after it was cleared.
      const mine = ++latest;
      // Anything but a string counts as no pin, and so does a blank one: '   ' trims to ''.
      const id = typeof metadata.pinPostID === 'string' ? metadata.pinPostID.trim() : '';
      if (!id) {
        setPinnedPost(undefined);
        return;
      }
      cloud
        .getPostsByIds([id])
        .then(async ({ data }) => {
          if (data.length === 0) return;
          const posts = await mapping.mapAmityPosts({ posts: data, currentUserId: userId, blockedUsers });
          if (!open || mine !== latest) return;
          // Mapping can leave nothing, as for a blocked author, and that clears the pin. The flag
          // goes on a copy, so the mapped post stays as it was.
          setPinnedPost(posts[0] ? { ...posts[0], pinned: true } : undefined);
        })
        .catch(() => undefined);
    });
    return () => {
      open = false;
      release();
    };
  }, [cloud, mapping, communityId, userId, blockedUsers]);

  const posts = useMemo(() => displayList(listPosts, pinnedPost), [listPosts, pinnedPost]);

  const onNextPage = useCallback(() => {
    // Both are needed: the pager is set with the first mapped page, and a pager may be held
    // although no further page exists.
    if (!hasNextPage || !nextPage.current) return;
    setLoadingNextPage(true);
    nextPage.current();
  }, [hasNextPage]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setQueryRun((run) => run + 1);
  }, []);

  const onRetry = useCallback(() => {
    setLoadFailed(false);
    // With nothing on show the retry counts as a first load. With posts or a pin on show they
    // stay, and the refresh indicator runs instead. The answer of the new query lowers either
    // flag.
    if (list.current.length === 0 && !pinned.current) setLoadingInitialContent(true);
    else setRefreshing(true);
    setQueryRun((run) => run + 1);
  }, []);

  const onCreateNewPost = useCallback(() => show({ communityId }), [show, communityId]);

  const onDeletionComplete = useCallback((success: boolean) => {
    // Success changes nothing here; a failure is what reaches `error`.
    if (!success) setError({ type: 'cross', title: 'Error', subtitle: 'Failed to delete post, please try again' });
  }, []);

  const onBlockUser = useCallback((blocked: string) => {
    // Clears the pin at once, without waiting for the new observation to answer.
    if (pinned.current?.postCreator.userId === blocked) setPinnedPost(undefined);
    // The new array restarts both observing effects, which then map their posts with this author
    // blocked.
    setBlockedUsers((users) => [...users, blocked]);
  }, []);

  const linkDomain = appProperties?.DeepLinkingDefaultLinkDomain;
  const onLikePost = useCallback(
    async (post: CommunityPost) => {
      const isPinned = pinned.current?.id === post.id;
      // The entry now held decides the direction of the toggle, not the post passed in, which may
      // come from an earlier render. A post in neither place is ignored.
      const stored = isPinned ? pinned.current : list.current.find((entry) => entry.id === post.id);
      if (!stored) return;
      const toggled = likePost(stored);
      // Toggling again undoes this tap alone, also when a second tap came before the answer.
      const toggle = (change: (entry: CommunityPost) => CommunityPost) => {
        if (isPinned) setPinnedPost((entry) => (entry?.id === post.id ? change(entry) : entry));
        else setListPosts((entries) => entries.map((entry) => (entry.id === post.id ? change(entry) : entry)));
      };
      toggle(() => toggled);
      const liked = toggled.haveLiked;
      // A rejection becomes false, so the one check below covers a refusal and a failed call
      // alike.
      const answer = await access
        .toggleReaction(liked ? 'add' : 'remove', 'post', post.id, Reactions.like)
        .catch(() => false);
      if (answer !== true) {
        // A refused like is taken back at once rather than left until the next query result: a heart the cloud
        // does not hold would pass a failure off as a success, and the next tap would undo what never happened.
        toggle(likePost);
        setError({ type: 'cross', title: 'Error', subtitle: liked ? 'Failed to like post' : 'Failed to unlike post' });
        return;
      }
      if (!liked) return;
      const push = communityPush({
        kind: 'postLiked',
        sender: authenticatedUser,
        text: post.textContent,
        contentId: post.id,
        communityId,
        recipientId: post.postCreator.userId,
        linkDomain: typeof linkDomain === 'string' ? linkDomain : undefined,
      });
      // Not awaited: the like stands whatever becomes of the push. `communityPush` may return
      // nothing, and then nothing is sent.
      if (push) void createNotificationsRequest(push);
    },
    [access, authenticatedUser, communityId, linkDomain, createNotificationsRequest],
  );

  // The list reads its rules once; what they act on is read through these at report time.
  const unread = useRef(unreadNotifications);
  unread.current = unreadNotifications;
  const markRead = useRef(markAsRead);
  markRead.current = markAsRead;
  // Keyed by post id; an entry stays for as long as its subscription is open.
  const topics = useRef(new Map<string, Release>());
  const cloudRef = useRef(cloud);
  cloudRef.current = cloud;

  const viewabilityConfig = useMemo(
    () => [
      {
        viewabilityConfig: { minimumViewTime: 0, itemVisiblePercentThreshold: 50 },
        onViewableItemsChanged: ({ changed }: ViewabilityChange) => {
          for (const token of changed) {
            if (!token.isViewable) continue;
            const post = token.item as CommunityPost;
            // Takes the first match, so of two unread notifications for one post a single report
            // marks one.
            const entry = unread.current.find((notification) => notification.contentId === post.id);
            if (entry) markRead.current(entry.id);
          }
        },
      },
      {
        viewabilityConfig: { minimumViewTime: 1000, itemVisiblePercentThreshold: 50 },
        onViewableItemsChanged: ({ changed }: ViewabilityChange) => {
          for (const token of changed) {
            const post = token.item as CommunityPost;
            const open = topics.current.get(post.id);
            // Opens only when nothing is held for the post. A repeated report would otherwise
            // replace the stored release, and the earlier subscription could not be ended any
            // more.
            if (token.isViewable && !open) {
              topics.current.set(post.id, cloudRef.current.subscribeTopic(post.subscribeTopic));
            } else if (!token.isViewable && open) {
              open();
              topics.current.delete(post.id);
            }
          }
        },
      },
      {
        viewabilityConfig: { minimumViewTime: 1000, itemVisiblePercentThreshold: 80 },
        onViewableItemsChanged: ({ viewableItems }: ViewabilityChange) => {
          // Tested against null and not for truth, because 0 is the index of the first row.
          // Indexes 2 and 1 give 1; an empty list gives undefined, so no video is picked.
          const indexes = viewableItems.flatMap((token) => (token.index == null ? [] : [token.index]));
          setTopMost(indexes.length > 0 ? Math.min(...indexes) : undefined);
        },
      },
    ],
    [],
  );

  useEffect(() => {
    // The ref keeps the same map from mount to unmount, so the cleanup also finds subscriptions
    // opened later.
    const open = topics.current;
    return () => {
      for (const release of open.values()) release();
      open.clear();
    };
  }, []);

  return {
    posts,
    onNextPage,
    hasNextPage,
    loadingNextPage,
    onRefresh,
    refreshing,
    onCreateNewPost,
    onDeletionComplete,
    onLikePost,
    onBlockUser,
    onGoBack: onBlockUser,
    error,
    loadingInitialContent,
    loadFailed,
    onRetry,
    viewabilityConfig,
    topMostViewableItemIndex,
    communityId,
    userBanned,
  };
}

export type FeedScreenViewModel = ReturnType<typeof useFeedScreenViewModel>;
