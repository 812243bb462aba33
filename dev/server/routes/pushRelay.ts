import { findById, requireLivePassport } from '../accounts.ts';
import { record } from '../http.ts';
import { appWithKey, type Ctx, type StandInRouter } from './common.ts';
import { appOfPush, deliverPush } from './services.ts';
import { communityUser } from './socialCloud.ts';

/**
 * The platform's push relay: the push service's paths and bodies, called as a member route
 * of the platform. The relay holds the push service's REST key, so builds need not ship it.
 */
async function relayPush(ctx: Ctx) {
  const body = record(await ctx.body());
  const app = appOfPush(ctx, body);
  appWithKey(ctx, 'auth', app.def.appId);
  // Recipients see who sent a push, so the sender is the member the passport names, never what the body claims.
  const sender = requireLivePassport(ctx.state, app.def.appId, ctx.req);
  const data = {
    ...(typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, unknown>) : {}),
  };
  const cloudUser = communityUser(ctx.state, app.def.appId, String(sender));
  data.sender_id = String(sender);
  data.display_name = cloudUser?.displayName || findById(ctx.state, app.def.appId, sender)?.Name || 'anonymous';
  if (cloudUser?.avatar?.fileUrl) data.avatar_url = cloudUser.avatar.fileUrl;
  else delete data.avatar_url;
  return deliverPush(ctx, app, { ...body, data }, `Basic ${app.def.keys.onesignalToken}`);
}

export function pushRelayRoutes(router: StandInRouter): void {
  router.post('/push-relay/notifications', relayPush);
}
