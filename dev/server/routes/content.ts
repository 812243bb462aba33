import { HttpError, ok } from '../http.ts';
import { appWithKey, type Ctx, param, type StandInRouter } from './common.ts';

const ENVIRONMENTS = ['preview', 'live'];

function envApp(ctx: Ctx) {
  const app = appWithKey(ctx, 'content');
  if (!ENVIRONMENTS.includes(param(ctx, 'env'))) throw new HttpError(404, `Unknown environment ${param(ctx, 'env')}`);
  return app;
}

function translations(ctx: Ctx) {
  const app = appWithKey(ctx, 'content');
  const table = app.def.translations[param(ctx, 'language')];
  if (!table) throw new HttpError(404, `No translations for ${param(ctx, 'language')}`);
  return ok(table);
}

export function contentRoutes(router: StandInRouter): void {
  // both the build's translations base and the built-in endpoint
  router.get('/content/translations/:appId/:language', translations);
  router.get('/content/api/v2/translations/:appId/:language', translations);
  router.get('/content/:appId/builder/calendar', (ctx) => ok(appWithKey(ctx, 'content').def.calendar(new Date())));
  router.get('/content/:appId/:env/maintab', (ctx) => ok(envApp(ctx).def.tabs));
  router.get('/content/:appId/:env/videos', (ctx) => ok(envApp(ctx).def.videos));
  router.get('/content/:appId/:env/collections', (ctx) => ok(envApp(ctx).def.collections));
  router.get('/content/:appId/:env/properties', (ctx) => {
    envApp(ctx);
    return ok(ctx.state.properties(param(ctx, 'appId')));
  });
}
