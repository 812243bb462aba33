/** A receiver found on the network. */
export interface CastDevice {
  deviceId: string;
  friendlyName?: string;
  modelName?: string;
}

export type CastState = 'noDevicesAvailable' | 'notConnected' | 'connecting' | 'connected';

export type PlayerState = 'idle' | 'loading' | 'buffering' | 'playing' | 'paused';
export type IdleReason = 'finished' | 'cancelled' | 'error' | 'interrupted';

export interface CastTextTrack {
  id: number;
  type: 'text';
  subtype: 'subtitles';
  name: string;
  contentId: string;
  language: string;
}

export interface CastMediaInfo {
  contentId: string;
  contentUrl: string;
  hlsSegmentFormat: HlsSegmentFormat;
  streamType: 'live' | 'buffered' | 'other';
  contentType: string;
  metadata: { type: 'generic'; title?: string; images: { url: string }[] };
  mediaTracks?: CastTextTrack[];
}

export type HlsSegmentFormat = 'ts' | 'fmp4' | 'aac';

export interface MediaLoadRequest {
  autoplay: boolean;
  queueData: { repeatMode: 'off' };
  mediaInfo: CastMediaInfo;
  /** Seconds. */
  startTime: number;
}

/** What the receiver reports of its media. */
export interface MediaStatus {
  playerState: PlayerState;
  idleReason?: IdleReason;
  mediaInfo?: Pick<CastMediaInfo, 'contentId' | 'metadata' | 'contentUrl' | 'mediaTracks'>;
  /** Seconds. */
  streamPosition: number;
  /** Seconds, when the receiver knows it. */
  streamDuration?: number;
  activeTrackIds: number[];
}

/** The remote media client of a session. Every operation rejects when the receiver refuses it. */
export interface RemoteMediaClient {
  loadMedia(request: MediaLoadRequest): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(options: { position: number }): Promise<void>;
  setActiveTrackIds(ids: number[]): Promise<void>;
  getMediaStatus(): Promise<MediaStatus | null>;
}

/** The platform's cast state, one for the whole app; every reader derives its values from it. */
export interface CastSnapshot {
  castState: CastState;
  devices: CastDevice[];
  connectedDevice: CastDevice | undefined;
  /** The session's client while a session exists. */
  client: RemoteMediaClient | undefined;
  /** The receiver's last reported media status; null without media. */
  mediaStatus: MediaStatus | null;
  /** Whether the system's route (AirPlay, or the browser's remote playback) is in use. */
  routeConnected: boolean;
  /** Whether this platform offers the system's route picker at all. */
  routePickerAvailable: boolean;
}

export interface ManifestAnswer {
  ok: boolean;
  /** The start of the body, at most the bytes asked for; rejects when it cannot be read. */
  text(): Promise<string>;
}

export interface CastFacility {
  startDiscovery(): void;
  snapshot(): CastSnapshot;
  /** Gives a function that stops the listener. */
  subscribe(listener: () => void): () => void;
  startSession(deviceId: string): Promise<void>;
  endSession(stopCasting: boolean): Promise<void>;
  /** Opens the system's route picker; resolves once it closed. */
  showRoutePicker(options: { prioritizesVideoDevices: boolean }): Promise<void>;
  /** Reads the start of a stream manifest, giving up after a while. */
  readManifest(url: string): Promise<ManifestAnswer>;
}
