/*
 * Drives a receiver over HTTP and mirrors its answers into a held snapshot. Starting a session
 * stores its id, publishes a client and begins a poll; each client command posts to that session
 * and then asks for the status, so the snapshot need not wait for the next poll. The session id is
 * the shared state that decides whether a late answer still counts. Ending the session, or a 404
 * on its status, clears the id, the poll and the client together.
 */
import { createHeldSnapshot } from './held';
import type { CastDevice, CastFacility, MediaLoadRequest, MediaStatus, RemoteMediaClient } from './types';
import { readManifestStart } from './web';

/** How often the receiver's media status is asked while a session runs. */
export const STATUS_POLL_MS = 500;
const REQUEST_TIMEOUT_MS = 10_000;

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Casting to the development receiver: devices, a session and its media are kept by the stand-in
 * server, which advances the media's position with its own clock.
 */
export function createStandInCast({
  baseUrl,
  fetch: send = (input, init) => globalThis.fetch(input, init),
}: {
  baseUrl: string;
  fetch?: Fetch;
}): CastFacility {
  const held = createHeldSnapshot();
  let sessionId: string | undefined;
  let poll: ReturnType<typeof setInterval> | undefined;

  const call = async (path: string, method = 'GET', body?: unknown) => {
    const controller = new AbortController();
    // The timer is cleared only in the finally block, so the limit covers reading the body as well
    // as waiting for the headers.
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const answer = await send(`${baseUrl}${path}`, {
        method,
        signal: controller.signal,
        ...(body === undefined ? {} : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
      });
      // A body that is not JSON becomes an empty object, so a 500 with an HTML page still ends in
      // the error built from its status.
      const json = (await answer.json().catch(() => ({}))) as Record<string, unknown>;
      if (!answer.ok) {
        const error = new Error(typeof json.error === 'string' ? json.error : `The receiver answered ${answer.status}`);
        // Lets `refreshStatus` tell a 404 from other failures; a request that got no answer has no
        // status.
        Object.assign(error, { status: answer.status });
        throw error;
      }
      return json;
    } finally {
      clearTimeout(timer);
    }
  };

  // Clears the session on this side only and sends nothing to the server. The poll stops first,
  // and the new state depends on whether devices are still listed.
  const lost = () => {
    if (poll) clearInterval(poll);
    poll = undefined;
    sessionId = undefined;
    held.update({
      castState: held.get().devices.length > 0 ? 'notConnected' : 'noDevicesAvailable',
      connectedDevice: undefined,
      client: undefined,
      mediaStatus: null,
    });
  };

  const refreshStatus = async () => {
    // Remembered across the request, because the session can end or be replaced while the answer
    // is on its way.
    const id = sessionId;
    if (!id) return null;
    try {
      const json = await call(`/sessions/${id}/status`);
      // Without this check, a late answer would write the old session's media into the snapshot
      // after it was cleared.
      if (sessionId !== id) return null;
      const status = (json.status ?? null) as MediaStatus | null;
      held.update({ mediaStatus: status });
      return status;
    } catch (error) {
      // The receiver no longer knows the session: it was dropped on its side.
      if ((error as { status?: number }).status === 404 && sessionId === id) lost();
      // Passed on for callers of `getMediaStatus`; the poll and `sessionCall` ignore it.
      throw error;
    }
  };

  const sessionCall = async (path: string, body?: unknown) => {
    if (!sessionId) throw new Error('No cast session available');
    await call(`/sessions/${sessionId}/${path}`, 'POST', body ?? {});
    // The command itself has succeeded by now, so a failed refresh must not make it reject.
    await refreshStatus().catch(() => undefined);
  };

  const client: RemoteMediaClient = {
    loadMedia: (request: MediaLoadRequest) => sessionCall('load', request),
    play: () => sessionCall('play'),
    pause: () => sessionCall('pause'),
    stop: () => sessionCall('stop'),
    seek: ({ position }) => sessionCall('seek', { position }),
    setActiveTrackIds: (ids) => sessionCall('tracks', { ids }),
    getMediaStatus: () => refreshStatus(),
  };

  return {
    startDiscovery() {
      call('/devices')
        .then((json) => {
          // An answer without a device array counts as an empty list, while a failed request
          // leaves the earlier list in place.
          const devices = Array.isArray(json.devices) ? (json.devices as CastDevice[]) : [];
          held.update({
            devices,
            castState: sessionId ? 'connected' : devices.length ? 'notConnected' : 'noDevicesAvailable',
          });
        })
        .catch(() => undefined);
    },
    snapshot: held.get,
    subscribe: held.subscribe,
    async startSession(deviceId) {
      held.update({ castState: 'connecting' });
      try {
        const json = await call('/sessions', 'POST', { deviceId });
        // Set before the client is published, so a listener can use the client at once.
        sessionId = String(json.sessionId);
      } catch (error) {
        // Takes the state back from "connecting", which would otherwise stay after a refused
        // start.
        lost();
        throw error;
      }
      held.update({
        castState: 'connected',
        connectedDevice: held.get().devices.find((d) => d.deviceId === deviceId) ?? { deviceId },
        client,
        mediaStatus: null,
      });
      poll = setInterval(() => {
        refreshStatus().catch(() => undefined);
      }, STATUS_POLL_MS);
    },
    async endSession(stopCasting) {
      const id = sessionId;
      if (!id) return;
      // The id was copied first, because this clears it. Listeners see the session end without
      // waiting for the server, and a failed DELETE changes nothing for them.
      lost();
      await call(`/sessions/${id}?stop=${stopCasting ? '1' : '0'}`, 'DELETE').catch(() => undefined);
    },
    // The development receiver has no system route.
    async showRoutePicker() {},
    readManifest: readManifestStart,
  };
}
