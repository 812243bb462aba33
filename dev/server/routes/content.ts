/*
 * Serves each app's content as JSON: translations, calendar, catalogue lists and properties.
 * Handlers first pass the `content` key check, and the `:env` routes go through `envApp`, which
 * also refuses an unknown environment. Both environments answer with the same data.
 */
import { HttpError, ok, own, preparedOk } from '../http.ts';
import { appWithKey, type Ctx, param, type StandInRouter } from './common.ts';

const ENVIRONMENTS = ['preview', 'live'];

function envApp(ctx: Ctx) {
  // The key comes first: a wrong key gives 401 even when the environment is unknown too.
  const app = appWithKey(ctx, 'content');
  if (!ENVIRONMENTS.includes(param(ctx, 'env'))) throw new HttpError(404, `Unknown environment ${param(ctx, 'env')}`);
  return app;
}

function translations(ctx: Ctx) {
  const app = appWithKey(ctx, 'content');
  const table = own(app.def.translations, param(ctx, 'language'));
  if (!table) throw new HttpError(404, `No translations for ${param(ctx, 'language')}`);
  return ok(table);
}

export function contentRoutes(router: StandInRouter): void {
  // both the build's translations base and the built-in endpoint
  router.get('/content/translations/:appId/:language', translations);
  router.get('/content/api/v2/translations/:appId/:language', translations);
  router.get('/content/:appId/builder/calendar', (ctx) => ok(appWithKey(ctx, 'content').def.calendar(new Date())));
  // The catalogue lists never change while the server runs: each is made into JSON once.
  router.get('/content/:appId/:env/maintab', (ctx) => preparedOk(envApp(ctx).def.tabs));
  router.get('/content/:appId/:env/videos', (ctx) => preparedOk(envApp(ctx).def.videos));
  router.get('/content/:appId/:env/collections', (ctx) => preparedOk(envApp(ctx).def.collections));
  router.get('/content/:appId/:env/properties', (ctx) => {
    // Called for its checks alone; the properties come from the server state, not from the app it
    // returns.
    envApp(ctx);
    return ok(ctx.state.properties(param(ctx, 'appId')));
  });
}
