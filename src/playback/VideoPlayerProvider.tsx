import { type ReactNode, useCallback, useContext, useState } from 'react';
import { useAuth } from '../accounts';
import { useAuthContent, useContent } from '../data';
import { useAppProperties } from '../foundation/appProperties';
import { useEnvironment } from '../foundation/environment';
import { useSettings } from '../foundation/settings';
import { useAppState } from '../foundation/shell';
import { useToasts } from '../foundation/toasts';
import { useGetFiles } from '../foundation/useGetFiles';
import { DownloadsContext } from '../library';
import { type ModuleNavigation, modularFramework, Triggers, useModules } from '../modular';
import { video as platformVideo } from '../platform';
import type { VideoFacility } from '../platform/video';
import { useAudioPlayer } from './audioPlayerContext';
import { useCasting } from './casting/useCasting';
import { checkVideoUrl } from './media/checkVideoUrl';
import {
  type ProgressReport,
  useVideoPlayerState,
  type VideoPlayerContextValue,
  type VideoPlayerDeps,
} from './state/useVideoPlayerState';

import { VideoPlayerContext } from './videoPlayerContext';

export { useVideoPlayer, VideoPlayerContext, type VideoPlayerContextValue } from './videoPlayerContext';

export interface VideoPlayerProviderProps {
  children?: ReactNode;
  /** The platform's video facility unless a test gives one. */
  video?: Pick<VideoFacility, 'probe'>;
  /** Handed to the plug-in modules with the watched trigger. */
  navigation?: ModuleNavigation;
}

const noDownloads = { getDownloadedVideoUrl: () => undefined };

/** Keeps the one video the app plays at a time, for the details screen, the player and the mini bars. */
export function VideoPlayerProvider({ children, ...options }: VideoPlayerProviderProps) {
  const value = useVideoPlayerValue(options);
  return <VideoPlayerContext.Provider value={value}>{children}</VideoPlayerContext.Provider>;
}

/**
 * The playing video's whole state and actions, for a provider to hand down. The app's start runs
 * it from a chunk loaded after the first frame (`DeferredVideoPlayerProvider`).
 */
export function useVideoPlayerValue({
  video = platformVideo,
  navigation,
}: Omit<VideoPlayerProviderProps, 'children'>): VideoPlayerContextValue {
  const content = useContent();
  const authContent = useAuthContent();
  const { user } = useAuth();
  const { appProperties } = useAppProperties();
  const env = useEnvironment();
  const settings = useSettings();
  const showToast = useToasts();
  const audio = useAudioPlayer();
  const casting = useCasting();
  const { request: requestFiles } = useGetFiles();
  const { debugSettings } = useModules();
  // Read softly: the downloads sit further out in the provider tree, but a test may leave them out.
  const downloads = useDownloadsOrNone();
  const [inBackground, setInBackground] = useState(false);
  useAppState({ onBackground: () => setInBackground(true), onForeground: () => setInBackground(false) });

  const emitVideoWatched = useCallback(
    (videoId: number) =>
      modularFramework.eventBus.emit(Triggers.onVideoWatched, navigation as ModuleNavigation, videoId, debugSettings),
    [debugSettings, navigation],
  );

  const deps: VideoPlayerDeps = {
    getVideoById: content.getVideoById,
    getStreamPositionForVideo: content.getStreamPositionForVideo,
    saveVideoPosition: content.saveVideoPosition,
    removeVideoPosition: content.removeVideoPosition,
    requestFiles,
    getDownloadedVideoUrl: (id) => downloads.getDownloadedVideoUrl(id),
    putTrackMediaProgress: (report: ProgressReport) => authContent.putTrackMediaProgress({ ...report }),
    putEventsRequest: (request) => authContent.putEventsRequest(request),
    emitVideoWatched,
    showToast,
    convertLocalization: content.convertLocalization,
    appProperties,
    userEmail: user?.Email || undefined,
    storageBaseUrl: env.BASE_STORAGE_URL,
    appId: env.APP_ID,
    setVideoPlaybackSpeed: settings.setVideoPlaybackSpeed,
    audio,
    casting,
    checkVideoUrl: (url, dataSource) => checkVideoUrl(url, dataSource, video.probe),
    inBackground,
    preferredQuality: settings.downloadQuality,
  };
  return useVideoPlayerState(deps);
}

function useDownloadsOrNone() {
  return useContext(DownloadsContext) ?? noDownloads;
}
