import { utcStamp } from '../../data/builders.ts';
import { HttpError, ok, record } from '../http.ts';
import type { StandInRouter } from './common.ts';

/**
 * Moves a live item's start to a given number of seconds from now, so that a test sees its
 * countdown and then its stream. The list is replaced, not changed in place: answers are
 * prepared once per list.
 */
export function liveStartRoutes(router: StandInRouter): void {
  router.post('/__admin/live-start', async (ctx) => {
    const body = record(await ctx.body());
    const app = ctx.state.app(typeof body.appId === 'string' ? body.appId : 'DemoApp');
    const videoId = Number(body.videoId);
    const inSeconds = Number(body.inSeconds);
    const video = app.def.videos.find((v) => v.VideoId === videoId);
    if (!video?.Properties.LiveEventStartDate || !Number.isFinite(inSeconds)) {
      throw new HttpError(400, 'Give the id of a live item and inSeconds');
    }
    const LiveEventStartDate = utcStamp(new Date(Date.now() + inSeconds * 1000));
    app.def.videos = app.def.videos.map((v) =>
      v.VideoId === videoId ? { ...v, Properties: { ...v.Properties, LiveEventStartDate } } : v,
    );
    return ok({ videoId, LiveEventStartDate });
  });
}
