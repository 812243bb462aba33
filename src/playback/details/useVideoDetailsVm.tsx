/*
 * Drives a video details screen: from the route's item id it looks up the video, decides between
 * poster and player, builds the sub-tabs and returns what the screen renders. The shown id is the
 * hub, since the video, the up-next list, the comments and the sign-in lock are all worked out
 * from it. The playing flag marks the phase, and leaving a phase stops the live checks and
 * background audio. Refs rewritten on each render give timers, cleanups and app-state handlers the
 * latest values. With background play on, hiding the page passes the position to the audio player,
 * and showing it passes the position back.
 */
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { hasCustomerId, useAuth } from '../../accounts';
import { useContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { DataSources, type ShapedItem, shapeVideoToItem, type Video } from '../../foundation/content';
import { useNetwork } from '../../foundation/network';
import { useSettings } from '../../foundation/settings';
import { type AppStateSource, useAppState } from '../../foundation/shell';
import { useDownloads } from '../../library';
import { useModalSurfaceShowing } from '../../modular';
import { DeepLinkingScreenType, isLinkLockedUntilSignIn, SIGN_IN_ROUTE } from '../../navigation/deepLinks';
import { useModalAlert } from '../../navigation/modalAlert';
import { device, orientation } from '../../platform';
import { getLiveState, LivestreamState } from '../../screens/content';
import { AudioMode, useAudioPlayer } from '../audioPlayerContext';
import { useCasting } from '../casting/useCasting';
import { type CommentInputHandle, CommentList, commentsTabTitle, type ItemComment, useItemComments } from '../comments';
import { getStreamUrl } from '../media/mediaFiles';
import { Resources } from '../resources';
import { useVideoPlayer } from '../videoPlayerContext';
import { VideoDescription } from './description';
import { UpNextList } from './UpNextList';
import { isPlayable, useUpNextViewModel } from './upNext';

export interface VideoDetailParams {
  /**
   * May be a string or a number, so ids are compared through String() and looked up through
   * Number() further down.
   */
  itemId: string | number;
  type?: string;
  tabId?: string;
  courseId?: string | number;
  upNextVideoIds?: (string | number)[];
}

export const SubNavTabKeys = {
  About: 'About',
  Resources: 'Resources',
  Comments: 'Comments',
  UpNext: 'UpNext',
} as const;
export const LIVE_CHECK_INTERVAL_MS = 15_000;
export const COMMENT_POLL_INTERVAL_MS = 10_000;
/**
 * For this long after a return to the foreground, further hide and show events are ignored.
 */
export const FOREGROUND_GUARD_MS = 2_500;

export interface SubNavTab {
  key: string;
  title: string;
}

export interface VideoDetailsVmInput {
  navigation: NavigationProp<ParamListBase>;
  route: { name?: string; params?: VideoDetailParams };
  /** Tests hand in a twin of the app state; the app uses the UI kit's own. */
  appStateSource?: AppStateSource;
}

/** Refreshes the comments quietly every 10 s while `enabled`; never after the caller is gone. */
export function useCommentPoll(enabled: boolean, refreshComments: (silent: boolean) => Promise<void>) {
  useEffect(() => {
    // While disabled no timer exists. When enabled, the first refresh comes one full interval
    // later, not at once.
    if (!enabled) return;
    const timer = setInterval(() => void refreshComments(true), COMMENT_POLL_INTERVAL_MS);
    // Runs when the flag flips, when refreshComments changes identity and on unmount, so two
    // timers never overlap; a new identity also restarts the wait.
    return () => clearInterval(timer);
  }, [enabled, refreshComments]);
}

/** The item a background track carries; resource tracks carry none. */
const trackItemId = (resource: unknown): string | number | undefined => {
  const id = (resource as { Id?: string | number } | undefined)?.Id;
  // Only null and undefined count as no id; an id of 0 still names an item.
  return id === undefined || id === null ? undefined : id;
};

/**
 * A custom label is shown as configured, without translation; only the fallback goes through t.
 */
const label = (custom: unknown, fallback: string, t: (s: string) => string) =>
  typeof custom === 'string' && custom !== '' ? custom : t(fallback);

/** The state of the video details screen: which item it shows, poster or player, sub-tabs, live checks and the audio hand-off. */
export function useVideoDetailsVm({ navigation, route, appStateSource }: VideoDetailsVmInput) {
  const params = route.params ?? ({ itemId: '' } as VideoDetailParams);
  const tabId = params.tabId;
  const courseId = params.courseId;
  const content = useContent();
  const { getVideoById, getCollectionById, collections, tabs } = content;
  const player = useVideoPlayer();
  const { setVideo, handleExitVideo, isLive, setIsLive, checkVideoPlayable } = player;
  const casting = useCasting();
  const audio = useAudioPlayer();
  const { user, isLoggedIn } = useAuth();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const { autoPlay, videoInBackground } = useSettings();
  const { isConnected } = useNetwork();
  const { showAlert } = useModalAlert();
  const downloads = useDownloads() as { getDownloadedVideoUrl?: (id: number) => string | undefined };

  // The route gives just the first value. Later changes come from switchToItem and onItemPress, so
  // the shown item can differ from params.itemId.
  const [shownId, setShownId] = useState<string | number>(params.itemId);
  const [isVideoPlaying, setIsVideoPlaying] = useState(false);
  const [activeTabKey, setActiveTabKey] = useState<string>();
  const [showCastModal, setShowCastModal] = useState(false);
  const [showAutoPlay, setShowAutoPlay] = useState(false);
  const [isLandscape, setIsLandscape] = useState(false);
  const addCommentRef = useRef<CommentInputHandle>(null);

  // An id that is not numeric, such as 'abc', becomes NaN and is never looked up; the video is
  // then undefined and so is the hook's result.
  const video: Video | undefined = Number.isFinite(Number(shownId)) ? getVideoById(Number(shownId)) : undefined;
  const item: ShapedItem | undefined = useMemo(() => (video ? shapeVideoToItem(video) : undefined), [video]);
  const startDate = video?.Properties?.LiveEventStartDate as string | undefined;
  // The player's live flag outranks the start date, so a stream found playable counts as live
  // whatever its schedule says.
  const livestreamState = isLive ? LivestreamState.Live : getLiveState(startDate);
  const isLiveItem = Boolean(startDate || video?.Properties?.LiveEventEnded);
  // Upcoming streams follow the live stream comment setting too; any other state follows the
  // setting for ordinary items.
  const inLive = livestreamState === LivestreamState.Live || livestreamState === LivestreamState.Future;
  const showComments =
    (inLive ? appProperties?.ShowCommentsForLiveStreams : appProperties?.ShowCommentsForItems) === '1';
  const design = appProperties?.ItemDetailsDesign;
  const isBelowPlayerResourcesDesign = design === 'ButtonsBelowPlayerResources';

  const upNext = useUpNextViewModel(shownId, tabId, params.upNextVideoIds, content);
  const { upNextVideos, onUpNextPressed, getNextAutoPlayItem } = upNext;
  const autoPlayItem = getNextAutoPlayItem();
  const comments = useItemComments(video ? shownId : undefined);

  // An item behind a collection locked until sign-in asks for sign-in, however the screen was reached.
  const signedIn = hasCustomerId(user);
  // Two ways to be locked: the collection named by tabId demands sign-in, or the link rules say so
  // for the item itself. A signed-in user skips both lookups.
  const locked = useCallback(
    (id: string | number) =>
      !signedIn &&
      (getCollectionById(Number(tabId))?.Properties?.LockedUntilSignIn === '1' ||
        isLinkLockedUntilSignIn(
          { id: String(id), type: DeepLinkingScreenType.VideoScreen },
          { isSignedIn: signedIn, collections: collections ?? [], tabs: tabs ?? [], getCollectionById },
        )),
    [signedIn, getCollectionById, tabId, collections, tabs],
  );
  // An item that is not found is not treated as locked, so no redirect happens before the video is
  // known.
  const isLocked = video ? locked(shownId) : false;
  useEffect(() => {
    // Replacing takes this screen off the stack, so going back from sign-in does not land on the
    // locked item again.
    if (isLocked) navigation.dispatch(StackActions.replace(SIGN_IN_ROUTE.screen, SIGN_IN_ROUTE.params));
  }, [isLocked, navigation]);

  // Sub-tabs.
  const { commentsLoading, commentsLoaded, totalComments } = comments;
  // The order of the pushes matters: the first entry becomes the active tab whenever this list is
  // rebuilt.
  const subNavTabs = useMemo<SubNavTab[]>(() => {
    if (!appProperties || !video) return [];
    const list: SubNavTab[] = [];
    // A description of a single character gets no About tab; it takes at least two.
    if (design === 'ButtonsBelowPlayerSegment' && (video.Description ?? '').length > 1)
      list.push({ key: SubNavTabKeys.About, title: label(appProperties.CustomVideoAboutLabel, 'About', t) });
    if (video.Resources?.length && !isBelowPlayerResourcesDesign)
      list.push({
        key: SubNavTabKeys.Resources,
        title: label(appProperties.CustomVideoResourcesLabel, 'Resources', t),
      });
    if (showComments) {
      const name = label(appProperties.CustomVideoCommentsLabel, 'Comments', t);
      list.push({
        key: SubNavTabKeys.Comments,
        title: commentsTabTitle(name, { commentsLoading, commentsLoaded, totalComments }),
      });
    }
    if (upNextVideos.length > 0)
      list.push({ key: SubNavTabKeys.UpNext, title: label(appProperties.CustomVideoUpNextLabel, 'Up Next', t) });
    return list;
  }, [
    appProperties,
    video,
    design,
    isBelowPlayerResourcesDesign,
    showComments,
    commentsLoading,
    commentsLoaded,
    totalComments,
    upNextVideos.length,
    t,
  ]);

  // The list is rebuilt for another item too. Each rebuild makes the first sub-tab active again, a
  // new comment count among them; only a member with unsent text in the comment bar stays on
  // Comments, where leaving would take the bar and the text with it.
  useEffect(() => {
    const first = subNavTabs[0]?.key;
    // With no tabs the earlier active key is kept, and getSubNavComponent still checks for a video
    // before it renders.
    if (first === undefined) return;
    const typing = subNavTabs.some((tab) => tab.key === SubNavTabKeys.Comments) && addCommentRef.current?.hasText();
    // With Resources and Comments listed and Comments active, unsent text keeps Comments; an empty
    // bar moves the user to Resources.
    setActiveTabKey((active) => (active === SubNavTabKeys.Comments && typing ? active : first));
  }, [subNavTabs]);
  const onChangeTab = useCallback((key: string) => setActiveTabKey(key), []);
  const showCommentInput = activeTabKey === SubNavTabKeys.Comments && isLoggedIn && showComments;

  // Check timer of the live stream.
  const checkTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The empty dependency list keeps this function's identity fixed, so effects that list it do not
  // rerun because of it. Calling it with no timer running changes nothing.
  const stopChecks = useCallback(() => {
    if (checkTimer.current !== undefined) clearInterval(checkTimer.current);
    checkTimer.current = undefined;
  }, []);

  const onPlayButtonPress = useCallback(() => {
    setIsVideoPlaying(true);
    setVideo(shownId, tabId, courseId);
  }, [setVideo, shownId, tabId, courseId]);

  // Changes the shown item and the player's video together and leaves the playing flag alone, so
  // the phase cleanup does not run and playback carries on with the new item. Compare onItemPress,
  // which goes back to the poster.
  const switchToItem = useCallback(
    (id: string | number) => {
      setShownId(id);
      setVideo(id, tabId, courseId);
    },
    [setVideo, tabId, courseId],
  );

  // Phases: poster or player. Leaving one undoes it; closing the screen undoes the last.
  const phase = useRef({ audio, handleExitVideo, stopChecks });
  // Kept in a ref so that the effect below depends on the phase alone. With audio as a dependency,
  // a new audio value would run the cleanup and cancel the background track.
  phase.current = { audio, handleExitVideo, stopChecks };
  useEffect(() => {
    if (!isVideoPlaying) phase.current.handleExitVideo();
    return () => {
      const { audio: a, handleExitVideo: exit, stopChecks: stop } = phase.current;
      stop();
      if (!device.isTablet()) orientation.lockToPortrait();
      // This is the flag of the phase being left. Going from poster to player it is false, so the
      // video that onPlayButtonPress has just set is not exited again.
      if (isVideoPlaying) exit();
      if (a.audioMode === AudioMode.background) void a.cancel();
    };
  }, [isVideoPlaying]);

  // While this item is being cast, the player area takes the poster's place.
  useEffect(() => {
    if (casting.castingVideoId !== undefined && String(casting.castingVideoId) === String(shownId))
      setIsVideoPlaying(true);
  }, [casting.castingVideoId, shownId]);

  // Live now: play at once.
  useEffect(() => {
    // onPlayButtonPress sets the playing flag, so the rerun that follows stops at this test. Going
    // back to the poster of a live item starts it again.
    if (livestreamState === LivestreamState.Live && !isVideoPlaying && video && !isLocked) {
      stopChecks();
      onPlayButtonPress();
    }
  }, [livestreamState, isVideoPlaying, video, isLocked, stopChecks, onPlayButtonPress]);
  useEffect(() => {
    if (isLive) setIsVideoPlaying(true);
  }, [isLive]);

  const checkRef = useRef({ video, checkVideoPlayable, setIsLive, onPlayButtonPress, stopChecks });
  // The interval callback outlives the render that started it; through this ref each check sees
  // the current video and functions, while onStartLivestreamUrlCheck keeps a steady identity.
  checkRef.current = { video, checkVideoPlayable, setIsLive, onPlayButtonPress, stopChecks };
  const onStartLivestreamUrlCheck = useCallback(() => {
    if (!checkRef.current.video) return;
    const check = async () => {
      const { video: v, checkVideoPlayable: playable } = checkRef.current;
      if (!v) return;
      // A check that rejects counts as not playable yet, so the interval simply asks again.
      if (await playable(v).catch(() => false)) {
        checkRef.current.stopChecks();
        checkRef.current.setIsLive(true);
        checkRef.current.onPlayButtonPress();
      }
    };
    // Clears an earlier timer first, so pressing start twice does not leave two intervals of which
    // only the last could be stopped.
    stopChecks();
    // The first check runs at once; the interval would otherwise delay it by 15 seconds.
    void check();
    checkTimer.current = setInterval(() => void check(), LIVE_CHECK_INTERVAL_MS);
  }, [stopChecks]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the checks stop whenever the phase changes
  useEffect(() => stopChecks(), [isVideoPlaying, stopChecks]);

  // Quiet comment refresh of live items of one data source.
  const { refreshComments } = comments;
  // A start date alone makes an item count as live here, so refreshing also goes on for events
  // that are over, as long as both data sources match.
  const polls =
    isLiveItem &&
    video?.DataSource === DataSources.JWPlayer &&
    appProperties?.MembershipDataSource === DataSources.Cinavo;
  useCommentPoll(polls, refreshComments);

  // Background audio: each loaded stream waits in the audio queue, ready for the page to be hidden.
  const queued = useRef(new Set<string>());
  const onVideoLoad = useCallback(async () => {
    if (!videoInBackground || !item || !player.playingUrl) return;
    // Awaited before the load, so that the cancel cannot hit the track that is about to be queued.
    await audio.cancel();
    // Starts a fresh record of queued ids with this item alone; queueNextInBackground adds to it
    // and uses it to avoid queueing an item twice.
    queued.current = new Set([String(item.Id)]);
    await audio.loadAudio(
      [{ resource: item, thumbnail: item.Thumbnails, streamUrl: player.playingUrl, courseId, tabId } as never],
      AudioMode.background,
    );
  }, [videoInBackground, item, player.playingUrl, audio, courseId, tabId]);

  // Picks a downloaded copy first, then the files the record carries, then files fetched from the
  // player's source. A failed fetch counts as no files. The result can be undefined or an empty
  // string, so callers test for a falsy value.
  const resolveItemStreamUrl = useCallback(
    async (id: string | number): Promise<string | undefined> => {
      const record = getVideoById(Number(id));
      if (!record) return undefined;
      const local = downloads.getDownloadedVideoUrl?.(record.VideoId);
      if (local) return local;
      const files = record.Files?.length ? record.Files : await player.fetchFiles(record).catch(() => []);
      return files.length ? getStreamUrl(files) : undefined;
    },
    [getVideoById, player, downloads],
  );

  const trackId = trackItemId(audio.trackResource);
  const queueNextInBackground = useCallback(async () => {
    if (!videoInBackground || !autoPlay || trackId === undefined || audio.audioMode !== AudioMode.background) return;
    const candidates = upNextVideos.filter(isPlayable);
    if (candidates.length === 0) return;
    const at = candidates.findIndex((c) => String(c.Id) === String(trackId));
    // Takes the candidate after the current track and wraps to the first when the track is last or
    // not in the list. With candidates 5, 6 and 7, track 6 gives 7, while track 7 and an unlisted
    // 9 both give 5.
    const next = at >= 0 && at < candidates.length - 1 ? candidates[at + 1]! : candidates[0]!;
    // Ends the chain in spite of the wrap. If item 1 was loaded and the candidates are 2 and 3,
    // track 1 queues 2, track 2 queues 3, and track 3 leads back to 2, which is already recorded.
    if (queued.current.has(String(next.Id))) {
      console.log('item exists, return');
      return;
    }
    const url = await resolveItemStreamUrl(next.Id);
    if (!url) return;
    // Recorded only once an address is found, so an item whose lookup failed can be tried again on
    // a later run.
    queued.current.add(String(next.Id));
    await audio.loadAudio(
      [{ resource: next, thumbnail: next.Thumbnails, streamUrl: url, courseId, tabId } as never],
      AudioMode.background,
    );
  }, [videoInBackground, autoPlay, trackId, audio, upNextVideos, resolveItemStreamUrl, courseId, tabId]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the inputs the chain follows
  useEffect(() => {
    // Follows the track id: when the audio player moves to the next track, this run queues the one
    // after it.
    void queueNextInBackground();
  }, [videoInBackground, autoPlay, trackId, audio.audioMode]);

  // Hand-off on page hide and show.
  const guard = useRef(false);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this the guard timer would still fire after the screen has closed.
  useEffect(() => () => clearTimeout(guardTimer.current), []);
  // A module's screen over the player (the rating after a watch) holds the video; the audio that
  // takes over on a hidden page is held with it, ready where the video stands.
  const heldByModule = useModalSurfaceShowing();
  const handoff = useRef({ player, audio, isVideoPlaying, videoInBackground, shownId, switchToItem, heldByModule });
  // The handlers below read this on each event, so they act on the values of the latest render.
  handoff.current = { player, audio, isVideoPlaying, videoInBackground, shownId, switchToItem, heldByModule };
  useAppState({
    source: appStateSource,
    onBackground: () => {
      if (guard.current) return;
      const {
        player: p,
        audio: a,
        isVideoPlaying: playing,
        videoInBackground: bg,
        heldByModule: held,
      } = handoff.current;
      if (bg && playing) {
        // The seek must finish before playback starts, or the audio would begin at its old
        // position. A video that was paused or held leaves the audio paused at that same spot.
        void a.seekTo(p.currentDuration).then(() => (p.isPaused || held ? a.pause() : a.play()));
      }
      // Runs with or without background audio, so the picture never plays on behind a hidden page.
      p.setIsPaused(true);
    },
    onForeground: () => {
      if (guard.current) return;
      guard.current = true;
      guardTimer.current = setTimeout(() => {
        guard.current = false;
      }, FOREGROUND_GUARD_MS);
      const { player: p, audio: a, shownId: id, switchToItem: go } = handoff.current;
      const trackId = trackItemId(a.trackResource);
      // Without an item track there is no position to take over, and the player stays paused as
      // onBackground left it.
      if (trackId === undefined) return;
      const position = p.backgroundAudioCurrentDurationRef.current ?? 0;
      // The queue may have moved on while hidden. The screen then follows the audio to its item
      // before the seek below. A position of 42 is passed as 42000 to setInitialStreamPosition and
      // as 42 to handleSeek.
      if (String(trackId) !== String(id)) {
        go(trackId);
        p.setInitialStreamPosition(position * 1000);
      }
      p.handleSeek(position);
      // Read before the audio is paused on the next line: audio that was playing lets the video
      // play on, and paused audio keeps it paused.
      p.setIsPaused(a.state === 'paused');
      void a.pause();
    },
  });

  // Up next and autoplay.
  const onItemPress = useCallback(
    (id: string | number) => {
      if (locked(id)) {
        // Navigates rather than replaces, so the item now on screen stays in the stack and the
        // user can come back to it.
        navigation.navigate(SIGN_IN_ROUTE.screen, SIGN_IN_ROUTE.params);
        return;
      }
      // Returns to the poster, and the phase cleanup exits the current video. The new item then
      // waits for a press on play, unless it is live or being cast.
      setIsVideoPlaying(false);
      setShownId(id);
      onUpNextPressed(id);
    },
    [locked, navigation, onUpNextPressed],
  );
  const onVideoComplete = useCallback(() => {
    // Only raises the autoplay prompt; the switch itself happens in onAutoPlayItem.
    if (autoPlay && autoPlayItem) setShowAutoPlay(true);
  }, [autoPlay, autoPlayItem]);
  const onAutoPlayItem = useCallback(() => {
    if (autoPlayItem) switchToItem(autoPlayItem.Id);
  }, [autoPlayItem, switchToItem]);

  const handleLandscapeChange = useCallback((landscape: boolean) => {
    setIsLandscape(landscape);
  }, []);

  // Comments.
  const startReply = useCallback(
    (comment: ItemComment) => {
      comments.startReply(comment);
      addCommentRef.current?.focus();
    },
    [comments],
  );
  const closeReply = useCallback(() => {
    comments.cancelReply();
    addCommentRef.current?.blur();
  }, [comments]);
  const handlePostComment = useCallback(
    async (text: string) => {
      if (!video || !user || !text) return;
      // The bar is cleared only after a successful post. On failure the text stays for another
      // try, and the alert names the connection if the device is offline.
      if (await comments.postComment(text)) {
        addCommentRef.current?.clear();
        addCommentRef.current?.blur();
        return;
      }
      showAlert({
        title: t('Error'),
        message: t(isConnected ? 'Failed to post comment' : 'Please check your connection and try again later.'),
        buttons: [{ text: t('OK') }],
        options: { cancelable: false },
      });
    },
    [video, user, comments, showAlert, t, isConnected],
  );

  const getSubNavComponent = useCallback(
    (key: string): ReactNode => {
      // Only the active tab is built; asking for another key gives null.
      if (key !== activeTabKey || !video) return null;
      switch (key) {
        case SubNavTabKeys.UpNext:
          return <UpNextList upNextVideos={upNextVideos} onItemPress={onItemPress} />;
        case SubNavTabKeys.Comments:
          return (
            <CommentList
              dataSource={video.DataSource ?? ''}
              sourceItemId={String(video.SourceId ?? '')}
              comments={comments.comments}
              commentsLoading={comments.commentsLoading}
              commentsFailed={comments.commentsFailed}
              onRetry={() => void comments.refreshComments()}
              onReply={startReply}
              reportComment={comments.reportComment}
            />
          );
        case SubNavTabKeys.About:
          return <VideoDescription video={video} tabId={tabId} courseId={courseId} />;
        case SubNavTabKeys.Resources:
          return <Resources data={video} />;
        default:
          return null;
      }
    },
    [activeTabKey, video, upNextVideos, onItemPress, comments, startReply, tabId, courseId],
  );

  // Must stay below all hooks, since React needs the same hooks in the same order on each render.
  // Effects above, such as the sign-in redirect, therefore run even when nothing is returned.
  if (!video || !item || isLocked) return undefined;
  return {
    item,
    video,
    tabId,
    courseId,
    isBelowPlayerResourcesDesign,
    isLive,
    subNavTabs,
    activeTabKey,
    onChangeTab,
    getSubNavComponent,
    showCommentInput,
    addCommentRef,
    handlePostComment,
    postingComment: comments.postingComment,
    replyToComment: comments.replyToComment,
    startReply,
    closeReply,
    showAutoPlay,
    setShowAutoPlay,
    autoPlayItem,
    onAutoPlayItem,
    onVideoComplete,
    onVideoLoad,
    showCastModal,
    setShowCastModal,
    onPlayButtonPress,
    isVideoPlaying,
    livestreamState,
    onStartLivestreamUrlCheck,
    isLandscape,
    handleLandscapeChange,
    switchToItem,
    queueNextInBackground,
    resolveItemStreamUrl,
  };
}

/**
 * Leaves out the undefined result, so code using this type must have checked that a video is
 * there.
 */
export type VideoDetailsVm = NonNullable<ReturnType<typeof useVideoDetailsVm>>;
