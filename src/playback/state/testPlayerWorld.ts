/*
 * Provides a small fixed catalogue and a ready set of dependencies for testing the player's state
 * without real services. `makeWorld` returns those dependencies together with the arrays they
 * write to, so a test passes `deps` to the code under test and then reads what was reported, saved
 * or shown. Each call starts with empty records, while the catalogue is shared between calls.
 */
import type { EventRequest } from '../../calendar/events';
import type { MediaFile } from '../../foundation/constants';
import type { Video } from '../../foundation/content';
import { type CastingValue, DeviceType } from '../casting/useCasting';
import type { ProgressReport, VideoPlayerDeps } from './useVideoPlayerState';

/** A small catalogue and recording services for the player's tests. */
export const files: MediaFile[] = [
  { Type: 'HLS', URL: 'https://cdn.test/master.m3u8' },
  { Type: '720', URL: 'https://cdn.test/720.mp4' },
  { Type: 'VTT', URL: 'https://cdn.test/en.vtt', LanguageDisplayName: 'English', LanguageCode: 'en' },
];
/**
 * The three entries cover different paths: one with its files at hand, one from Vimeo without
 * `Files`, and one whose list is empty.
 */
export const videos: Video[] = [
  { VideoId: 1, Type: 'video', Title: 'One', DataSource: 'Cinavo', SourceId: 's1', Files: files },
  { VideoId: 2, Type: 'video', Title: 'Vimeo one', DataSource: 'Vimeo', SourceId: 'v2', VimeoId: '9' },
  { VideoId: 3, Type: 'video', Title: 'No files', DataSource: 'Cinavo', SourceId: 's3', Files: [] },
];

const nothing = async () => undefined;
export const noCasting: CastingValue = {
  isCastConnected: false,
  isExternalPlayback: false,
  castingVideoId: undefined,
  isVideoEnded: false,
  castingDevices: [
    {
      type: DeviceType.currentDevice,
      title: 'This Device',
      subtitle: '',
      icon: 'ic_phone',
      selected: true,
      deviceId: '',
    },
  ],
  mediaStatus: null,
  onSelectDevice: nothing,
  playCasting: nothing,
  pauseCasting: nothing,
  seekCasting: nothing,
  // Hands back the address it was given, as if casting had started with it unchanged.
  castVideo: async (r) => r.videoUrl,
  setActiveTrackIds: () => undefined,
};

export interface World {
  deps: VideoPlayerDeps;
  reports: ProgressReport[];
  events: EventRequest[];
  toasts: string[];
  saved: Array<{ videoId: number; streamPosition: number }>;
  watchedTriggers: number[];
  /**
   * Read at the moment an event is sent, so a test can change it after the world has been made.
   */
  eventsSucceed: boolean;
}

/**
 * Overrides replace whole entries: passing `casting` swaps the complete object, not single fields.
 * Replacing a recording function also means that its array stays empty.
 */
export function makeWorld(overrides: Partial<VideoPlayerDeps> = {}): World {
  // `deps` starts as a placeholder and is filled in below, where its functions record into this
  // same object.
  const world: World = {
    reports: [],
    events: [],
    toasts: [],
    saved: [],
    watchedTriggers: [],
    eventsSucceed: true,
    deps: undefined as unknown as VideoPlayerDeps,
  };
  world.deps = {
    getVideoById: (id) => videos.find((v) => v.VideoId === id),
    getStreamPositionForVideo: () => 0,
    saveVideoPosition: (p) => world.saved.push(p),
    removeVideoPosition: () => undefined,
    // Gives the shared three files for any request, including one for the video whose own list is
    // empty.
    requestFiles: async () => files,
    getDownloadedVideoUrl: () => undefined,
    putTrackMediaProgress: async (report) => {
      world.reports.push(report);
      return true;
    },
    // The request is recorded first, whatever the outcome. The success callback then runs before
    // the promise resolves; with `eventsSucceed` off it is skipped, but the promise still resolves
    // and does not reject.
    putEventsRequest: async (request) => {
      world.events.push(request);
      if (world.eventsSucceed) request.givenOnSuccess?.();
    },
    emitVideoWatched: (id) => world.watchedTriggers.push(id),
    // Keeps the title only; the toast's type is dropped.
    showToast: (m) => world.toasts.push(m.title),
    // Returns the text as it is, so tests can compare with the untranslated words.
    convertLocalization: (t) => t,
    appProperties: { SendProgressTrackingUpdates: '1' },
    userEmail: 'ava@demo.test',
    storageBaseUrl: 'https://storage.test',
    appId: 'App',
    setVideoPlaybackSpeed: () => undefined,
    audio: { state: 'none', audioMode: undefined, pause: () => undefined },
    casting: noCasting,
    checkVideoUrl: async () => true,
    inBackground: false,
    ...overrides,
  };
  return world;
}
