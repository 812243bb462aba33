/*
 * Lets tests and developers inspect and steer the running server: injected faults, property
 * overrides, recorded pushes, mails and requests, passport expiry, update manifests and a reset to
 * the demo state. The handlers work directly on ctx.state, which the app-facing routes also use,
 * so a change shows in later calls without a restart. Of these routes, passport expiry and reset
 * also save the store.
 */
import type { UpdateManifest } from '../../data/types.ts';
import { expirePassports } from '../accounts.ts';
import { HttpError, ok, record } from '../http.ts';
import { PRESETS, presetProperties } from '../presets.ts';
import { type Ctx, param, type StandInRouter } from './common.ts';
import { resetRingService } from './ringService.ts';
import { communitySnapshot, resetSocialCloud } from './socialCloud.ts';

function overridesOf(ctx: Ctx) {
  return ctx.state.app(param(ctx, 'appId')).overrides;
}

/**
 * Builds a fresh object from the known fields, so anything else in the body is dropped. The
 * version is the one required field: a body with just version 3 gives 3 and two empty download
 * URLs.
 */
function manifest(value: unknown): UpdateManifest {
  const body = record(value);
  if (typeof body.version !== 'number') throw new HttpError(400, 'version must be a number');
  const published: UpdateManifest = {
    version: body.version,
    downloadIosUrl: typeof body.downloadIosUrl === 'string' ? body.downloadIosUrl : '',
    downloadAndroidUrl: typeof body.downloadAndroidUrl === 'string' ? body.downloadAndroidUrl : '',
  };
  // A missing hash leaves its key out, unlike the URLs, which fall back to an empty string.
  if (typeof body.downloadIosSha256 === 'string') published.downloadIosSha256 = body.downloadIosSha256;
  if (typeof body.downloadAndroidSha256 === 'string') published.downloadAndroidSha256 = body.downloadAndroidSha256;
  return published;
}

/** Routes for tests and developers; the server answers them on the loopback interface only. */
export function adminRoutes(router: StandInRouter): void {
  router.get('/__admin/status', (ctx) =>
    ok({ ok: true, catalogue: ctx.state.catalogue, origin: ctx.state.origin, apps: [...ctx.state.apps.keys()] }),
  );

  router.get('/__admin/faults', (ctx) => ok({ faults: ctx.state.faults.list() }));
  router.post('/__admin/faults', async (ctx) => {
    const body = await ctx.body();
    // A single fault is treated as a list of one, so the answer has the same shape for both forms
    // of body.
    const asked = Array.isArray(body) ? body : [body];
    return ok({ faults: asked.map((wanted) => ctx.state.faults.add(wanted)) });
  });
  router.delete('/__admin/faults', (ctx) => {
    ctx.state.faults.clear();
    return ok({ faults: [] });
  });
  router.delete('/__admin/faults/:id', (ctx) => {
    if (!ctx.state.faults.remove(param(ctx, 'id'))) throw new HttpError(404, 'No such fault');
    return ok({ faults: ctx.state.faults.list() });
  });

  router.get('/__admin/apps/:appId/properties', (ctx) =>
    ok({ overrides: overridesOf(ctx), properties: ctx.state.properties(param(ctx, 'appId')) }),
  );
  router.post('/__admin/apps/:appId/properties', async (ctx) => {
    const app = ctx.state.app(param(ctx, 'appId'));
    const body = record(await ctx.body());
    // The preset is merged before the single properties, so a property named in the same body
    // overrides the preset's value. Both merges keep overrides from earlier calls that they do not
    // name.
    if (body.preset !== undefined) {
      // A preset that is not a string ends in the same 400 as an unknown name.
      const preset = typeof body.preset === 'string' ? presetProperties(app.def, body.preset) : undefined;
      if (!preset) throw new HttpError(400, `The presets are ${PRESETS.map((name) => `"${name}"`).join(' and ')}`);
      Object.assign(app.overrides, preset);
    }
    if (body.properties !== undefined) Object.assign(app.overrides, record(body.properties));
    return ok({ overrides: app.overrides });
  });
  router.delete('/__admin/apps/:appId/properties', (ctx) => {
    const app = ctx.state.app(param(ctx, 'appId'));
    // The object is replaced, not emptied, so code must read app.overrides afresh; a reference
    // kept from before would still hold the old values.
    app.overrides = {};
    return ok({ overrides: {} });
  });

  router.get('/__admin/push', (ctx) => ok({ sent: ctx.state.pushes }));
  router.delete('/__admin/push', (ctx) => {
    ctx.state.pushes = [];
    return ok({ sent: [] });
  });

  router.get('/__admin/mail', (ctx) => ok({ sent: ctx.state.mail }));

  router.get('/__admin/requests', (ctx) => {
    // The comparison is strict, so a test passes the last seq it has seen: since=12 returns 13 and
    // later. Without the parameter it starts from 0.
    const since = Number(ctx.query.get('since') ?? 0);
    return ok({ requests: ctx.state.requests.filter((r) => r.seq > since) });
  });
  router.delete('/__admin/requests', (ctx) => {
    ctx.state.requests = [];
    return ok({ requests: [] });
  });

  // What a test reads of the store; a password hash is a secret even on a test machine.
  router.get('/__admin/data', (ctx) => {
    // The deletion below relies on snapshot() handing out a copy. If it shared its account objects
    // with the store, reading this route would strip the live hashes and break password sign-in.
    const data = ctx.state.store.snapshot();
    for (const app of Object.values(data.apps))
      for (const account of app.accounts) delete (account as Partial<typeof account>).PasswordHash;
    return ok(data);
  });
  router.get('/__admin/community', (ctx) => ok(communitySnapshot(ctx.state)));
  router.post('/__admin/passports/expire', async (ctx) => {
    const expired = expirePassports(ctx.state);
    await ctx.state.store.save();
    return ok({ expired });
  });

  router.put('/__admin/updates/:folder', async (ctx) => {
    // Checked before anything is stored: "2.13.0" passes, while "2.13" and "2.13.1" are refused.
    if (!/^\d+\.\d+\.0$/.test(param(ctx, 'folder'))) throw new HttpError(400, 'The folder is "major.minor.0"');
    ctx.state.updates[param(ctx, 'folder')] = manifest(await ctx.body());
    return ok({ updates: ctx.state.updates });
  });
  router.delete('/__admin/updates/:folder', (ctx) => {
    // Deleting a folder that has no manifest is no error; the answer shows what remains.
    delete ctx.state.updates[param(ctx, 'folder')];
    return ok({ updates: ctx.state.updates });
  });

  /** Member data back to the demo state; with {"all": true} also switches, overrides and logs. */
  router.post('/__admin/reset', async (ctx) => {
    const body = record(await ctx.body());
    const appId = typeof body.appId === 'string' ? body.appId : undefined;
    // The result is not used. If the lookup throws for this id, it does so before anything has
    // been reset.
    if (appId) ctx.state.app(appId);
    ctx.state.store.reset(appId);
    await resetSocialCloud(ctx.state, appId);
    // This call takes no app id, so the ring service is reset even when the body names a single
    // app.
    resetRingService(ctx.state);
    // Only the boolean true counts, not the string "true". This part ignores appId: the overrides
    // of every app and the shared logs go, even when one app was named.
    if (body.all === true) {
      ctx.state.faults.clear();
      for (const app of ctx.state.apps.values()) app.overrides = {};
      ctx.state.pushes = [];
      ctx.state.mail = [];
      ctx.state.requests = [];
      ctx.state.resetUpdates();
    }
    await ctx.state.store.save();
    return ok({ reset: true });
  });
}
