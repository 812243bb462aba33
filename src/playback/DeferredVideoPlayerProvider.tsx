import { type ReactNode, useMemo } from 'react';
import { laterActions, useDeferredEngine, type ValueEngine } from '../foundation/deferredEngine';
import { afterFirstScreen } from '../foundation/firstScreen';
import type { ModuleNavigation } from '../modular';
import { VideoPlayerContext, type VideoPlayerContextValue } from './videoPlayerContext';

type Engine = ValueEngine<VideoPlayerContextValue, { navigation?: ModuleNavigation }>;

/**
 * The video player provider the app starts with. Nothing plays on the first frame, so the
 * player's state code arrives in a chunk of its own after it. Until then the value says that
 * nothing plays, and an action asked for meanwhile waits for the code and then runs. The children
 * always sit under the same provider, so the code's arrival remounts nothing.
 */
export function DeferredVideoPlayerProvider({
  children,
  navigation,
  load = loadEngine,
}: {
  children?: ReactNode;
  /** Handed to the plug-in modules with the watched trigger. */
  navigation?: ModuleNavigation;
  /** Where the state code comes from; tests give their own. */
  load?: () => Promise<Engine>;
}) {
  const { Engine, live, ready, onValue } = useDeferredEngine(load);
  const idle = useMemo(() => idleValue(ready), [ready]);

  return (
    <>
      <VideoPlayerContext.Provider value={live ?? idle}>{children}</VideoPlayerContext.Provider>
      {Engine ? <Engine navigation={navigation} onValue={onValue} /> : null}
    </>
  );
}

const loadEngine = (): Promise<Engine> =>
  afterFirstScreen().then(() => import('./VideoPlayerEngine').then((m) => m.VideoPlayerEngine));

/** Nothing plays yet; every action waits for the state code and then runs on it. */
function idleValue(ready: Promise<VideoPlayerContextValue>): VideoPlayerContextValue {
  const { later, fire } = laterActions(ready);
  return {
    playingVideo: undefined,
    playingUrl: undefined,
    videoFiles: [],
    artwork: undefined,
    videoRef: { current: null },
    isPaused: false,
    loading: false,
    initialStreamPosition: 0,
    videoDuration: 0,
    currentDuration: 0,
    bufferDuration: 0,
    videoSpeed: 1,
    selectedSubtitleUrl: undefined,
    controlsVisible: false,
    showPlaybackSpeed: false,
    backgroundAudioCurrentDurationRef: { current: 0 },
    qualityOptions: [],
    playbackSpeedOptions: [],
    subtitleOptions: [],
    onLoad: fire('onLoad'),
    onProgress: fire('onProgress'),
    onError: fire('onError'),
    playbackFailed: false,
    playAttempt: 0,
    retryPlayback: fire('retryPlayback'),
    onVideoEnd: fire('onVideoEnd'),
    setVideo: fire('setVideo'),
    clearVideo: fire('clearVideo'),
    handleExitVideo: fire('handleExitVideo'),
    fetchFiles: later('fetchFiles'),
    checkVideoPlayable: later('checkVideoPlayable'),
    changePlayingUrl: fire('changePlayingUrl'),
    handlePlayPausePress: fire('handlePlayPausePress'),
    setIsPaused: fire('setIsPaused'),
    handleSeek: fire('handleSeek'),
    handleSliderValueChange: fire('handleSliderValueChange'),
    setIsSeeking: fire('setIsSeeking'),
    isSeeking: false,
    handleVideoPress: fire('handleVideoPress'),
    holdControls: fire('holdControls'),
    releaseControls: fire('releaseControls'),
    handleSelectVideoQuality: fire('handleSelectVideoQuality'),
    handleSelectSubtitle: fire('handleSelectSubtitle'),
    handleSelectPlaybackSpeed: fire('handleSelectPlaybackSpeed'),
    showVideoWarningMessage: fire('showVideoWarningMessage'),
    setInitialStreamPosition: fire('setInitialStreamPosition'),
    isLive: false,
    setIsLive: fire('setIsLive'),
    isCastConnected: false,
    isFullScreenVideo: false,
    setIsFullScreenVideo: fire('setIsFullScreenVideo'),
  };
}
