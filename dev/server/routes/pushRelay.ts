import { requireLivePassport } from '../accounts.ts';
import { record } from '../http.ts';
import { appWithKey, type Ctx, type StandInRouter } from './common.ts';
import { appOfPush, deliverPush } from './services.ts';

/**
 * The platform's push relay: the push service's paths and bodies, called as a member route
 * of the platform. The relay holds the push service's REST key, so builds need not ship it.
 */
async function relayPush(ctx: Ctx) {
  const body = record(await ctx.body());
  const app = appOfPush(ctx, body);
  appWithKey(ctx, 'auth', app.def.appId);
  if (ctx.state.passwordRequired(app.def.appId)) requireLivePassport(ctx.state, app.def.appId, ctx.req);
  return deliverPush(ctx, app, body, `Basic ${app.def.keys.onesignalToken}`);
}

export function pushRelayRoutes(router: StandInRouter): void {
  router.post('/push-relay/notifications', relayPush);
}
