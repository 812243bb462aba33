import { randomUUID } from 'node:crypto';
import { authoriseMember, requireLivePassport } from '../accounts.ts';
import { HttpError, header, ok, own, record, text } from '../http.ts';
import { LIMITS, refuseLarger, refuseOver } from '../limits.ts';
import type { AppRuntime } from '../state.ts';
import { appWithKey, type Ctx, param, type StandInRouter, sameSecret } from './common.ts';

const PUSHES_KEPT = 1000;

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
  const headings = body.headings as Record<string, unknown> | undefined;
  if (headings !== undefined && (typeof headings !== 'object' || typeof headings?.en !== 'string')) {
    throw new HttpError(400, 'headings.en must be a text');
  }
  refuseLarger(body, LIMITS.pushBytes, 'The push');
  const id = randomUUID();
  ctx.state.pushes.push({ id, receivedAt: new Date().toISOString(), appId: app.def.appId, body });
  // kept in memory for the history and the admin outbox: the newest only
  if (ctx.state.pushes.length > PUSHES_KEPT) ctx.state.pushes.splice(0, ctx.state.pushes.length - PUSHES_KEPT);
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
  quiz: ['Find your class', 'Three quick questions, and we suggest where to start.'],
};

/** The platform maker's own pages, which apps that name none of their own open. */
const MAKER_PAGES: Record<string, [string, string]> = {
  faqs: ['FAQs', 'Answers to the questions members of every app on the platform ask most.'],
  support: ['Support', 'Write to support@platform-maker.test and we answer within a day.'],
  terms: ['Terms of Service', 'The terms that cover every app on the platform.'],
  privacy: ['Privacy Policy', 'What the platform keeps about members, and why.'],
};

// The e-mail field has no name, so the address never leaves the page: the stand-in sends no mail.
const RESET_FORM =
  '<form method="get"><input type="hidden" name="sent" value="1"><p><label>E-mail address<br><input type="email" required autocomplete="email"></label></p><p><button type="submit">Send reset link</button></p></form>';
const RESET_SENT = '<p role="status">If an account uses that address, a link to reset its password is on its way.</p>';

function htmlPage(title: string, body: string) {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1>${title}</h1>${body}</body></html>`,
  };
}

function page(ctx: Ctx) {
  ctx.state.app(param(ctx, 'appId'));
  const name = param(ctx, 'page');
  const entry = own(PAGES, name);
  if (!entry) throw new HttpError(404, 'Page not found');
  const [title, paragraph] = entry;
  if (name !== 'reset-password') return htmlPage(title, `<p>${paragraph}</p>`);
  return htmlPage(title, ctx.query.get('sent') === '1' ? RESET_SENT : `<p>${paragraph}</p>${RESET_FORM}`);
}

function makerPage(ctx: Ctx) {
  const entry = own(MAKER_PAGES, param(ctx, 'page'));
  if (!entry) throw new HttpError(404, 'Page not found');
  return htmlPage(entry[0], `<p>${entry[1]}</p>`);
}

// ---- module user-data service: small JSON values per user or app, kept with member data ----
// Guarded as the other member routes: the app's key, and in apps that require passwords a live
// passport, of the member themselves for that member's values.

const MAX_VALUE_ID_LENGTH = 200;
const MODULE_ID = /^[A-Za-z0-9_-]{1,64}$/;

function appOfKey(ctx: Ctx, key: string): string {
  const appId = key.split('.')[0] ?? '';
  appWithKey(ctx, 'auth', appId);
  return appId;
}

function valueIdOf(value: string): string {
  if (value === '' || value.length > MAX_VALUE_ID_LENGTH) throw new HttpError(400, 'value_id is required');
  return value;
}

/** "<app>.<module>.<user>": the store key of one value, once the caller may reach that member's values. */
function userItem(ctx: Ctx, mainId: string, valueId: string): { appId: string; key: string; owner: string } {
  const parts = mainId.split('.');
  if (parts.length !== 3 || !MODULE_ID.test(parts[1] ?? '') || parts[2] === '') {
    throw new HttpError(400, 'main_id is the app id, the module id and the member id');
  }
  const appId = appOfKey(ctx, mainId);
  const account = authoriseMember(ctx.state, appId, ctx.req, parts[2] as string);
  // one spelling of the member's id ("0101" is 101), so every value of a member counts as theirs
  const owner = String(account.SourceCustomerId);
  return { appId, key: `user:${appId}.${parts[1]}.${owner}/${valueIdOf(valueId)}`, owner };
}

function appItem(ctx: Ctx, appKey: string, valueId: string): { appId: string; key: string } {
  const parts = appKey.split('.');
  if (parts.length !== 2 || !MODULE_ID.test(parts[1] ?? '')) {
    throw new HttpError(400, 'The app key is the app id and the module id');
  }
  const appId = appOfKey(ctx, appKey);
  if (ctx.state.passwordRequired(appId)) requireLivePassport(ctx.state, appId, ctx.req);
  return { appId, key: `app:${appKey}/${valueIdOf(valueId)}` };
}

function moduleValue(value: unknown): Record<string, unknown> {
  const data = record(value ?? {});
  refuseLarger(data, LIMITS.moduleValueBytes, 'The module value');
  return data;
}

/** Writes one value, refusing a new one past the count its owner may keep. */
function putModuleValue(store: Record<string, unknown>, key: string, sameOwner: (k: string) => boolean, data: unknown) {
  if (!Object.hasOwn(store, key)) {
    refuseOver(Object.keys(store).filter(sameOwner).length + 1, LIMITS.moduleValues, 'module values');
  }
  store[key] = data;
}

function moduleRoutes(router: StandInRouter): void {
  router.post('/modular/app-user-item', async (ctx) => {
    const body = record(await ctx.body());
    const { appId, key, owner } = userItem(ctx, text(body.main_id, 'main_id'), text(body.value_id, 'value_id'));
    const data = moduleValue(body.data);
    // every module's values of this one member count together
    const ownerOf = (k: string) => k.slice('user:'.length, k.indexOf('/')).split('.')[2];
    const store = ctx.state.store.app(appId).modular;
    putModuleValue(store, key, (k) => k.startsWith('user:') && ownerOf(k) === owner, data);
    await ctx.state.store.save();
    return ok({ success: true });
  });
  router.get('/modular/app-user-item/:mainId/*valueId', (ctx) => {
    const { appId, key } = userItem(ctx, param(ctx, 'mainId'), param(ctx, 'valueId'));
    const data = own(ctx.state.store.app(appId).modular, key);
    return ok(data === undefined ? {} : { data });
  });
  router.get('/modular/app-item/:appKey/*valueId', (ctx) => {
    const { appId, key } = appItem(ctx, param(ctx, 'appKey'), param(ctx, 'valueId'));
    const data = own(ctx.state.store.app(appId).modular, key);
    return ok(data === undefined ? {} : { data });
  });
  router.put('/modular/app-item/:appKey/*valueId', async (ctx) => {
    const { appId, key } = appItem(ctx, param(ctx, 'appKey'), param(ctx, 'valueId'));
    const data = moduleValue(record(await ctx.body()).data);
    // every module's values of the app count together
    putModuleValue(ctx.state.store.app(appId).modular, key, (k) => k.startsWith('app:'), data);
    await ctx.state.store.save();
    return ok({ success: true });
  });
}

export function serviceRoutes(router: StandInRouter): void {
  router.post('/push/notifications', sendPush);
  router.get('/legal/:appId', (ctx) => ok(ctx.state.app(param(ctx, 'appId')).def.legal));
  router.get('/legal/:appId/:page', page);
  router.get('/maker/:page', makerPage);

  moduleRoutes(router);
}
