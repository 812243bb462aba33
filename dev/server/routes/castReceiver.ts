import { randomUUID } from 'node:crypto';
import { CAST_RECEIVERS } from '../../data/castReceivers.ts';
import { mediaSeconds } from '../../media/measure.ts';
import { HttpError, ok, record } from '../http.ts';
import type { ServerState } from '../state.ts';
import { type Ctx, param, type StandInRouter } from './common.ts';
import { fromMediaRoot } from './files.ts';

interface Media {
  request: Record<string, unknown>;
  contentUrl: string;
  playing: boolean;
  /** Seconds at `since`. */
  position: number;
  since: number;
  activeTrackIds: number[];
  /** Seconds, when the receiver knows how long the media lasts; a live stream has none. */
  duration: number | undefined;
}

interface Session {
  id: string;
  deviceId: string;
  media: Media | undefined;
  /** Every load the receiver took, in order, for tests to read. */
  loads: Record<string, unknown>[];
}

const receivers = new WeakMap<ServerState, Map<string, Session>>();
const sessionsOf = (state: ServerState) => {
  const known = receivers.get(state);
  if (known) return known;
  const sessions = new Map<string, Session>();
  receivers.set(state, sessions);
  return sessions;
};

function session(ctx: Ctx): Session {
  const found = sessionsOf(ctx.state).get(param(ctx, 'id'));
  if (!found) throw new HttpError(404, 'No such cast session');
  return found;
}

function positionOf(media: Media, now = Date.now()): number {
  const reached = media.playing ? media.position + (now - media.since) / 1000 : media.position;
  return media.duration === undefined ? reached : Math.min(reached, media.duration);
}

/** Whether the media played to its end; the receiver then stands idle there, as a real one does. */
const finished = (media: Media) => media.duration !== undefined && positionOf(media) >= media.duration;

/** Moves the clock's base to now, so that a change of state keeps the position reached. */
function settle(media: Media) {
  if (finished(media)) media.playing = false;
  media.position = positionOf(media);
  media.since = Date.now();
}

const webAddress = (value: unknown) => typeof value === 'string' && /^https?:\/\//i.test(value);

function statusOf(media: Media | undefined) {
  if (!media) return null;
  const info = record(media.request.mediaInfo);
  const ended = finished(media);
  return {
    playerState: ended ? 'idle' : media.playing ? 'playing' : 'paused',
    ...(ended ? { idleReason: 'finished' } : {}),
    mediaInfo: {
      contentId: info.contentId,
      contentUrl: info.contentUrl,
      metadata: info.metadata,
      mediaTracks: info.mediaTracks,
    },
    streamPosition: Math.round(positionOf(media) * 10) / 10,
    ...(media.duration === undefined ? {} : { streamDuration: media.duration }),
    activeTrackIds: media.activeTrackIds,
  };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * How long the media at an address lasts, when it is one of the stand-in's own files: read from
 * the file, as a receiver learns it from the stream. A live stream and anything else have none.
 */
async function durationOf(address: string, streamType: unknown, origin: string): Promise<number | undefined> {
  if (streamType === 'live') return undefined;
  let url: URL;
  let own: URL;
  try {
    url = new URL(address);
    own = new URL(origin);
  } catch {
    return undefined;
  }
  const sameServer =
    url.origin === own.origin || (LOOPBACK.has(url.hostname) && LOOPBACK.has(own.hostname) && url.port === own.port);
  const path = /^\/storage\/[^/]+\/media\/(.+)$/.exec(url.pathname)?.[1];
  if (!sameServer || !path) return undefined;
  return mediaSeconds(decodeURIComponent(path), (relative) =>
    fromMediaRoot(`media/${relative}`).catch(() => undefined),
  ).catch(() => undefined);
}

async function load(s: Session, body: Record<string, unknown>, origin: string) {
  const info = record(body.mediaInfo);
  // A receiver opens only web addresses; the stand-in refuses anything else as a real one would fail it.
  if (!webAddress(info.contentUrl)) throw new HttpError(422, 'The receiver could not load this media');
  const tracks = Array.isArray(info.mediaTracks) ? info.mediaTracks : [];
  if (tracks.some((t) => !webAddress(record(t).contentId)))
    throw new HttpError(422, 'A text track is not a web address');
  if (String(info.contentUrl).includes('cast-fail')) throw new HttpError(422, 'The receiver could not load this media');
  const duration = await durationOf(String(info.contentUrl), info.streamType, origin);
  s.loads.push(body);
  const start = typeof body.startTime === 'number' && body.startTime > 0 ? body.startTime : 0;
  s.media = {
    request: body,
    contentUrl: String(info.contentUrl),
    playing: body.autoplay !== false,
    position: duration === undefined ? start : Math.min(start, duration),
    since: Date.now(),
    activeTrackIds: [],
    duration,
  };
}

/** A development cast receiver: devices to find, sessions, and media whose position runs with the clock. */
export function castReceiverRoutes(router: StandInRouter): void {
  router.get('/cast/devices', () => ok({ devices: CAST_RECEIVERS }));
  router.post('/cast/sessions', async (ctx) => {
    const deviceId = record(await ctx.body()).deviceId;
    if (!CAST_RECEIVERS.some((r) => r.deviceId === deviceId)) throw new HttpError(404, 'No such receiver');
    const s: Session = { id: randomUUID(), deviceId: String(deviceId), media: undefined, loads: [] };
    sessionsOf(ctx.state).set(s.id, s);
    return ok({ sessionId: s.id });
  });
  router.delete('/cast/sessions/:id', (ctx) => {
    sessionsOf(ctx.state).delete(session(ctx).id);
    return ok({ ended: true });
  });
  router.get('/cast/sessions/:id/status', (ctx) => ok({ status: statusOf(session(ctx).media) }));
  router.post('/cast/sessions/:id/load', async (ctx) => {
    const s = session(ctx);
    await load(s, record(await ctx.body()), ctx.state.origin);
    return ok({ loaded: true });
  });
  const control = (name: string, change: (media: Media, body: Record<string, unknown>) => void) =>
    router.post(`/cast/sessions/:id/${name}`, async (ctx) => {
      const s = session(ctx);
      if (!s.media) throw new HttpError(409, 'Nothing is loaded');
      settle(s.media);
      change(s.media, record(await ctx.body()));
      return ok({ status: statusOf(s.media) });
    });
  control('play', (m) => {
    // Played to its end, the media starts over, as the app's own player does on play.
    if (m.duration !== undefined && m.position >= m.duration) m.position = 0;
    m.playing = true;
  });
  control('pause', (m) => {
    m.playing = false;
  });
  control('seek', (m, body) => {
    if (typeof body.position !== 'number' || !Number.isFinite(body.position)) throw new HttpError(400, 'position');
    m.position = Math.max(0, m.duration === undefined ? body.position : Math.min(body.position, m.duration));
  });
  control('tracks', (m, body) => {
    m.activeTrackIds = Array.isArray(body.ids) ? body.ids.filter((id): id is number => typeof id === 'number') : [];
  });
  router.post('/cast/sessions/:id/stop', (ctx) => {
    session(ctx).media = undefined;
    return ok({ status: null });
  });
}

/** What tests read of the receiver, and the switch that drops its sessions as a lost network would. */
export function castAdminRoutes(router: StandInRouter): void {
  router.get('/__admin/cast', (ctx) =>
    ok({
      sessions: [...sessionsOf(ctx.state).values()].map((s) => ({
        id: s.id,
        deviceId: s.deviceId,
        loads: s.loads,
        status: statusOf(s.media),
      })),
    }),
  );
  router.post('/__admin/cast/drop', (ctx) => {
    const sessions = sessionsOf(ctx.state);
    const dropped = sessions.size;
    sessions.clear();
    return ok({ dropped });
  });
}
