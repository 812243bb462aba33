import { type ComponentType, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { afterFirstScreen } from '../foundation/firstScreen';
import type { ModuleNavigation } from '../modular';
import { VideoPlayerContext, type VideoPlayerContextValue } from './videoPlayerContext';

type Engine = ComponentType<{
  navigation?: ModuleNavigation;
  onValue: (value: VideoPlayerContextValue) => void;
}>;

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
  const [Engine, setEngine] = useState<Engine>();
  const [live, setLive] = useState<VideoPlayerContextValue>();
  const [ready] = useState(() => {
    let resolve!: (value: VideoPlayerContextValue) => void;
    const promise = new Promise<VideoPlayerContextValue>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  });
  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let mounted = true;
    const attempt = () =>
      load().then(
        (component) => {
          if (mounted) setEngine(() => component);
        },
        // the chunk could not be fetched (the network dropped): try again shortly
        () => {
          if (mounted) retry.current = setTimeout(attempt, 2000);
        },
      );
    attempt();
    return () => {
      mounted = false;
      clearTimeout(retry.current);
    };
  }, [load]);

  const idle = useMemo(() => idleValue(ready.promise), [ready]);
  const onValue = useMemo(
    () => (value: VideoPlayerContextValue) => {
      ready.resolve(value);
      setLive(value);
    },
    [ready],
  );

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
  type Actions = {
    [K in keyof VideoPlayerContextValue as VideoPlayerContextValue[K] extends (...args: never[]) => unknown
      ? K
      : never]: VideoPlayerContextValue[K];
  };
  const later =
    <K extends keyof Actions>(name: K) =>
    (...args: Parameters<Actions[K]>) =>
      ready.then((value) => (value[name] as (...a: Parameters<Actions[K]>) => unknown)(...args));
  const fire =
    <K extends keyof Actions>(name: K) =>
    (...args: Parameters<Actions[K]>) => {
      void later(name)(...args);
    };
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
    fetchFiles: (video) => ready.then((value) => value.fetchFiles(video)),
    checkVideoPlayable: (video) => ready.then((value) => value.checkVideoPlayable(video)),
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
