import { findById, requireLivePassport } from '../accounts.ts';
import { record } from '../http.ts';
import { checkCommunityPush, PushRate } from '../pushAudience.ts';
import type { ServerState } from '../state.ts';
import { appWithKey, type Ctx, type StandInRouter } from './common.ts';
import { appOfPush, deliverPush } from './services.ts';
import { communityIdsOf, communityUser } from './socialCloud.ts';

const rates = new WeakMap<ServerState, PushRate>();

function rateOf(state: ServerState): PushRate {
  let rate = rates.get(state);
  if (!rate) {
    rate = new PushRate();
    rates.set(state, rate);
  }
  return rate;
}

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
  // the relay speaks for the app with the push service's key: only the app's own pushes pass
  checkCommunityPush(body, {
    communities: new Set(communityIdsOf(ctx.state, app.def.appId)),
    senderId: String(sender),
    linkDomain: ctx.state.properties(app.def.appId).DeepLinkingDefaultLinkDomain,
  });
  rateOf(ctx.state).take(`${app.def.appId}/${sender}`);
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
