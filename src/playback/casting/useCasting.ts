/*
 * Connects React screens to the platform's cast facility: it turns the facility's snapshot into
 * flags and device rows, and offers commands for choosing a device, loading, playing, pausing and
 * seeking. The snapshot is shared by all callers, but the chosen video id, the last successful
 * load and the session timer belong to each hook instance. Commands fetch the client from the
 * facility when they are called instead of keeping the one from the last render. A load walks
 * through its fallback addresses until one works, and the one that worked is kept so that play can
 * start it again after the end.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useConvertLocalization } from '../../data';
import { useNetwork } from '../../foundation/network';
import { ToastType, useToasts } from '../../foundation/toasts';
import { device, cast as platformCast } from '../../platform';
import type { CastFacility, CastSnapshot, HlsSegmentFormat, MediaLoadRequest, MediaStatus } from '../../platform/cast';
import type { CastTextTrack } from '../media/mediaFiles';

/** The kind of a row of the playback device sheet. */
export const DeviceType = {
  currentDevice: 0,
  chromeCast: 1,
  moreDevices: 2,
  0: 'currentDevice',
  1: 'chromeCast',
  2: 'moreDevices',
} as const;
/**
 * The type covers only the numbers. The number keys of the object serve lookups the other way, so
 * `DeviceType[1]` gives 'chromeCast'.
 */
export type DeviceType = 0 | 1 | 2;

export type DeviceIcon = 'ic_phone' | 'iconChromeCast' | 'ic_airplay';

export interface CastingDevice {
  type: DeviceType;
  title: string;
  subtitle: string;
  icon: DeviceIcon;
  selected: boolean;
  /**
   * A receiver's own id for cast rows; the other two kinds carry the fixed ids 'currentDevice' and
   * 'airplayDevice', which are not passed to a session.
   */
  deviceId: string;
}

export interface CastRequest {
  videoId: number | string;
  videoUrl: string;
  isLiveVideo: boolean;
  thumbnailUrl?: string;
  videoTitle?: string;
  mediaTracks: CastTextTrack[];
  /**
   * Where the receiver starts. It applies to every fallback as well, but not to a replay after the
   * end, which starts at 0.
   */
  valueSeek: number;
  isPaused: boolean;
  /**
   * Tried from first to last once `videoUrl` has failed. Each attempt works on a shortened copy,
   * so the caller's array stays as it was.
   */
  fallbackUrls: string[];
}

export interface CastingValue {
  isCastConnected: boolean;
  /**
   * True for a cast session and also for a system route such as AirPlay, which has no client to
   * command.
   */
  isExternalPlayback: boolean;
  /**
   * Always text, even when the video was requested by number, so compare it with `String(id)`.
   */
  castingVideoId: string | undefined;
  isVideoEnded: boolean;
  castingDevices: CastingDevice[];
  /** The receiver's last media status; null without media. */
  mediaStatus: MediaStatus | null;
  onSelectDevice(row: CastingDevice): Promise<void>;
  playCasting(): Promise<void>;
  pauseCasting(): Promise<void>;
  seekCasting(seconds: number): Promise<void>;
  /** Completes with the address the receiver loaded, or nothing when every address failed. */
  castVideo(request: CastRequest): Promise<string | undefined>;
  /** Chooses the receiver's text tracks. */
  setActiveTrackIds(ids: number[]): void;
}

/**
 * Shown when every address has failed, and in place of any failure that has no message of its own.
 */
export const CAST_FAILED_MESSAGE = 'Something went wrong with your casting device. Please try casting again!';
export const NO_SESSION_MESSAGE = 'No cast session available';
/** Between ending one session and starting the next. */
export const SESSION_SWITCH_DELAY_MS = 1000;

/**
 * The platform's facility is the default, so a provider is needed only to replace it.
 */
const CastFacilityContext = createContext<CastFacility>(platformCast);
/** Gives the screens below another cast facility (tests give the memory twin). */
export const CastFacilityProvider = CastFacilityContext.Provider;

/**
 * Looked for anywhere in the address, not only at its end, so 'a.m4a?x=1' matches. The comparison
 * is case-sensitive.
 */
const PLAIN_MEDIA = ['.mp4', '.mov', '.webm', '.mkv', '.mp3', '.wav', '.m4a'];

/** The HLS segment format a receiver needs for an address: plain files are never fetched. */
export async function determineSegmentFormat(
  url: string,
  readManifest: CastFacility['readManifest'],
): Promise<HlsSegmentFormat> {
  if (PLAIN_MEDIA.some((ending) => url.includes(ending))) return 'ts';
  try {
    const answer = await readManifest(url);
    if (!answer.ok) return 'ts';
    let text: string;
    // Reading the body can fail even after an ok answer; this inner catch only gives that case its
    // own log text, as both catches settle on 'ts'.
    try {
      text = await answer.text();
    } catch (error) {
      console.log('Error reading manifest text:', error);
      return 'ts';
    }
    // The order decides: a manifest with a map line and `.aac` segments must come out as 'fmp4',
    // so the map is looked for first. Only this one manifest is read; playlists it points to are
    // not followed.
    if (text.includes('#EXT-X-MAP')) return 'fmp4';
    if (text.includes('.aac')) return 'aac';
    return 'ts';
  } catch (error) {
    console.log('Error analyzing manifest:', error);
    return 'ts';
  }
}

const isWebAddress = (url: string | undefined) => /^https?:\/\//i.test(url ?? '');

/** The rows of the device sheet for the platform's cast state. */
export function buildDeviceRows(
  snapshot: Pick<CastSnapshot, 'devices' | 'connectedDevice' | 'routeConnected' | 'routePickerAvailable'>,
  platform: { os: string; isTablet: boolean },
  convertLocalization: (text: string) => string,
): CastingDevice[] {
  // Undefined without a connected receiver, in which case no receiver row matches and 'This
  // Device' can be selected.
  const connectedId = snapshot.connectedDevice?.deviceId;
  const ios = platform.os === 'ios';
  const subtitle =
    platform.os === 'android' ? 'Android' : platform.os === 'web' ? 'Web' : platform.isTablet ? 'iPad' : 'iPhone';
  const rows: CastingDevice[] = [
    {
      type: DeviceType.currentDevice,
      title: convertLocalization('This Device'),
      subtitle,
      icon: 'ic_phone',
      selected: !connectedId && !snapshot.routeConnected,
      deviceId: 'currentDevice',
    },
    ...snapshot.devices.map((d) => ({
      type: DeviceType.chromeCast,
      title: d.friendlyName ?? '',
      subtitle: d.modelName ?? '',
      icon: 'iconChromeCast' as const,
      selected: d.deviceId === connectedId,
      deviceId: d.deviceId,
    })),
  ];
  // The system's route picker: AirPlay on iOS, the browser's remote playback where it has one.
  if (ios || (platform.os === 'web' && snapshot.routePickerAvailable)) {
    // Goes last, after the receivers. Its tick follows the route, so it and a receiver row are
    // ticked independently of each other.
    rows.push({
      type: DeviceType.moreDevices,
      title: convertLocalization('More Devices'),
      subtitle: convertLocalization(ios ? 'Apple Airplay' : 'Browser casting'),
      icon: 'ic_airplay',
      selected: snapshot.routeConnected,
      deviceId: 'airplayDevice',
    });
  }
  return rows;
}

/** The failure's own message, when it has one. */
const messageOf = (error: unknown): string | undefined => {
  // Anything can be thrown, including null, hence the optional access. An empty message counts as
  // none, so callers using `??` still reach their general text.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * Playing on another screen. Each caller holds its own copy of the flags; all copies read the one
 * cast state of the platform.
 */
export function useCasting(): CastingValue {
  const facility = useContext(CastFacilityContext);
  // The methods are passed without their object, so they must not depend on `this`. `snapshot` has
  // to return the same object until something changes, or React would keep rendering.
  const snapshot = useSyncExternalStore(facility.subscribe, facility.snapshot, facility.snapshot);
  const { isConnected } = useNetwork();
  const showToast = useToasts();
  const { convertLocalization } = useConvertLocalization();
  // The video id to report while connected when the receiver names no media itself.
  const [selectedVideoId, setSelectedVideoId] = useState<string | undefined>();
  // The last load that succeeded, with its start time set to 0; it stays empty in an instance that
  // has loaded nothing.
  const lastRequest = useRef<MediaLoadRequest | undefined>(undefined);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the callbacks below read the values of the last render without depending on them, so
  // their identity does not change with every status.
  const latest = useRef({ snapshot, showToast });
  latest.current = { snapshot, showToast };

  useEffect(() => {
    // Runs on mount when online and again whenever the network comes back.
    if (isConnected) facility.startDiscovery();
  }, [isConnected, facility]);
  // Without this, a session picked just before the screen closes would still start after it is
  // gone.
  useEffect(() => () => clearTimeout(switchTimer.current), []);

  // Both parts are needed, since a connected state without a client would leave the commands
  // nothing to talk to.
  const isCastConnected = snapshot.castState === 'connected' && snapshot.client !== undefined;
  const status = snapshot.mediaStatus;
  const statusContentId = status?.mediaInfo?.contentId;
  // The receiver's own word wins; without media the id a load or a choice set stands.
  const castingVideoId =
    statusContentId !== undefined ? String(statusContentId) : isCastConnected ? selectedVideoId : undefined;
  // Idle alone is not the end; the reason must be 'finished'. Without a status the answer is
  // false.
  const isVideoEnded = status ? status.playerState === 'idle' && status.idleReason === 'finished' : false;
  // Said once per change, not at every status the receiver sends (twice a second); an empty
  // status says nothing either way.
  const loggedEnd = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    // The ref starts undefined, so the first real status is logged whichever way it goes. A null
    // status leaves the ref alone, so 'finished', null, 'finished' is logged once.
    if (!status || loggedEnd.current === isVideoEnded) return;
    loggedEnd.current = isVideoEnded;
    console.log(isVideoEnded ? 'Media playback finished' : 'Media playback not finished');
  }, [status, isVideoEnded]);

  const castingDevices = useMemo(
    () => buildDeviceRows(snapshot, { os: device.os, isTablet: device.isTablet() }, convertLocalization),
    [snapshot, convertLocalization],
  );

  const failToast = useCallback(
    (error: unknown) =>
      latest.current.showToast({ type: ToastType.cross, title: messageOf(error) ?? CAST_FAILED_MESSAGE }),
    [],
  );

  const onSelectDevice = useCallback(
    async (row: CastingDevice) => {
      // Comes first so that a second pick within the delay cancels the start the first one had
      // scheduled.
      clearTimeout(switchTimer.current);
      // Every choice ends the current session, and for 'This Device' that is what brings playback
      // back from a receiver.
      await facility.endSession(true);
      if (row.type === DeviceType.chromeCast) {
        // The returned promise settles before this fires, so a failed start cannot reach the
        // caller and is shown as a toast from here.
        switchTimer.current = setTimeout(() => {
          facility.startSession(row.deviceId).catch((error: unknown) => failToast(error));
        }, SESSION_SWITCH_DELAY_MS);
      } else if (row.type === DeviceType.moreDevices) {
        await facility.showRoutePicker({ prioritizesVideoDevices: true });
        setSelectedVideoId(undefined);
      } else {
        setSelectedVideoId(undefined);
        // A system route is left through its picker, not by ending the cast session, so the picker
        // opens only when the last rendered snapshot has a route in use.
        if (latest.current.snapshot.routeConnected) await facility.showRoutePicker({ prioritizesVideoDevices: true });
      }
    },
    [facility, failToast],
  );

  const castVideo = useCallback(
    async (request: CastRequest): Promise<string | undefined> => {
      // Read from the facility and not from the rendered snapshot, so a load right after
      // connecting already finds the client.
      const client = facility.snapshot().client;
      if (!client) return request.videoUrl;
      // Takes the first fallback and calls `castVideo` again with the rest. With fallbacks [b, c],
      // b is tried holding [c], then c holding []; if c fails too, the toast appears and the
      // session ends.
      const tryNext = async (): Promise<string | undefined> => {
        const [next, ...rest] = request.fallbackUrls;
        if (next !== undefined) return castVideo({ ...request, videoUrl: next, fallbackUrls: rest });
        latest.current.showToast({ type: ToastType.cross, title: CAST_FAILED_MESSAGE });
        await facility.endSession(true);
        return undefined;
      };
      // A receiver is handed only web addresses, never a local file or another scheme.
      if (!isWebAddress(request.videoUrl)) return tryNext();
      // Filtered like the video address. When nothing remains, the `mediaTracks` key is left out
      // of the load instead of being sent empty.
      const tracks = request.mediaTracks.filter((track) => isWebAddress(track.contentId));
      // Built anew for each address, because the segment format depends on the manifest behind
      // that particular one.
      const load: MediaLoadRequest = {
        autoplay: !request.isPaused,
        queueData: { repeatMode: 'off' },
        mediaInfo: {
          contentId: String(request.videoId),
          contentUrl: request.videoUrl,
          hlsSegmentFormat: await determineSegmentFormat(request.videoUrl, facility.readManifest),
          streamType: request.isLiveVideo ? 'live' : 'other',
          contentType: 'video/m3u',
          metadata: { type: 'generic', title: request.videoTitle, images: [{ url: request.thumbnailUrl ?? '' }] },
          ...(tracks.length > 0 ? { mediaTracks: tracks } : {}),
        },
        startTime: request.valueSeek,
      };
      try {
        await client.loadMedia(load);
      } catch {
        // A session that went away meanwhile has nothing left to try on.
        if (!facility.snapshot().client) return undefined;
        return tryNext();
      }
      // Reached only after a successful load, so an address that failed is never the one replayed.
      // A request that started at 12 is kept with 0.
      lastRequest.current = { ...load, startTime: 0 };
      setSelectedVideoId(String(request.videoId));
      return request.videoUrl;
    },
    [facility],
  );

  const playCasting = useCallback(async () => {
    const client = facility.snapshot().client;
    if (!client) {
      latest.current.showToast({ type: ToastType.cross, title: NO_SESSION_MESSAGE });
      return;
    }
    try {
      const current = await client.getMediaStatus();
      // Plays on when there is a status that is not finished. With a finished or missing status
      // the kept request is loaded again, and if this instance has none, a plain play is sent.
      if ((current && current.idleReason !== 'finished') || !lastRequest.current) await client.play();
      else await client.loadMedia(lastRequest.current);
    } catch (error) {
      console.log('Play casting error:', error);
      failToast(error);
    }
  }, [facility, failToast]);

  const pauseCasting = useCallback(async () => {
    const client = facility.snapshot().client;
    // Nothing to pause without a session, so it returns quietly, unlike `playCasting`, which tells
    // the user.
    if (!client) return;
    try {
      await client.pause();
    } catch (error) {
      failToast(error);
    }
  }, [facility, failToast]);

  const seekCasting = useCallback(
    async (position: number) => {
      const client = facility.snapshot().client;
      if (!client) return;
      try {
        await client.seek({ position });
      } catch (error) {
        // An aborted seek is dropped without a toast; any other failure is shown.
        if (messageOf(error)?.includes('request was aborted')) return;
        failToast(error);
      }
    },
    [facility, failToast],
  );

  const setActiveTrackIds = useCallback(
    (ids: number[]) => {
      // Without a client the optional call skips the rest of the chain, `catch` included, so the
      // choice is silently ignored.
      facility
        .snapshot()
        .client?.setActiveTrackIds(ids)
        .catch((error: unknown) => failToast(error));
    },
    [facility, failToast],
  );

  // Keeps the same object while nothing in it has changed, so it can serve as a dependency or
  // context value. A new field must be added to both lists, or callers will see a stale one.
  return useMemo(
    () => ({
      isCastConnected,
      isExternalPlayback: isCastConnected || snapshot.routeConnected,
      castingVideoId,
      isVideoEnded,
      castingDevices,
      mediaStatus: status,
      onSelectDevice,
      playCasting,
      pauseCasting,
      seekCasting,
      castVideo,
      setActiveTrackIds,
    }),
    [
      isCastConnected,
      snapshot.routeConnected,
      castingVideoId,
      isVideoEnded,
      castingDevices,
      status,
      onSelectDevice,
      playCasting,
      pauseCasting,
      seekCasting,
      castVideo,
      setActiveTrackIds,
    ],
  );
}
