import { randomUUID } from 'node:crypto';
import { HttpError, header, ok, record, text } from '../http.ts';
import type { AppRuntime } from '../state.ts';
import { type Ctx, param, type StandInRouter, sameSecret } from './common.ts';

/** The app whose push-service id a push body names. */
export function appOfPush(ctx: Ctx, body: Record<string, unknown>): AppRuntime {
  const appKey = text(body.app_id);
  const app = [...ctx.state.apps.values()].find((a) => a.def.keys.onesignalAppId === appKey);
  if (!app) throw new HttpError(400, 'app_id not found');
  return app;
}

/** What the push service does with a push it accepted: record it and answer with its id. */
export function deliverPush(ctx: Ctx, app: AppRuntime, body: Record<string, unknown>, authorization: string) {
  if (!sameSecret(authorization, `Basic ${app.def.keys.onesignalToken}`)) {
    throw new HttpError(401, "Access denied: the Authorization header is not this app's REST API key");
  }
  const contents = body.contents as Record<string, unknown> | undefined;
  if (!contents || typeof contents !== 'object' || typeof contents.en !== 'string') {
    throw new HttpError(400, 'contents.en is required');
  }
  const id = randomUUID();
  ctx.state.pushes.push({ id, receivedAt: new Date().toISOString(), appId: app.def.appId, body });
  return ok({ id, recipients: 1, external_id: null });
}

async function sendPush(ctx: Ctx) {
  const body = record(await ctx.body());
  return deliverPush(ctx, appOfPush(ctx, body), body, header(ctx.req, 'authorization'));
}

const PAGES: Record<string, [string, string]> = {
  terms: ['Terms of Service', 'These demo terms cover the use of the Demo Studio app.'],
  privacy: ['Privacy Policy', 'Demo Studio keeps your e-mail address, favourites and progress to run the service.'],
  support: ['Support', 'Write to support@demo-studio.test and we answer within a day.'],
  faq: ['FAQs', 'How do I download a class? Press the download button under the player.'],
  website: ['Demo Studio', 'Calm, strong movement for every body. Classes every morning.'],
  'reset-password': ['Reset your password', 'Enter your e-mail address and we send you a link.'],
  custom: ['Custom list', 'A page named by the app property CustomURL.'],
};

function page(ctx: Ctx) {
  ctx.state.app(param(ctx, 'appId'));
  const entry = PAGES[param(ctx, 'page')];
  if (!entry) throw new HttpError(404, 'Page not found');
  const [title, paragraph] = entry;
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1><p>${paragraph}</p></body></html>`,
  };
}

// ---- module user-data service: small JSON values per user or app, kept with member data ----

function appOfKey(ctx: Ctx, key: string): string {
  const appId = key.split('.')[0] ?? '';
  ctx.state.app(appId);
  return appId;
}

export function serviceRoutes(router: StandInRouter): void {
  router.post('/push/notifications', sendPush);
  router.get('/legal/:appId', (ctx) => ok(ctx.state.app(param(ctx, 'appId')).def.legal));
  router.get('/legal/:appId/:page', page);

  router.post('/modular/app-user-item', async (ctx) => {
    const body = record(await ctx.body());
    const mainId = text(body.main_id);
    const valueId = text(body.value_id);
    if (mainId.split('.').length < 3 || valueId === '') throw new HttpError(400, 'main_id and value_id are required');
    const appId = appOfKey(ctx, mainId);
    ctx.state.store.app(appId).modular[`user:${mainId}/${valueId}`] = record(body.data ?? {});
    await ctx.state.store.save();
    return ok({ success: true });
  });
  router.get('/modular/app-user-item/:mainId/*valueId', (ctx) => {
    const appId = appOfKey(ctx, param(ctx, 'mainId'));
    const data = ctx.state.store.app(appId).modular[`user:${param(ctx, 'mainId')}/${param(ctx, 'valueId')}`];
    return ok(data === undefined ? {} : { data });
  });
  router.get('/modular/app-item/:appKey/*valueId', (ctx) => {
    const appId = appOfKey(ctx, param(ctx, 'appKey'));
    const data = ctx.state.store.app(appId).modular[`app:${param(ctx, 'appKey')}/${param(ctx, 'valueId')}`];
    return ok(data === undefined ? {} : { data });
  });
  router.put('/modular/app-item/:appKey/*valueId', async (ctx) => {
    const appId = appOfKey(ctx, param(ctx, 'appKey'));
    const body = record(await ctx.body());
    ctx.state.store.app(appId).modular[`app:${param(ctx, 'appKey')}/${param(ctx, 'valueId')}`] = record(
      body.data ?? {},
    );
    await ctx.state.store.save();
    return ok({ success: true });
  });
}
