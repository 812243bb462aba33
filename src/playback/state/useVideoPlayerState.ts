/*
 * Holds the state of the one video being played and connects the surface, the receiver, the audio
 * queue and the services around it. setVideo stores the record and its files; effects turn the
 * files into option lists and a play address, or hand them to a connected receiver, and the
 * surface answers through the load, progress, error and end callbacks. Playback facts live twice:
 * in React state for drawing, and in the `held` ref for callbacks and timers that cannot wait for
 * a render, so a change to one often needs the other. Leaving sends the mark, resume position and
 * last report before clearVideo empties that ref.
 */
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { EventRequest } from '../../calendar/events';
import { formatEventDate } from '../../calendar/events';
import type { AppProperties } from '../../foundation/appProperties';
import { type MediaFile, type PlaybackSpeedOption, VIDEO_IS_LOADING_MESSAGE } from '../../foundation/constants';
import { ContentType, DataSources, getLiveState, LivestreamState, type Video } from '../../foundation/content';
import { type ToastMessage, ToastType } from '../../foundation/toasts';
import type { GetFilesOptions } from '../../foundation/useGetFiles';
import type { VideoViewHandle } from '../../platform/video';
import type { CastingValue } from '../casting/useCasting';
import {
  getDownloadUrl,
  getMediaTracksForChromeCast,
  getPlaybackSpeedOptions,
  getStreamUrl,
  getSubtitleActionOptions,
  getSubtitlesFromFile,
  getVideoFileToCast,
  getVideoQualityOptions,
  isWebAddress,
  type QualityOption,
  type SubtitleOption,
} from '../media/mediaFiles';

export const PROGRESS_REPORT_INTERVAL_MS = 60_000;
export const CONTROLS_HIDE_DELAY_MS = 5_000;
/** How long after focus raised the controls a tap still counts as the one that brought the focus. */
const FOCUS_WITH_TAP_MS = 1_000;
export const SLIDER_DEBOUNCE_MS = 200;
/**
 * Compared with a percentage rounded down, and 90 itself counts.
 */
const WATCHED_PERCENT = 90;
/**
 * The audio queue has to get past this share: 90 of 100 seconds does not count, 91 does.
 */
const BACKGROUND_WATCHED_SHARE = 0.9;
/**
 * Seconds before the end within which no resume point is kept.
 */
const RESUME_END_MARGIN_S = 5;
/**
 * Seconds from the end within which Play after the end starts from 0.
 */
const REPLAY_END_MARGIN_S = 1;

/** The data sources whose playable files come from the files endpoint, not the video record. */
export function shouldGetFilesDataSource(dataSource: string | undefined): boolean {
  // Any other source, or none, gives false, and the caller then uses the `Files` of the record.
  return (
    dataSource === DataSources.VHX ||
    dataSource === DataSources.Vimeo ||
    dataSource === DataSources.JWPlayer ||
    dataSource === DataSources.Uscreen ||
    dataSource === DataSources.WordPress
  );
}

/**
 * Numbers travel as strings here: whole seconds in `ProgressSeconds` and 0 to 100 in
 * `PercentComplete`. `Type` is present only for a live video.
 */
export interface ProgressReport {
  ItemType: string;
  ItemId: string;
  SourceId: string;
  Date: string;
  ProgressSeconds: string;
  PercentComplete: string;
  CustomerEmail: string;
  Type?: 'live';
}

/**
 * The hook compares `state` with 'playing' and 'ready', and `audioMode` with 'background'; other
 * values trigger nothing in it.
 */
interface AudioCoordination {
  state: string;
  audioMode: string | undefined;
  pause(): Promise<void> | void;
  /** The audio queue's position and length in seconds, as its progress events report them. */
  progress?: { position: number; duration: number };
  /** The current track: a content item carries its `Id`, and the tab and course it was played from. */
  currentTrack?: { resource?: unknown; tabId?: string; courseId?: string };
}

/** What the player state needs of the rest of the app; the provider wires the real services in. */
export interface VideoPlayerDeps {
  /**
   * An unknown id gives undefined, and setVideo then leaves the current video as it is.
   */
  getVideoById(id: number): Video | undefined;
  /** Milliseconds; 0 when none is saved. */
  getStreamPositionForVideo(videoId: number): number;
  /**
   * Receives seconds, fractions included, while the getter above gives milliseconds.
   */
  saveVideoPosition(position: { videoId: number; streamPosition: number }): void;
  removeVideoPosition(videoId: number): void;
  /**
   * A rejection and an empty list are treated alike, as no files.
   */
  requestFiles(sourceId: string | number, dataSource: string, options: GetFilesOptions): Promise<MediaFile[]>;
  getDownloadedVideoUrl(videoId: number): string | undefined;
  /**
   * An answer of false is logged like a failure; the report is not sent again.
   */
  putTrackMediaProgress(report: ProgressReport): Promise<boolean>;
  /**
   * The resolved value is ignored. Success is known only by the request's `givenOnSuccess` being
   * called.
   */
  putEventsRequest(request: EventRequest): Promise<unknown>;
  /** Hands the watched video to the plug-in modules. */
  emitVideoWatched(videoId: number): void;
  showToast(message: ToastMessage): void;
  convertLocalization(text: string): string;
  /** Read here: `ShowVideoSpeed`, `SendProgressTrackingUpdates`, `CustomWatchedVideoAlertText`. */
  appProperties: AppProperties | undefined;
  userEmail: string | undefined;
  storageBaseUrl: string;
  appId: string;
  setVideoPlaybackSpeed(option: PlaybackSpeedOption): void;
  audio: AudioCoordination;
  casting: CastingValue;
  /**
   * A rejection counts as not playable.
   */
  checkVideoUrl(url: string, dataSource: string | undefined): Promise<boolean>;
  /** Whether the app is in the background (the surface is not resumed there). */
  inBackground: boolean;
  /** The member's quality setting: it picks the rendition of a video that has no adaptive stream. */
  preferredQuality?: { id?: number };
  /**
   * Used for the live check and the dates of events and reports; the system time serves when it is
   * absent.
   */
  now?: () => Date;
}

export interface VideoPlayerContextValue {
  playingVideo: Video | undefined;
  playingUrl: string | undefined;
  videoFiles: MediaFile[];
  artwork: string | undefined;
  videoRef: RefObject<VideoViewHandle | null>;
  isPaused: boolean;
  loading: boolean;
  /**
   * Milliseconds, unlike the position, length and buffer below, which are in seconds.
   */
  initialStreamPosition: number;
  videoDuration: number;
  /**
   * The position reached, not a length.
   */
  currentDuration: number;
  bufferDuration: number;
  videoSpeed: number;
  selectedSubtitleUrl: string | undefined;
  controlsVisible: boolean;
  showPlaybackSpeed: boolean;
  /**
   * A ref, so the steady stream of audio positions does not redraw the screens.
   */
  backgroundAudioCurrentDurationRef: RefObject<number>;
  qualityOptions: QualityOption[];
  playbackSpeedOptions: PlaybackSpeedOption[];
  subtitleOptions: SubtitleOption[];
  onLoad(data: { duration: number }): void;
  onProgress(data: { currentTime: number; playableDuration: number }): void;
  onError(): void;
  /** The stream failed and no other copy was left to try: the surface says so and offers a retry. */
  playbackFailed: boolean;
  /** Counts the attempts at the current address; a retry loads it afresh. */
  playAttempt: number;
  retryPlayback(): void;
  onVideoEnd(): void;
  /**
   * Numeric strings are accepted. Setting the video that is already playing updates its ids and
   * start position but does not reload it.
   */
  setVideo(videoId: number | string, tabId?: string | number, courseId?: string | number): void;
  clearVideo(): void;
  handleExitVideo(): void;
  fetchFiles(video: Video | undefined): Promise<MediaFile[]>;
  checkVideoPlayable(video: Video): Promise<boolean>;
  /**
   * An empty address or the current one is ignored; an address is taken away through clearVideo.
   */
  changePlayingUrl(url: string | undefined): void;
  handlePlayPausePress(): void;
  setIsPaused(paused: boolean): void;
  handleSeek(seconds: number): void;
  handleSliderValueChange(seconds: number): void;
  setIsSeeking(seeking: boolean): void;
  isSeeking: boolean;
  handleVideoPress(): void;
  /** Focus came into the player: its controls show, and stay while focus is among them. */
  holdControls(): void;
  /** Focus left the player: its controls hide after the usual delay. */
  releaseControls(): void;
  handleSelectVideoQuality(index: number): void;
  handleSelectSubtitle(index: number): void;
  handleSelectPlaybackSpeed(index: number): void;
  showVideoWarningMessage(title: string): void;
  setInitialStreamPosition(ms: number): void;
  isLive: boolean;
  setIsLive(live: boolean): void;
  isCastConnected: boolean;
  isFullScreenVideo: boolean;
  setIsFullScreenVideo(fullScreen: boolean): void;
}

/** Past the end goes to the end; before the start to the start. */
export const clampSeek = (t: number, duration: number) => (t < 0 || !Number.isFinite(t) ? 0 : Math.min(t, duration));

/** A stream that runs now or is still to come is played as a live one. */
function isLiveItem(video: Video, now: Date): boolean {
  const state = getLiveState(video.Properties?.LiveEventStartDate, now);
  return state === LivestreamState.Live || state === LivestreamState.Future;
}

/** UTC as "YYYY-MM-DD HH:mm:ss". */
export function utcStamp(date: Date): string {
  // "2027-01-05T10:00:00.000Z" becomes "2027-01-05 10:00:00": the first 19 characters leave out
  // the milliseconds and the Z.
  return date.toISOString().replace('T', ' ').slice(0, 19);
}

function artworkOf(video: Video | undefined, storageBaseUrl: string, appId: string): string | undefined {
  const t = video?.Thumbnails;
  // Medium is preferred, then small, then large; an empty name is passed over like a missing one.
  const name = t?.medium || t?.small || t?.large;
  if (!name) return undefined;
  // A full address is used as it is; a bare name is looked up in the app's image folder.
  return name.includes('http') ? name : `${storageBaseUrl}/${appId}/images/${name}`;
}

const userTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The item a track of the audio queue carries; resource tracks carry none. */
function trackItemId(resource: unknown): string | number | undefined {
  // An id of 0 is kept, since only undefined and null mean that there is no item.
  const id = (resource as { Id?: string | number | null } | undefined)?.Id;
  return id === undefined || id === null ? undefined : id;
}

/** Marks one entry of a sheet's list, leaving the cancel entry as it is. */
function selectOnly<T extends { selected?: boolean }>(options: T[], index: number): T[] {
  // Makes new objects instead of changing the old ones, so React sees a new list. With three
  // entries and index 1 the marks become false, true, false.
  return options.map((option, i) => ({ ...option, selected: i === index }));
}

/** The state of the one video the app plays at a time. */
export function useVideoPlayerState(deps: VideoPlayerDeps): VideoPlayerContextValue {
  // Refreshed on every render, so callbacks with few dependencies keep their identity and still
  // reach the current services and settings.
  const latest = useRef(deps);
  latest.current = deps;
  const { casting, convertLocalization } = deps;
  const isCastConnected = casting.isCastConnected;

  const [playingVideo, setPlayingVideo] = useState<Video | undefined>();
  const [playingUrl, setPlayingUrl] = useState<string | undefined>();
  const [videoFiles, setVideoFiles] = useState<MediaFile[]>([]);
  const [isPaused, setIsPausedState] = useState(false);
  const [loading, setLoading] = useState(false);
  const [initialStreamPosition, setInitialStreamPosition] = useState(0);
  const [videoDuration, setVideoDuration] = useState(0);
  const [currentDuration, setCurrentDuration] = useState(0);
  const [bufferDuration, setBufferDuration] = useState(0);
  const [videoSpeed, setVideoSpeed] = useState(1);
  const [controlsVisible, setControlsVisible] = useState(false);
  // Lets holdControls see whether the controls are showing without being rebuilt at each change.
  const visibleNow = useRef(controlsVisible);
  visibleNow.current = controlsVisible;
  // The time at which focus brought up hidden controls, or 0 when no tap is to be matched with it.
  const focusRaisedAt = useRef(0);
  const [qualityOptions, setQualityOptions] = useState<QualityOption[]>([]);
  const [subtitleOptions, setSubtitleOptions] = useState<SubtitleOption[]>([]);
  const [playbackSpeedOptions, setPlaybackSpeedOptions] = useState<PlaybackSpeedOption[]>([]);
  const [isSeeking, setIsSeeking] = useState(false);
  const [isLive, setIsLive] = useState(false);
  const [isFullScreenVideo, setIsFullScreenVideo] = useState(false);
  const [playbackFailed, setPlaybackFailed] = useState(false);
  const [playAttempt, setPlayAttempt] = useState(0);

  const videoRef = useRef<VideoViewHandle | null>(null);
  const backgroundAudioCurrentDurationRef = useRef(0);
  // The facts of the current play as they stand right now, with position and length in seconds.
  // Callbacks read them here because state from their last render may be behind. A new field that
  // belongs to one play has to be reset in clearVideo too.
  const held = useRef({
    video: undefined as Video | undefined,
    url: undefined as string | undefined,
    position: 0,
    duration: 0,
    ended: false,
    audioItem: false,
    tabId: undefined as string | number | undefined,
    courseId: undefined as string | number | undefined,
    reached90: false,
    watchedSent: false,
    watchedInFlight: false,
    watchedRetry: false,
    watchedEmitted: false,
    paused: false,
    loading: false,
    /** Items the background audio moved on to and marked watched in this play, by id. */
    watchedAway: new Set<number>(),
  });
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const progressTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // `last` is the value applied at the start of a burst, `pending` the newest one, and a set timer
  // means that a burst is going on.
  const slider = useRef({ last: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined, pending: 0 });
  // Brings the ref back in line at each render; setIsPaused also writes it directly, for readers
  // that come before the next render.
  held.current.paused = isPaused;
  held.current.loading = loading;

  // Rounded down, and 0 as long as no length is known, which avoids a division by zero.
  const percentage = videoDuration > 0 ? Math.floor((currentDuration / videoDuration) * 100) : 0;
  const percentageRef = useRef(percentage);
  percentageRef.current = percentage;

  const cancelHide = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);

  const startControlsHideTimer = useCallback(() => {
    // While a receiver is connected, the controls stay up as its remote control.
    if (latest.current.casting.isCastConnected) return;
    // A new wait replaces the old one, so two taps three seconds apart hide the controls five
    // seconds after the second.
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      setControlsVisible(false);
    }, CONTROLS_HIDE_DELAY_MS);
  }, [cancelHide]);

  const stopProgressTimer = useCallback(() => {
    if (progressTimer.current) clearInterval(progressTimer.current);
    progressTimer.current = undefined;
  }, []);

  // Writes the ref at once, because a load or a key press may ask for the pause state before React
  // has rendered.
  const setIsPaused = useCallback((paused: boolean) => {
    held.current.paused = paused;
    setIsPausedState(paused);
  }, []);

  const changePlayingUrl = useCallback((url: string | undefined) => {
    // Effects call this with an unchanged address whenever files or the session change; without
    // this check they would raise the spinner for a load that never comes.
    if (!url || url === held.current.url) return;
    // The old source is stopped first, so it does not play on while the new one loads.
    videoRef.current?.pause();
    held.current.url = url;
    setPlaybackFailed(false);
    // Stays up until the surface loads or fails, or a cast attempt finishes.
    setLoading(true);
    setPlayingUrl(url);
  }, []);

  const clearVideo = useCallback(() => {
    // Leaves `watchedAway` alone on purpose: setVideo clears first and then looks there for the
    // new video. The chosen speed is not part of this either and carries over to the next video.
    Object.assign(held.current, {
      video: undefined,
      url: undefined,
      position: 0,
      duration: 0,
      ended: false,
      audioItem: false,
      reached90: false,
      watchedSent: false,
      watchedInFlight: false,
      watchedRetry: false,
      watchedEmitted: false,
      paused: false,
    });
    setPlayingVideo(undefined);
    // Emptying the files also empties the quality and subtitle lists, through the effect that
    // builds them.
    setVideoFiles([]);
    setCurrentDuration(0);
    setVideoDuration(0);
    setBufferDuration(0);
    setInitialStreamPosition(0);
    setIsPausedState(false);
    setPlayingUrl(undefined);
    setPlaybackFailed(false);
    setIsLive(false);
    // Both timers belong to the play that is over; a report or a hide must not fire for it.
    stopProgressTimer();
    cancelHide();
  }, [cancelHide, stopProgressTimer]);

  /** Sends one watched event; the member is told once the service took it. */
  const sendWatchedEvent = useCallback(
    (
      video: Video,
      tabId: string | number | undefined,
      courseId: string | number | undefined,
      onSettled: (succeeded: boolean) => void,
    ) => {
      const d = latest.current;
      // A request can resolve without having succeeded, so this flag, set in the success callback,
      // decides the outcome once the promise has settled.
      let succeeded = false;
      d.putEventsRequest({
        givenData: {
          ItemId: video.VideoId,
          ItemType: video.Type,
          DataSource: video.DataSource,
          EventType: 'watched',
          EventDate: formatEventDate(d.now?.() ?? new Date()),
          ItemParentId: tabId,
          ItemCourseId: courseId,
          SourceId: video.SourceId,
          UserTimeZone: userTimeZone(),
        },
        givenOnSuccess: () => {
          succeeded = true;
          // The outcome is recorded before the message is shown.
          onSettled(true);
          // Read when the answer comes, not when the request was sent, so changed settings are
          // respected.
          const custom = latest.current.appProperties?.CustomWatchedVideoAlertText;
          latest.current.showToast({
            type: ToastType.complete,
            title: latest.current.convertLocalization('Video Marked Complete'),
            subtitle:
              typeof custom === 'string' && custom !== ''
                ? custom
                : latest.current.convertLocalization('Done! Congratulations!'),
          });
        },
      })
        .catch(() => undefined)
        .finally(() => {
          // Reached after a rejection as well, because the catch before it has swallowed the
          // error. This is what lets a failed mark be tried again.
          if (!succeeded) onSettled(false);
        });
    },
    [],
  );

  const markVideoWatched = useCallback(
    (video: Video, tabId: string | number | undefined, courseId: string | number | undefined) => {
      const h = held.current;
      const d = latest.current;
      // Two kinds of play meet here: the current video has flags that allow a retry, while another
      // item, reached by the background audio, gets one attempt.
      if (h.video?.VideoId !== video.VideoId) {
        // An item the background audio moved on to: once per play, and it counts as watched
        // when the video player takes it up on the member's return.
        if (h.watchedAway.has(video.VideoId)) return;
        // Added before the request goes out, because the audio's next progress event may come
        // before the answer.
        h.watchedAway.add(video.VideoId);
        d.emitVideoWatched(video.VideoId);
        sendWatchedEvent(video, tabId, courseId, () => undefined);
        return;
      }
      // Counted only once the service took it; a failed one is tried again at the next report.
      if (h.watchedSent || h.watchedInFlight) return;
      // The modules are told once, however often the request itself has to be repeated.
      if (!h.watchedEmitted) {
        h.watchedEmitted = true;
        d.emitVideoWatched(video.VideoId);
      }
      h.watchedInFlight = true;
      h.watchedRetry = false;
      sendWatchedEvent(video, tabId, courseId, (succeeded) => {
        // The flags belong to the play they were sent for; the member who left after 90 % is
        // still told that the video counts.
        if (held.current.video?.VideoId !== video.VideoId) return;
        held.current.watchedInFlight = false;
        // Success closes the matter for this play; failure leaves a note for sendProgressReport.
        if (succeeded) held.current.watchedSent = true;
        else held.current.watchedRetry = true;
      });
    },
    [sendWatchedEvent],
  );

  const sendProgressReport = useCallback(() => {
    const h = held.current;
    const d = latest.current;
    const video = h.video;
    // Done before the checks below, so a failed mark is retried even where progress itself is not
    // tracked.
    if (video && h.watchedRetry) markVideoWatched(video, h.tabId, h.courseId);
    // Without an address to report for, the app's switch being exactly '1', or a video, nothing is
    // sent.
    if (!d.userEmail || d.appProperties?.SendProgressTrackingUpdates !== '1' || !video) return;
    const report: ProgressReport = {
      ItemType: String(video.Type ?? ''),
      ItemId: String(video.VideoId),
      SourceId: String(video.SourceId ?? ''),
      Date: utcStamp(d.now?.() ?? new Date()),
      ProgressSeconds: String(Math.floor(h.position)),
      // A clip a little longer than its catalogue entry still reports within the field's range.
      PercentComplete: String(
        h.duration > 0 ? Math.min(100, Math.max(0, Math.floor((h.position / h.duration) * 100))) : 0,
      ),
      CustomerEmail: d.userEmail,
      ...(liveRef.current ? { Type: 'live' as const } : {}),
    };
    // A false answer is thrown so that it ends in the same log entry as a rejection. Playback is
    // not disturbed by either.
    d.putTrackMediaProgress(report)
      .then((ok) => {
        if (!ok) throw new Error('No response from the server');
      })
      .catch((error: unknown) => console.error('Error occurred while sending track media progress:', error));
  }, [markVideoWatched]);
  // Declared after the callback that reads it. That works because the callback runs later, when
  // the whole hook body has been executed.
  const liveRef = useRef(isLive);
  liveRef.current = isLive;

  // Does not reject: a failed request, an answer that is not a list and an empty one come back as
  // an empty array, so callers need only check the length.
  const fetchFiles = useCallback(async (video: Video | undefined): Promise<MediaFile[]> => {
    if (!video) return [];
    const live = isLiveItem(video, latest.current.now?.() ?? new Date());
    try {
      const files = await latest.current.requestFiles(video.SourceId ?? '', video.DataSource ?? '', {
        isLiveStream: live,
        jwPlayerId: video.JWPlayerId,
        vimeoId: video.VimeoId,
      });
      return Array.isArray(files) && files.length > 0 ? files : [];
    } catch {
      return [];
    }
  }, []);

  const checkVideoPlayable = useCallback(
    async (video: Video): Promise<boolean> => {
      // The record's own files stay in use when the endpoint has nothing to offer.
      let files = video.Files ?? [];
      if (shouldGetFilesDataSource(video.DataSource)) {
        const fetched = await fetchFiles(video);
        if (fetched.length > 0) files = fetched;
      }
      const url = getStreamUrl(files);
      // Without a stream address there is nothing to check, so the service is not asked.
      if (!url.includes('http')) return false;
      return latest.current.checkVideoUrl(url, video.DataSource).catch(() => false);
    },
    [fetchFiles],
  );

  const setVideo = useCallback(
    (videoId: number | string, tabId?: string | number, courseId?: string | number) => {
      const d = latest.current;
      const video = d.getVideoById(Number(videoId));
      // Returns before anything is cleared, so an unknown id does not stop what is playing.
      if (!video) return;
      const h = held.current;
      const changed = h.video?.VideoId !== video.VideoId;
      // Must come before the next three assignments, which clearVideo would otherwise wipe.
      if (changed) clearVideo();
      h.video = video;
      h.tabId = tabId;
      h.courseId = courseId;
      // Set for the same video too. If it is already under way, the address effect later puts the
      // position reached in its place.
      setInitialStreamPosition(d.getStreamPositionForVideo(video.VideoId));
      // Taking up the same video stops here, which keeps its files, its flags and a cast that is
      // running.
      if (!changed) return;
      // delete tells whether the id was there and takes it out in one step. The flags are set
      // after clearVideo has reset them, so that no second mark goes out for this play.
      if (h.watchedAway.delete(video.VideoId)) {
        h.watchedSent = true;
        h.watchedEmitted = true;
      }
      setLoading(true);
      h.audioItem = video.Type === ContentType.audio;
      setIsLive(isLiveItem(video, d.now?.() ?? new Date()));
      setPlayingVideo(video);
      if (shouldGetFilesDataSource(video.DataSource)) {
        setControlsVisible(false);
        // Not awaited: a downloaded copy can start playing while the files are still on their way.
        fetchFiles(video).then((files) => {
          // A late answer for a video that is no longer playing is dropped.
          if (files.length > 0 && held.current.video?.VideoId === video.VideoId) setVideoFiles(files);
        });
      } else {
        setVideoFiles(video.Files ?? []);
      }
    },
    [clearVideo, fetchFiles],
  );

  const castPlayingVideo = useCallback(
    async ({ castUrl, fallbackQualityOptions }: { castUrl?: string; fallbackQualityOptions: QualityOption[] }) => {
      const h = held.current;
      const video = h.video;
      if (!video) return;
      const d = latest.current;
      // Seconds. Before any progress the start position is used, so a saved 12,000 ms starts the
      // receiver at 12.
      const valueSeek = h.position > 0 ? h.position : initialRef.current / 1000;
      // Files and start position are read through refs, so this function keeps its identity and
      // the effect that calls it does not cast again at each progress step.
      const mediaTracks = getMediaTracksForChromeCast(getSubtitlesFromFile(filesRef.current));
      const url = castUrl ?? getVideoFileToCast(filesRef.current, video.DataSource);
      cancelHide();
      setControlsVisible(true);
      if (!url) return;
      // Entries without an address are dropped, as is the one tried first, so the receiver is not
      // asked for the same thing twice.
      const fallbackUrls = fallbackQualityOptions.map((o) => o.url).filter((u) => u !== '' && u !== url);
      setLoading(true);
      const loaded = await d.casting.castVideo({
        videoId: video.VideoId,
        videoUrl: url,
        isLiveVideo: liveRef.current,
        thumbnailUrl: artworkOf(video, d.storageBaseUrl, d.appId),
        videoTitle: video.Title,
        mediaTracks,
        valueSeek,
        isPaused: h.paused,
        fallbackUrls,
      });
      // The receiver may have ended up on a fallback; the mark in the quality list then moves to
      // the address it took.
      if (loaded && loaded !== url)
        setQualityOptions((options) => options.map((o) => ({ ...o, selected: o.url === loaded })));
      setLoading(false);
    },
    [cancelHide],
  );
  // These refs are assigned after the callbacks that read them were made, yet before any of those
  // can run, since calls come from effects and events.
  const filesRef = useRef(videoFiles);
  filesRef.current = videoFiles;
  const initialRef = useRef(initialStreamPosition);
  initialRef.current = initialStreamPosition;
  const qualityRef = useRef(qualityOptions);
  qualityRef.current = qualityOptions;

  // The option lists always belong to the playing video's files.
  useEffect(() => {
    // Building the list anew drops an earlier choice. This effect has to stay above the address
    // effect, which marks the chosen rendition on the list set here.
    setQualityOptions(getVideoQualityOptions(videoFiles, convertLocalization));
    const subtitles = getSubtitlesFromFile(videoFiles).filter((track) => isWebAddress(track.url));
    // With no usable track the list stays empty instead of offering only "None" and "Cancel".
    setSubtitleOptions(subtitles.length > 0 ? getSubtitleActionOptions(subtitles) : []);
  }, [videoFiles, convertLocalization]);
  useEffect(() => {
    setPlaybackSpeedOptions(getPlaybackSpeedOptions(videoSpeed, convertLocalization));
  }, [videoSpeed, convertLocalization]);

  // The play address: a downloaded copy first, else the stream; the receiver gets its own.
  useEffect(() => {
    const video = held.current.video;
    // isCastConnected is a dependency, so the end of a session brings the effect back here to
    // resume on this device.
    if (!playingVideo || !video || isCastConnected) return;
    // Seconds become milliseconds: a receiver that got to 40 gives a start of 40,000. At position
    // 0 the saved start is left standing.
    if (held.current.position > 0) setInitialStreamPosition(held.current.position * 1000);
    const downloaded = latest.current.getDownloadedVideoUrl(video.VideoId);
    // Checked before the files, so a downloaded copy plays even while there are none yet.
    if (downloaded) return changePlayingUrl(downloaded);
    const stream = getStreamUrl(videoFiles);
    if (isWebAddress(stream)) return changePlayingUrl(stream);
    // Without an adaptive stream a rendition plays: the one picked before (coming back from a
    // receiver, say), else the one nearest the member's quality setting.
    const kept = videoFiles.some((file) => file.URL === held.current.url) ? held.current.url : undefined;
    const rendition = kept ?? getDownloadUrl(latest.current.preferredQuality, videoFiles)?.url;
    // With no files yet there is no address either; the effect runs again when they arrive.
    if (!isWebAddress(rendition)) return;
    changePlayingUrl(rendition);
    // Entries without an address are excluded, so they cannot be marked by accident.
    setQualityOptions((options) => options.map((o) => ({ ...o, selected: o.url !== '' && o.url === rendition })));
  }, [playingVideo, videoFiles, isCastConnected, changePlayingUrl]);

  useEffect(() => {
    // A session may begin before the files are there; the cast then starts when they arrive.
    if (isCastConnected && playingVideo && videoFiles.length > 0) {
      castPlayingVideo({ fallbackQualityOptions: getVideoQualityOptions(videoFiles, convertLocalization) });
    }
  }, [isCastConnected, playingVideo, videoFiles, castPlayingVideo, convertLocalization]);

  // While the receiver holds this video, its position and pause state are the player's, so that
  // a session that ends hands playback back to this device where the receiver had got to.
  const castStatus = casting.mediaStatus;
  useEffect(() => {
    const video = held.current.video;
    // A status about another item is ignored. The content id is a string, hence the conversion of
    // the video's id.
    if (!isCastConnected || !castStatus || !video || castStatus.mediaInfo?.contentId !== String(video.VideoId)) return;
    const position = castStatus.streamPosition;
    // An unusable number leaves the last known position standing, which is the one a resume would
    // use.
    if (Number.isFinite(position)) {
      held.current.position = position;
      setCurrentDuration(position);
    }
    // A missing or zero length must not replace the known one, as the percentages are worked out
    // from it.
    if (castStatus.streamDuration && castStatus.streamDuration > 0) {
      held.current.duration = castStatus.streamDuration;
      setVideoDuration(castStatus.streamDuration);
    }
    // Other states, such as idle, leave the pause flag as it was. A pause reported at position 0
    // is passed over too, so it does not pause the player before playback has begun.
    if (castStatus.playerState === 'playing') setIsPaused(false);
    else if (castStatus.playerState === 'paused' && position !== 0) setIsPaused(true);
  }, [castStatus, isCastConnected, setIsPaused]);

  // Controls hide by themselves only while the video moves.
  const audioState = deps.audio.state;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a cast change or an audio state change starts the wait again
  useEffect(() => {
    // A paused video, or one whose slider is being dragged, keeps its controls on screen.
    if (isPaused || isSeeking) return cancelHide();
    if (!playingVideo) return;
    // Runs again when the audio state changes, so audio that starts while the video moves is told
    // to pause.
    latest.current.audio.pause();
    startControlsHideTimer();
  }, [isPaused, isSeeking, playingVideo, isCastConnected, audioState, cancelHide, startControlsHideTimer]);

  // The video and the audio player never play over each other.
  const audioMode = deps.audio.audioMode;
  const external = casting.isExternalPlayback;
  useEffect(() => {
    // Audio starting in the foreground pauses the local video; during playback on a receiver the
    // pause flag is left alone. The other branch resumes the surface when background audio comes
    // back to ready, provided the app is in front and the member had not paused.
    if (audioState === 'playing' && audioMode !== 'background' && !external) setIsPaused(true);
    else if (
      audioMode === 'background' &&
      audioState === 'ready' &&
      !latest.current.inBackground &&
      !held.current.paused
    )
      videoRef.current?.resume();
  }, [audioState, audioMode, external, setIsPaused]);

  useEffect(() => {
    if (isPaused || !playingVideo) return stopProgressTimer();
    // A running interval is kept, so a change of video record does not push the next report back
    // by another minute.
    if (progressTimer.current) return;
    progressTimer.current = setInterval(sendProgressReport, PROGRESS_REPORT_INTERVAL_MS);
  }, [isPaused, playingVideo, sendProgressReport, stopProgressTimer]);

  useEffect(() => {
    const h = held.current;
    // Once set this stays set until clearVideo, so seeking back after 90 % still counts on
    // leaving. A jump made while paused does not set it.
    if (percentage >= WATCHED_PERCENT && !isSeeking && !isPaused && !h.watchedSent) h.reached90 = true;
  }, [percentage, isSeeking, isPaused]);

  useEffect(
    () => () => {
      stopProgressTimer();
      cancelHide();
      // Otherwise the last slider value could be applied after the component is gone.
      if (slider.current.timer) clearTimeout(slider.current.timer);
    },
    [stopProgressTimer, cancelHide],
  );

  const onLoad = useCallback(
    ({ duration }: { duration: number }) => {
      const h = held.current;
      const d = latest.current;
      setLoading(false);
      setPlaybackFailed(false);
      // An audio item has no picture to tap, so its controls show from the start; others begin
      // hidden.
      setControlsVisible(h.audioItem);
      setVideoDuration(duration);
      // Must precede the report, which works out its percentage from this length.
      h.duration = duration;
      sendProgressReport();
      if (!h.paused) videoRef.current?.resume();
      // A load that finishes while a receiver is connected is handed on to it.
      if (d.casting.isCastConnected) castPlayingVideo({ fallbackQualityOptions: qualityRef.current });
      // Comes after the first setting of the controls, so that playback elsewhere wins and they
      // are shown.
      if (d.casting.isExternalPlayback) setControlsVisible(true);
    },
    [sendProgressReport, castPlayingVideo],
  );

  const onProgress = useCallback(
    ({ currentTime, playableDuration }: { currentTime: number; playableDuration: number }) => {
      // The ref first: reports, saving and casting read the position from it without waiting for a
      // render.
      held.current.position = currentTime;
      setCurrentDuration(currentTime);
      setBufferDuration(playableDuration);
    },
    [],
  );

  const onError = useCallback(() => {
    const video = held.current.video;
    const downloaded = video ? latest.current.getDownloadedVideoUrl(video.VideoId) : undefined;
    // With no other copy to try the spinner stops, so the member is left with the error message
    // and the position reached, not a player that looks as if it were still loading.
    if (downloaded && downloaded !== held.current.url) return changePlayingUrl(downloaded);
    // Lets a retry load from the position reached instead of the original start.
    if (held.current.position > 0) setInitialStreamPosition(held.current.position * 1000);
    setLoading(false);
    if (held.current.url) setPlaybackFailed(true);
  }, [changePlayingUrl]);

  const retryPlayback = useCallback(() => {
    if (!held.current.url) return;
    setPlaybackFailed(false);
    setLoading(true);
    // The address stays the same, so setting it again would change nothing; the new count is what
    // tells the surface to load afresh.
    setPlayAttempt((n) => n + 1);
  }, []);

  const onVideoEnd = useCallback(() => {
    const h = held.current;
    const video = h.video;
    if (!video) return;
    // A video watched to its end starts from the beginning next time.
    latest.current.removeVideoPosition(video.VideoId);
    setControlsVisible(true);
    sendProgressReport();
    // The report before this may already have retried a failed mark; the in-flight flag then keeps
    // this call from sending another.
    markVideoWatched(video, h.tabId, h.courseId);
    setIsPaused(true);
    // Makes the next Play start over and stops the receiver's end from being counted a second
    // time.
    h.ended = true;
  }, [sendProgressReport, markVideoWatched, setIsPaused]);

  const saveResumePosition = useCallback(() => {
    const h = held.current;
    if (!h.video) return;
    // With a length of 100, position 94 is saved, while 95 and beyond give 0. An unknown length of
    // 0 gives 0 as well.
    const position = h.position > 0 && h.position < h.duration - RESUME_END_MARGIN_S ? h.position : 0;
    latest.current.saveVideoPosition({ videoId: h.video.VideoId, streamPosition: position });
  }, []);

  // The receiver's end is the video's end, whether or not its details screen is open.
  const castEnded = casting.isVideoEnded;
  const castingVideoId = casting.castingVideoId;
  useEffect(() => {
    const h = held.current;
    // The casting id has to match, so an end that belongs to another cast item does not finish
    // this video.
    if (castEnded && !h.ended && h.video && castingVideoId === String(h.video.VideoId)) onVideoEnd();
  }, [castEnded, castingVideoId, onVideoEnd]);

  // The background audio's position is where the video takes up again; an item it plays past
  // 90 % is watched.
  const audioProgress = deps.audio.progress;
  const audioTrack = deps.audio.currentTrack;
  useEffect(() => {
    if (!audioProgress) return;
    backgroundAudioCurrentDurationRef.current = audioProgress.position;
    const id = trackItemId(audioTrack?.resource);
    const { position, duration } = audioProgress;
    // The negated test also turns away a length that is not a number, which a plain `duration <=
    // 0` would let through.
    if (id === undefined || !(duration > 0) || position / duration <= BACKGROUND_WATCHED_SHARE) return;
    const video = latest.current.getVideoById(Number(id));
    if (video) markVideoWatched(video, audioTrack?.tabId, audioTrack?.courseId);
  }, [audioProgress, audioTrack, markVideoWatched]);

  const handleExitVideo = useCallback(() => {
    const h = held.current;
    const c = latest.current.casting;
    // A video that a receiver holds stays set, so its position and its end are still followed
    // after the page closes. Nothing is saved here, since the receiver is still moving.
    if (!h.video || c.isCastConnected || c.castingVideoId === String(h.video.VideoId)) return;
    // The items marked by the audio belong to the play that ends here; a later play may mark them
    // again.
    h.watchedAway.clear();
    // Covers the member who leaves after 90 % without reaching the end. This and the two calls
    // after it read the ref, so clearVideo has to come last.
    if (h.reached90 && !h.watchedSent) markVideoWatched(h.video, h.tabId, h.courseId);
    saveResumePosition();
    sendProgressReport();
    clearVideo();
    setIsFullScreenVideo(false);
  }, [markVideoWatched, saveResumePosition, sendProgressReport, clearVideo]);

  const handleSeek = useCallback((seconds: number) => {
    const target = clampSeek(seconds, held.current.duration);
    setCurrentDuration(target);
    held.current.position = target;
    // A refused seek on the receiver is swallowed; its next status corrects the position on
    // display.
    if (latest.current.casting.isCastConnected) latest.current.casting.seekCasting(target).catch(() => undefined);
    // Letting go of the slider ends in a seek, and this releases the picture that was held still
    // meanwhile.
    setIsSeeking(false);
    videoRef.current?.seek(target);
  }, []);

  const handleSliderValueChange = useCallback((seconds: number) => {
    const apply = (t: number) => {
      // The position in the ref is not touched, so a report sent during a drag still carries the
      // place last played or sought.
      const target = clampSeek(t, held.current.duration);
      setCurrentDuration(target);
      if (latest.current.casting.isCastConnected) latest.current.casting.seekCasting(target).catch(() => undefined);
    };
    const s = slider.current;
    s.pending = seconds;
    if (!s.timer) {
      // The first value of a burst goes through without delay, so the time follows the finger at
      // once.
      apply(seconds);
      s.last = seconds;
    }
    // The wait starts again with each value: the last one is applied 200 ms after movement stops.
    if (s.timer) clearTimeout(s.timer);
    s.timer = setTimeout(() => {
      s.timer = undefined;
      // A burst of a single value was fully applied at its start and is not applied twice.
      if (s.pending !== s.last) apply(s.pending);
    }, SLIDER_DEBOUNCE_MS);
  }, []);

  const handlePlayPausePress = useCallback(() => {
    const h = held.current;
    const d = latest.current;
    if (d.casting.isCastConnected) {
      // The ref still holds the state before this press, so paused means that the receiver has to
      // play.
      (h.paused ? d.casting.playCasting() : d.casting.pauseCasting()).catch(() => undefined);
    }
    if (h.ended && h.paused) {
      // On a 10-second video, a position of 9 or more starts again from 0, while a member who
      // sought back to 3 resumes there.
      const target = Math.abs(h.duration - h.position) <= REPLAY_END_MARGIN_S ? 0 : h.position;
      h.position = target;
      setCurrentDuration(target);
      // Cleared so that a later pause and Play in this run go on from where they are, and a new
      // end can count.
      h.ended = false;
      videoRef.current?.seek(target);
    } else if (d.audio.audioMode === 'background') {
      d.audio.pause();
    }
    // Kept to the end because the branches above depend on the old value.
    setIsPaused(!h.paused);
  }, [setIsPaused]);

  const handleVideoPress = useCallback(() => {
    // With playback elsewhere or an audio item, a tap shows the controls but does not toggle or
    // hide them.
    if (latest.current.casting.isExternalPlayback || held.current.audioItem) return setControlsVisible(true);
    // A tap on the picture focuses it too: the focus has just raised the controls the tap meant to raise.
    const raisedByThisTap = Date.now() - focusRaisedAt.current < FOCUS_WITH_TAP_MS;
    // Used up by this tap, so a quick second one toggles as usual.
    focusRaisedAt.current = 0;
    // Without the first condition, a tap that also brought focus would hide the controls that
    // focus had just shown.
    setControlsVisible((visible) => raisedByThisTap || !visible);
    startControlsHideTimer();
  }, [startControlsHideTimer]);

  const holdControls = useCallback(() => {
    cancelHide();
    // Noted only if the controls were hidden; had they been showing already, the tap is meant to
    // hide them.
    if (!visibleNow.current) focusRaisedAt.current = Date.now();
    setControlsVisible(true);
  }, [cancelHide]);
  const releaseControls = useCallback(() => {
    // No wait is started where the controls are meant to stay up.
    if (latest.current.casting.isExternalPlayback || held.current.audioItem) return;
    startControlsHideTimer();
  }, [startControlsHideTimer]);

  const showVideoWarningMessage = useCallback((title: string) => {
    latest.current.showToast({ type: ToastType.cross, title: latest.current.convertLocalization(title) });
  }, []);

  const handleSelectVideoQuality = useCallback(
    (index: number) => {
      // Until the load is done there is no settled position to carry over, so the member is asked
      // to wait.
      if (held.current.loading) return showVideoWarningMessage(VIDEO_IS_LOADING_MESSAGE);
      const options = qualityRef.current;
      // The last entry is the cancel entry, so the highest index accepted is the length minus two.
      if (index < 0 || index >= options.length - 1) return;
      const chosen = options[index]!;
      if (!isWebAddress(chosen.url)) return;
      const next = selectOnly(options, index);
      setQualityOptions(next);
      // The new rendition carries on from where the old one was.
      if (held.current.position > 0) setInitialStreamPosition(held.current.position * 1000);
      changePlayingUrl(chosen.url);
      const video = held.current.video;
      // The receiver does not follow the local address, so the chosen rendition is cast to it
      // separately, with the other entries as fallbacks.
      if (video && latest.current.casting.castingVideoId === String(video.VideoId)) {
        castPlayingVideo({ castUrl: chosen.url, fallbackQualityOptions: next });
      }
    },
    [showVideoWarningMessage, changePlayingUrl, castPlayingVideo],
  );

  const handleSelectSubtitle = useCallback((index: number) => {
    const options = subtitlesRef.current;
    if (index < 0 || index >= options.length - 1) return;
    setSubtitleOptions(selectOnly(options, index));
    if (latest.current.casting.isCastConnected) {
      // "None" follows the tracks; the receiver is then told to show none.
      const trackCount = options.length - 2;
      // Track ids count from 1 in list order. With English, None and Cancel there is one track:
      // index 0 sends [1], and index 1 sends an empty list.
      latest.current.casting.setActiveTrackIds(index < trackCount ? [index + 1] : []);
    }
  }, []);
  const subtitlesRef = useRef(subtitleOptions);
  subtitlesRef.current = subtitleOptions;

  const handleSelectPlaybackSpeed = useCallback((index: number) => {
    const options = speedRef.current;
    if (index < 0 || index >= options.length - 1) return;
    const chosen = options[index]!;
    setPlaybackSpeedOptions(selectOnly(options, index));
    // The state drives the surface and outlives the video; the call after it passes the choice on
    // to the app.
    setVideoSpeed(chosen.value);
    latest.current.setVideoPlaybackSpeed({ label: chosen.label, value: chosen.value, selected: true });
  }, []);
  const speedRef = useRef(playbackSpeedOptions);
  speedRef.current = playbackSpeedOptions;

  const showPlaybackSpeed = deps.appProperties?.ShowVideoSpeed === '1';
  // "None" may be the selected entry; its empty address becomes undefined, which stands for no
  // subtitles.
  const selectedSubtitleUrl = subtitleOptions.find((o) => o.selected)?.url || undefined;
  const artwork = useMemo(
    () => artworkOf(playingVideo, deps.storageBaseUrl, deps.appId),
    [playingVideo, deps.storageBaseUrl, deps.appId],
  );

  // One value per change, so that the screens reading it draw again only when something moved.
  return useMemo(
    () => ({
      playingVideo,
      playingUrl,
      videoFiles,
      artwork,
      videoRef,
      isPaused,
      loading,
      initialStreamPosition,
      videoDuration,
      currentDuration,
      bufferDuration,
      videoSpeed,
      selectedSubtitleUrl,
      controlsVisible,
      showPlaybackSpeed,
      backgroundAudioCurrentDurationRef,
      qualityOptions,
      playbackSpeedOptions,
      subtitleOptions,
      onLoad,
      onProgress,
      onError,
      playbackFailed,
      playAttempt,
      retryPlayback,
      onVideoEnd,
      setVideo,
      clearVideo,
      handleExitVideo,
      fetchFiles,
      checkVideoPlayable,
      changePlayingUrl,
      handlePlayPausePress,
      setIsPaused,
      handleSeek,
      handleSliderValueChange,
      setIsSeeking,
      isSeeking,
      handleVideoPress,
      holdControls,
      releaseControls,
      handleSelectVideoQuality,
      handleSelectSubtitle,
      handleSelectPlaybackSpeed,
      showVideoWarningMessage,
      setInitialStreamPosition,
      isLive,
      setIsLive,
      isCastConnected,
      isFullScreenVideo,
      setIsFullScreenVideo,
    }),
    [
      playingVideo,
      playingUrl,
      videoFiles,
      artwork,
      isPaused,
      loading,
      initialStreamPosition,
      videoDuration,
      currentDuration,
      bufferDuration,
      videoSpeed,
      selectedSubtitleUrl,
      controlsVisible,
      showPlaybackSpeed,
      qualityOptions,
      playbackSpeedOptions,
      subtitleOptions,
      onLoad,
      onProgress,
      onError,
      playbackFailed,
      playAttempt,
      retryPlayback,
      onVideoEnd,
      setVideo,
      clearVideo,
      handleExitVideo,
      fetchFiles,
      checkVideoPlayable,
      changePlayingUrl,
      handlePlayPausePress,
      setIsPaused,
      handleSeek,
      handleSliderValueChange,
      isSeeking,
      handleVideoPress,
      holdControls,
      releaseControls,
      handleSelectVideoQuality,
      handleSelectSubtitle,
      handleSelectPlaybackSpeed,
      showVideoWarningMessage,
      isLive,
      isCastConnected,
      isFullScreenVideo,
    ],
  );
}
