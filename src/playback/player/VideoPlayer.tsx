/*
 * Stacks the picture, tap layer, subtitles, controls, failure cover and up-next card in one box,
 * and wires them to the shared playback state from useVideoPlayer. Progress and load events go
 * into that state, and its values come back as props for the layers. Full screen is the state kept
 * here: it can change by button, by turning a phone, by Escape or by the platform itself. Refs
 * hold the newest callbacks, so subscriptions made once still reach the current ones.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useClaimEscape } from '../../components/ScreenLayout';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { VIDEO_IS_LOADING_MESSAGE } from '../../foundation/constants';
import type { ShapedItem, Thumbnails, Video } from '../../foundation/content';
import { useNetwork } from '../../foundation/network';
import { ToastType, useToasts } from '../../foundation/toasts';
import { useModalSurfaceShowing } from '../../modular';
import { device, fullscreen, orientation as platformOrientation, screenWake } from '../../platform';
import type { DeviceOrientation, Orientation } from '../../platform/orientation';
import type { VideoViewComponent } from '../../platform/video';
import { useCasting } from '../casting/useCasting';
import { VideoControls } from '../controls/VideoControls';
import { useVideoPlayer } from '../videoPlayerContext';
import { useActionSheetWithTick } from './ActionSheetWithTick';
import { AutoPlayView } from './AutoPlayView';
import { Doubletap } from './Doubletap';
import { PlaybackFailedView } from './PlaybackFailedView';
import { Subtitles } from './Subtitles';
import { VideoPlayerView } from './VideoPlayerView';

export const LIVE_NOTICE_DELAY_MS = 10_000;
/**
 * The cap takes hold from a window width of 800, where 16:9 gives exactly 450.
 */
const MAX_INLINE_HEIGHT = 450;
/**
 * The ripple in Doubletap adds 10 by a constant of its own, so change both together or the seconds
 * shown will differ from the jump.
 */
const SEEK_STEP_S = 10;

export interface VideoPlayerProps {
  item: ShapedItem;
  video: Video;
  tabId?: string;
  courseId?: string;
  /**
   * Read once, as the starting value of the full-screen state; a later change of this prop does
   * not move the player.
   */
  isLandscape: boolean;
  handleLandscapeChange: (fullScreen: boolean) => void;
  onVideoLoad?: () => void;
  /**
   * Runs when the video ends here, and also when the cast receiver reports the end of this same
   * item.
   */
  onVideoComplete?: () => void;
  showAutoPlay: boolean;
  setShowAutoPlay: (shown: boolean) => void;
  autoPlayItem?: { Thumbnails?: Thumbnails; Title?: string };
  onAutoPlayItem?: () => void;
  setShowCastModal?: (shown: boolean) => void;
  /** The platform's video view unless a test gives one. */
  VideoView?: VideoViewComponent;
  /** The platform's orientation facility unless a test gives one. */
  orientation?: Pick<Orientation, 'onDeviceOrientationChange' | 'isAutoRotateOn'>;
}

/**
 * These positions do not tell upright from sideways, so the player keeps the mode it is in: a
 * phone laid on a table in full screen stays in full screen.
 */
const FLAT_OR_UNKNOWN: readonly DeviceOrientation[] = ['face-up', 'face-down', 'unknown'];

/** The player at the top of the details screen: surface, subtitles, tap layer, controls, up next. */
export function VideoPlayer({
  item,
  video,
  tabId,
  courseId,
  isLandscape,
  handleLandscapeChange,
  onVideoLoad,
  onVideoComplete,
  showAutoPlay,
  setShowAutoPlay,
  autoPlayItem,
  onAutoPlayItem,
  setShowCastModal,
  VideoView,
  orientation = platformOrientation,
}: VideoPlayerProps) {
  const player = useVideoPlayer();
  const casting = useCasting();
  const navigation = useNavigation();
  const { appProperties } = useAppProperties();
  const showToast = useToasts();
  const { isConnected } = useNetwork();
  const { width, height } = useWindowDimensions();
  const [isFullScreen, setIsFullScreen] = useState(isLandscape);
  const showSheet = useActionSheetWithTick();
  const { convertLocalization } = useConvertLocalization();
  const phone = !device.isTablet();
  // A module's screen over the player (the rating after a watch) holds playback and up next:
  // nothing plays on unseen behind it.
  const heldByModule = useModalSurfaceShowing();

  // The result of keepAwake goes back to React as the effect's cleanup; braces around the call
  // would drop it.
  useEffect(() => screenWake.keepAwake(), []);

  // A live item whose stream has not started yet says so after a while.
  useEffect(() => {
    // When a stream address arrives the effect runs again: the cleanup cancels the waiting notice
    // and this check starts no new one. A changed showToast or convertLocalization also restarts
    // the 10 s, so both need a stable identity.
    if (!player.isLive || player.playingUrl) return;
    const timer = setTimeout(
      () =>
        showToast({
          type: ToastType.cross,
          title: convertLocalization('Livestream has not started. Please try again later.'),
        }),
      LIVE_NOTICE_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [player.isLive, player.playingUrl, showToast, convertLocalization]);

  // Rewritten on every render so that the long-lived orientation and full-screen listeners call
  // the newest handlers without having to subscribe again.
  const latest = useRef({ handleLandscapeChange, setIsFullScreenVideo: player.setIsFullScreenVideo });
  latest.current = { handleLandscapeChange, setIsFullScreenVideo: player.setIsFullScreenVideo };
  // The path for a change asked for inside the player: the screen, the local state and the player
  // state are told first, then the platform is asked. The layout therefore fills the window even
  // where the platform does not grant full screen.
  const applyFullScreen = (next: boolean) => {
    latest.current.handleLandscapeChange(next);
    setIsFullScreen(next);
    latest.current.setIsFullScreenVideo(next);
    if (next) {
      // The landscape lock waits for enter to resolve, since browsers commonly allow an
      // orientation lock only while full screen is active. Tablets are never locked.
      fullscreen.enter().then(() => phone && fullscreen.lockLandscape());
    } else {
      if (phone) fullscreen.lockPortrait();
      fullscreen.exit();
    }
  };
  // With auto-rotate on, a phone turned sideways goes full screen and turned upright leaves it. No
  // lock is taken on this path: the screen must go on turning for the way back to be reported.
  useEffect(() => {
    if (!phone) return;
    // The setting is read asynchronously, so the player may be gone by the time it arrives; the
    // flag, tested after the await, stops a late answer from changing anything.
    let live = true;
    const handleOrientationChange = async (turned: DeviceOrientation) => {
      if (FLAT_OR_UNKNOWN.includes(turned)) return;
      if (!(await orientation.isAutoRotateOn()) || !live) return;
      // Whatever is neither flat nor sideways counts as upright. So landscape-left enters full
      // screen, face-up after it is skipped above, and portrait leaves again.
      const landscape = turned === 'landscape-left' || turned === 'landscape-right';
      setIsFullScreen(landscape);
      latest.current.handleLandscapeChange(landscape);
      if (landscape) void fullscreen.enter();
      else void fullscreen.exit();
    };
    const stop = orientation.onDeviceOrientationChange((turned) => void handleOrientationChange(turned));
    return () => {
      live = false;
      stop();
    };
  }, [orientation, phone]);
  // Escape leaves full screen, and only that, where the page fills the window itself (the browser
  // refused its own full screen, which would have taken the key): the screen beneath stays open.
  useClaimEscape(isFullScreen, () => applyFullScreen(false));
  // Escape or the system's back leaves full screen without the button.
  useEffect(
    () =>
      fullscreen.onChange((active) => {
        // Entering needs no work here; this listener is for full screen ending outside the
        // player's own buttons.
        if (active) return;
        // The listener is set up once and would see an old isFullScreen, so the updater supplies
        // the current value. After applyFullScreen(false) it is already false, and the screen is
        // not told a second time.
        setIsFullScreen((was) => {
          if (was) {
            latest.current.handleLandscapeChange(false);
            latest.current.setIsFullScreenVideo(false);
          }
          return false;
        });
      }),
    [],
  );
  useEffect(
    () => () => {
      // Without this, leaving the screen while in full screen would keep the platform in that mode
      // with no player left to end it.
      if (fullscreen.isActive()) fullscreen.exit();
    },
    [],
  );

  // Holding both callbacks in a ref keeps them out of the casting effect's dependencies; otherwise
  // a new callback identity while isVideoEnded is still true would report the same end again.
  const ended = useRef({ onVideoEnd: player.onVideoEnd, onVideoComplete });
  ended.current = { onVideoEnd: player.onVideoEnd, onVideoComplete };
  // The player state handles the end first, and only then is the screen told, so whatever the
  // screen does next comes after that bookkeeping.
  const handleEnd = () => {
    ended.current.onVideoEnd();
    ended.current.onVideoComplete?.();
  };
  // The player state counts the receiver's end itself (the screen may be closed by then); here
  // it only offers what comes next.
  useEffect(() => {
    // The receiver may have been playing another video, so its id must match this item. The
    // casting id is compared as text: item 4 matches '4'.
    if (casting.isVideoEnded && casting.castingVideoId === String(item.Id)) ended.current.onVideoComplete?.();
  }, [casting.isVideoEnded, casting.castingVideoId, item.Id]);

  // In full screen the first press only returns to the inline player, and a second one goes back.
  // With no earlier screen to return to, nothing happens.
  const leave = () => {
    if (isFullScreen) applyFullScreen(false);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // Inline height follows the window's width: 360 gives 202.5, while 1200 would give 675 and is
  // cut to 450.
  const boxStyle = isFullScreen
    ? { width, height }
    : { width: '100%' as const, height: Math.min(width / (16 / 9), MAX_INLINE_HEIGHT) };
  // Only the text '1' hides the button; while the app properties are missing or hold another
  // value, it shows for videos that are not live.
  const showSubtitlesButton = !player.isLive && appProperties?.HideSubtitlesButton !== '1';

  // Sibling order is stacking order: subtitles lie over the tap layer but let presses through, and
  // the failure cover lies over the controls. While casting, the video view is not mounted at all.
  // Seeking or a module's screen stops the picture, yet the play button follows isPaused alone, so
  // dragging the slider does not flip its icon.
  return (
    <View
      style={[styles.box, boxStyle]}
      testID="video-player"
      // A keyboard or screen-reader user reaches the controls by moving focus in, with no tap to raise them.
      onFocus={player.holdControls}
      onBlur={player.releaseControls}
    >
      {player.isCastConnected ? (
        <View style={styles.black} />
      ) : (
        <VideoPlayerView
          playingUrl={player.playingUrl}
          title={item.Title}
          thumbnail={player.artwork}
          initialStartTime={player.initialStreamPosition}
          isPlaying={!player.isSeeking && !player.isPaused && !heldByModule}
          videoSpeed={player.videoSpeed}
          videoRef={player.videoRef}
          loading={player.loading}
          attempt={player.playAttempt}
          onProgress={player.onProgress}
          onError={player.onError}
          onVideoEnd={handleEnd}
          onLoadVideo={(data) => {
            // The player state takes in the loaded data before the screen hears of it.
            player.onLoad(data);
            onVideoLoad?.();
          }}
          convertLocalization={convertLocalization}
          VideoView={VideoView}
        />
      )}
      {player.controlsVisible ? <View style={styles.veil} pointerEvents="none" /> : null}
      <Doubletap
        onSeek={player.handleSeek}
        onHideControls={player.handleVideoPress}
        currentTime={player.currentDuration}
        seekTime={SEEK_STEP_S}
        controlsVisible={player.controlsVisible}
        isLive={player.isLive}
      />
      {player.selectedSubtitleUrl ? (
        <Subtitles
          subtitleUrl={player.selectedSubtitleUrl}
          currentTime={player.currentDuration}
          raised={player.controlsVisible}
        />
      ) : null}
      {player.controlsVisible ? (
        <VideoControls
          isPlaying={!player.isPaused}
          onPlayPausePress={player.handlePlayPausePress}
          onSeek={player.handleSeek}
          duration={player.videoDuration}
          currentTime={player.currentDuration}
          bufferTime={player.bufferDuration}
          onSliderValueChange={player.handleSliderValueChange}
          onSeekStart={() => player.setIsSeeking(true)}
          isFullScreen={isFullScreen}
          showSubtitlesButton={showSubtitlesButton}
          onFullScreenPress={() => applyFullScreen(!isFullScreen)}
          onBackPress={() => {
            if (isFullScreen) applyFullScreen(false);
            else if (navigation.canGoBack()) navigation.goBack();
          }}
          onPlaybackSpeedPress={() =>
            showSheet({
              title: convertLocalization('Playback speed'),
              options: player.playbackSpeedOptions,
              onPress: player.handleSelectPlaybackSpeed,
              convertLocalization,
            })
          }
          onSubtitlesPress={() =>
            showSheet({
              title: convertLocalization('Subtitles'),
              options: player.subtitleOptions,
              onPress: player.handleSelectSubtitle,
              emptyMessage: convertLocalization('No Subtitles'),
              convertLocalization,
            })
          }
          onVideoQualitiesPress={() =>
            player.loading
              ? player.showVideoWarningMessage(VIDEO_IS_LOADING_MESSAGE)
              : showSheet({
                  title: convertLocalization('Video quality'),
                  options: player.qualityOptions,
                  onPress: player.handleSelectVideoQuality,
                  convertLocalization,
                })
          }
          onChromecastPress={() => setShowCastModal?.(true)}
          isLive={player.isLive}
          isVideoLoading={player.loading}
          casting={casting}
          actions={{ item, video, tabId, courseId }}
        />
      ) : null}
      {player.playbackFailed && !player.isCastConnected ? (
        <PlaybackFailedView
          offline={isConnected === false}
          onRetry={player.retryPlayback}
          onBack={leave}
          convertLocalization={convertLocalization}
        />
      ) : null}
      {showAutoPlay && autoPlayItem ? (
        <AutoPlayView
          thumbnails={autoPlayItem.Thumbnails}
          videoTitle={autoPlayItem.Title}
          held={heldByModule}
          onCancel={() => setShowAutoPlay(false)}
          onPlayNow={() => {
            // The next item is started before the card is hidden; cancelling hides the card
            // without starting anything.
            onAutoPlayItem?.();
            setShowAutoPlay(false);
          }}
          convertLocalization={convertLocalization}
        />
      ) : null}
    </View>
  );
}

/**
 * The overlays are pinned to the box's edges, so they follow both its inline and its full-screen
 * size with no measuring.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', overflow: 'hidden' },
  black: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
