import type { NotificationRecord } from '../../data/types.ts';
import { authoriseMember, findById } from '../accounts.ts';
import { HttpError, ok, text } from '../http.ts';
import { appWithKey, type Ctx, param, type StandInRouter } from './common.ts';

function files(ctx: Ctx) {
  const app = appWithKey(ctx, 'auth');
  const sourceId = param(ctx, 'sourceId');
  const live = ctx.query.get('live') === 'true';
  const kept = app.def.sourceFiles[sourceId];
  if (kept) return ok(live && kept.liveFiles ? kept.liveFiles : kept.files);
  const video = app.def.videos.find((v) => v.SourceId === sourceId);
  if (video?.Files) return ok(video.Files);
  throw new HttpError(404, `No files for ${sourceId}`);
}

function notifications(ctx: Ctx) {
  const app = appWithKey(ctx, 'auth');
  const appId = param(ctx, 'appId');
  const customerId = ctx.query.get('SourceCustomerId') ?? '';
  if (customerId === '') throw new HttpError(400, 'SourceCustomerId is required');
  if (!findById(ctx.state, appId, customerId)) throw new HttpError(404, 'Customer not found');
  authoriseMember(ctx.state, appId, ctx.req, customerId);
  const now = new Date();
  const fromMembers: NotificationRecord[] = ctx.state.pushes
    .filter((push) => push.appId === appId)
    .map((push) => ({
      id: push.id,
      heading: text((push.body.headings as Record<string, unknown> | undefined)?.en),
      content: text((push.body.contents as Record<string, unknown> | undefined)?.en),
      url: typeof push.body.url === 'string' ? push.body.url : undefined,
      send_after: Math.floor(Date.parse(push.receivedAt) / 1000),
      canceled: false,
      data: push.body.data as Record<string, unknown> | undefined,
    }));
  const list = [...app.def.notifications(now), ...fromMembers];
  return ok({ total_count: list.length, offset: 0, limit: list.length, notifications: list });
}

export function catalogueServiceRoutes(router: StandInRouter): void {
  router.get('/customer/:appId/filters', (ctx) => ok(appWithKey(ctx, 'auth').def.filters));
  router.get('/customer/:appId/videos/:sourceId/files/v2', files);
  router.get('/customer/:appId/notification', notifications);
}
