/*
 * Keeps a cast session in one held snapshot, so callers see state changes as they would from a
 * receiver, with no network involved. Starting a session puts a client into the snapshot, and that
 * client writes its media status back into the same snapshot. Operations that change the media
 * first pass through one recorder that logs them and may reject them, so a refused call leaves the
 * snapshot as it was. The extra switches on the returned object set up failures, manifests and
 * changes that come from the receiver.
 */
import { createHeldSnapshot } from './held';
import type {
  CastDevice,
  CastFacility,
  ManifestAnswer,
  MediaLoadRequest,
  MediaStatus,
  RemoteMediaClient,
} from './types';

export interface MemoryCastOptions {
  devices?: CastDevice[];
  routePickerAvailable?: boolean;
}

type ClientOperation = 'loadMedia' | 'play' | 'pause' | 'stop' | 'seek' | 'setActiveTrackIds';

/** The cast facility in memory: a receiver that does at once what it is told, and switches for tests. */
export function createMemoryCast(options: MemoryCastOptions = {}) {
  const held = createHeldSnapshot({
    devices: options.devices ?? [],
    castState: (options.devices ?? []).length > 0 ? 'notConnected' : 'noDevicesAvailable',
    routePickerAvailable: options.routePickerAvailable ?? false,
  });
  /** Every client call, in order, with what it was given. */
  const calls: { op: ClientOperation; arg?: unknown }[] = [];
  // A key that is present means the operation fails, even when its message is undefined, so the
  // check must use `has` and not the value. Entries stay, so the operation keeps rejecting on
  // later calls.
  const failing = new Map<ClientOperation, string | undefined>();
  const failingUrls = new Set<string>();
  const manifests = new Map<string, { ok: boolean; text: string } | Error>();
  const manifestReads: string[] = [];
  const sessionLog: string[] = [];
  let discoveries = 0;
  /** What the next route picker leaves in use. */
  let routeAfterPicker = true;
  let pickerOpenings = 0;

  // Merges a change into the current media status. Without media it does nothing: a play after a
  // stop is still recorded, but the status stays null.
  const status = (change: Partial<MediaStatus>) => {
    const current = held.get().mediaStatus;
    if (!current) return;
    held.update({ mediaStatus: { ...current, ...change } });
  };
  const run = async (op: ClientOperation, arg?: unknown) => {
    // Recorded before the failure check, so refused calls appear in the log too.
    calls.push({ op, arg });
    if (failing.has(op)) {
      const message = failing.get(op);
      throw message === undefined ? {} : new Error(message);
    }
  };

  const client: RemoteMediaClient = {
    async loadMedia(request: MediaLoadRequest) {
      await run('loadMedia', request);
      // Checked after the call is recorded, so the attempt shows in `calls` while the status of
      // the earlier media stays in place.
      if (failingUrls.has(request.mediaInfo.contentUrl)) throw new Error('Load failed');
      // Replaces the whole status instead of merging, so no tracks or duration carry over from
      // earlier media. A request with autoplay false and startTime 30 gives a paused status at
      // position 30.
      held.update({
        mediaStatus: {
          playerState: request.autoplay ? 'playing' : 'paused',
          mediaInfo: request.mediaInfo,
          streamPosition: request.startTime,
          activeTrackIds: [],
        },
      });
    },
    async play() {
      await run('play');
      // The explicit undefined overwrites an idle reason left by an earlier report; leaving the
      // key out would keep it.
      status({ playerState: 'playing', idleReason: undefined });
    },
    async pause() {
      await run('pause');
      status({ playerState: 'paused' });
    },
    async stop() {
      await run('stop');
      held.update({ mediaStatus: null });
    },
    async seek({ position }) {
      await run('seek', position);
      status({ streamPosition: position });
    },
    async setActiveTrackIds(ids) {
      await run('setActiveTrackIds', ids);
      status({ activeTrackIds: ids });
    },
    // Neither recorded nor open to a set failure, unlike the other operations.
    async getMediaStatus() {
      return held.get().mediaStatus;
    },
  };

  const facility = {
    startDiscovery() {
      discoveries += 1;
    },
    snapshot: held.get,
    subscribe: held.subscribe,
    async startSession(deviceId) {
      // Logged before the device is looked up, so a start that fails for an unknown device leaves
      // an entry as well.
      sessionLog.push(`start ${deviceId}`);
      const device = held.get().devices.find((d) => d.deviceId === deviceId);
      if (!device) throw new Error(`No device ${deviceId}`);
      held.update({ castState: 'connected', connectedDevice: device, client, mediaStatus: null });
    },
    async endSession(stopCasting) {
      // Ending without a session is accepted silently and leaves no log entry.
      if (!held.get().client) return;
      sessionLog.push(stopCasting ? 'end and stop' : 'end');
      held.update({ castState: 'notConnected', connectedDevice: undefined, client: undefined, mediaStatus: null });
    },
    async showRoutePicker() {
      pickerOpenings += 1;
      held.update({ routeConnected: routeAfterPicker });
    },
    async readManifest(url): Promise<ManifestAnswer> {
      manifestReads.push(url);
      const answer = manifests.get(url);
      if (answer instanceof Error) throw answer;
      // An address nobody set answers as not ok with an empty body; only a stored Error makes the
      // read reject.
      if (!answer) return { ok: false, text: async () => '' };
      return { ok: answer.ok, text: async () => answer.text };
    },
  } satisfies CastFacility;

  return {
    ...facility,
    calls,
    sessionLog,
    manifestReads,
    // Given as functions because the counters are reassigned numbers: a plain property would keep
    // the 0 from creation.
    discoveries: () => discoveries,
    pickerOpenings: () => pickerOpenings,
    setDevices(devices: CastDevice[]) {
      // A running session outweighs the list: with a client the state stays connected even when
      // the new list is empty.
      held.update({
        devices,
        castState: held.get().client ? 'connected' : devices.length ? 'notConnected' : 'noDevicesAvailable',
      });
    },
    setRouteConnected(connected: boolean) {
      held.update({ routeConnected: connected });
    },
    setRouteAfterPicker(connected: boolean) {
      routeAfterPicker = connected;
    },
    /** The next calls of `op` reject, with this message (or with a bare object when none is given). */
    fail(op: ClientOperation, message?: string) {
      failing.set(op, message);
    },
    failLoadOf(url: string) {
      failingUrls.add(url);
    },
    setManifest(url: string, answer: { ok: boolean; text: string } | Error) {
      manifests.set(url, answer);
    },
    /** The receiver reports a media status of its own. */
    report(mediaStatus: MediaStatus | null) {
      held.update({ mediaStatus });
    },
    /** The receiver drops the session by itself. */
    dropSession() {
      held.update({ castState: 'notConnected', connectedDevice: undefined, client: undefined, mediaStatus: null });
    },
  };
}

export type MemoryCast = ReturnType<typeof createMemoryCast>;
