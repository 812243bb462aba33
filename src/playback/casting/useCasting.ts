import type { CastTextTrack } from '../media/mediaFiles';

/** The kind of a row of the playback device sheet. */
export const DeviceType = { currentDevice: 0, chromeCast: 1, moreDevices: 2 } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export interface CastingDevice {
  type: DeviceType;
  title: string;
  subtitle: string;
  selected: boolean;
  deviceId: string;
}

export interface CastRequest {
  videoId: number | string;
  videoUrl: string;
  isLiveVideo: boolean;
  thumbnailUrl?: string;
  videoTitle?: string;
  mediaTracks: CastTextTrack[];
  valueSeek: number;
  isPaused: boolean;
  fallbackUrls: string[];
}

export interface CastingValue {
  isCastConnected: boolean;
  isExternalPlayback: boolean;
  castingVideoId: string | undefined;
  isVideoEnded: boolean;
  castingDevices: CastingDevice[];
  onSelectDevice(row: CastingDevice): void;
  playCasting(): Promise<void>;
  pauseCasting(): Promise<void>;
  seekCasting(seconds: number): Promise<void>;
  /** Completes with the address the receiver loaded, or nothing when every address failed. */
  castVideo(request: CastRequest): Promise<string | undefined>;
  /** Chooses the receiver's text tracks. */
  setActiveTrackIds(ids: number[]): void;
}

const nothing = async () => undefined;

// Placeholder until casting is built: no receiver is ever found, so playback stays on this
// device and every cast operation is what it is without a session.
const noReceivers: CastingValue = Object.freeze({
  isCastConnected: false,
  isExternalPlayback: false,
  castingVideoId: undefined,
  isVideoEnded: false,
  castingDevices: [
    {
      type: DeviceType.currentDevice,
      title: 'This Device',
      subtitle: 'Web',
      selected: true,
      deviceId: 'currentDevice',
    },
  ],
  onSelectDevice: () => undefined,
  playCasting: nothing,
  pauseCasting: nothing,
  seekCasting: nothing,
  castVideo: async (request: CastRequest) => request.videoUrl,
  setActiveTrackIds: () => undefined,
});

export function useCasting(): CastingValue {
  return noReceivers;
}
