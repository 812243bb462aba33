import { randomBytes } from 'node:crypto';
import { CloudEngine, CloudError } from '../../../src/platform/socialCloud/engine.ts';
import { buildCommunitySeed } from '../../data/community.ts';
import { HttpError, header, ok, type Reply, record } from '../http.ts';
import type { ServerState } from '../state.ts';
import { type Ctx, param, type StandInRouter, sameSecret } from './common.ts';

// The social cloud's stand-in: its REST interface over the same engine the app's memory twin
// runs, one community cloud per app, signed in with the community tokens the customer service
// issues. Access tokens run out, so the app's renewal is exercised too.

const ACCESS_TOKEN_SECONDS = 600;
const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

interface Session {
  appId: string;
  userId: string;
  expiresAt: number;
}

interface CloudOfState {
  engines: Map<string, CloudEngine>;
  /** Community tokens the customer service issued: token to app and member. */
  issued: Map<string, { appId: string; userId: string }>;
  sessions: Map<string, Session>;
  uploads: Map<string, { data: Buffer; mimeType: string }>;
}

const clouds = new WeakMap<ServerState, CloudOfState>();

function cloudOf(state: ServerState): CloudOfState {
  let cloud = clouds.get(state);
  if (!cloud) {
    cloud = { engines: new Map(), issued: new Map(), sessions: new Map(), uploads: new Map() };
    clouds.set(state, cloud);
  }
  return cloud;
}

/** Called by the customer service whenever it issues a community token. */
export function rememberCommunityToken(state: ServerState, appId: string, userId: string, token: string): void {
  cloudOf(state).issued.set(token, { appId, userId });
}

function engineFor(state: ServerState, appId: string): CloudEngine {
  const cloud = cloudOf(state);
  let engine = cloud.engines.get(appId);
  if (!engine) {
    engine = new CloudEngine(buildCommunitySeed(state.origin, appId, new Date()));
    cloud.engines.set(appId, engine);
  }
  return engine;
}

/** The community back to its seed, for one app or all; sessions stay open. */
export function resetSocialCloud(state: ServerState, appId?: string): void {
  const cloud = cloudOf(state);
  if (appId) cloud.engines.delete(appId);
  else cloud.engines.clear();
  cloud.uploads.clear();
}

/** A member's record in the app's community, as other members see it. */
export function communityUser(state: ServerState, appId: string, userId: string) {
  return engineFor(state, appId).user(userId);
}

/** The app whose social cloud key the request carries. */
function appOfKey(ctx: Ctx): string {
  const key = header(ctx.req, 'x-api-key');
  for (const appId of ctx.state.apps.keys()) {
    const expected = ctx.state.properties(appId).AmityClientKey;
    if (typeof expected === 'string' && expected !== '' && sameSecret(key, expected)) return appId;
  }
  throw new HttpError(401, 'Unknown social cloud API key');
}

function denied(message: string, code: 'tokenExpired' | 'notLoggedIn'): Reply {
  return { status: 401, json: { error: message, code } };
}

/** The member a request acts as, from its access token. */
function sessionOf(ctx: Ctx): Session | Reply {
  const appId = appOfKey(ctx);
  const token = header(ctx.req, 'authorization').replace(/^Bearer /, '');
  const session = cloudOf(ctx.state).sessions.get(token);
  if (!session || session.appId !== appId) return denied('Log in first', 'notLoggedIn');
  if (session.expiresAt <= Date.now()) return denied('The access token has run out', 'tokenExpired');
  return session;
}

type Action = (engine: CloudEngine, actor: string, ctx: Ctx) => unknown;

/** Runs an action as the signed-in member; the cloud's refusals become their HTTP status. */
function asMember(action: Action) {
  return async (ctx: Ctx): Promise<Reply> => {
    const session = sessionOf(ctx);
    if ('status' in session) return session;
    try {
      return ok((await action(engineFor(ctx.state, session.appId), session.userId, ctx)) ?? { success: true });
    } catch (error) {
      if (error instanceof CloudError) return { status: error.status, json: { error: error.message } };
      throw error;
    }
  };
}

function openSession(ctx: Ctx, appId: string, userId: string) {
  const accessToken = randomBytes(18).toString('base64url');
  cloudOf(ctx.state).sessions.set(accessToken, { appId, userId, expiresAt: Date.now() + ACCESS_TOKEN_SECONDS * 1000 });
  return { accessToken, expiresIn: ACCESS_TOKEN_SECONDS };
}

async function login(ctx: Ctx): Promise<Reply> {
  const appId = appOfKey(ctx);
  const body = record(await ctx.body());
  const issued = cloudOf(ctx.state).issued.get(String(body.authToken ?? ''));
  // A token is good only for the member and the app it was issued for.
  if (!issued || issued.appId !== appId || issued.userId !== String(body.userId ?? '')) {
    return denied('The auth token was not issued for this member', 'notLoggedIn');
  }
  engineFor(ctx.state, appId).ensureUser(issued.userId);
  return ok(openSession(ctx, appId, issued.userId));
}

async function renew(ctx: Ctx): Promise<Reply> {
  const appId = appOfKey(ctx);
  const token = header(ctx.req, 'authorization').replace(/^Bearer /, '');
  const cloud = cloudOf(ctx.state);
  const session = cloud.sessions.get(token);
  const body = record(await ctx.body());
  const issued = cloud.issued.get(String(body.authToken ?? ''));
  if (!session || session.appId !== appId || !issued || issued.userId !== session.userId) {
    return denied('Renewal refused', 'notLoggedIn');
  }
  cloud.sessions.delete(token);
  return ok(openSession(ctx, appId, session.userId));
}

function limitOf(ctx: Ctx, fallback: number): number {
  const limit = Number(ctx.query.get('limit') ?? fallback);
  return Number.isInteger(limit) && limit > 0 && limit <= 100 ? limit : fallback;
}

async function upload(ctx: Ctx, kind: 'image' | 'video'): Promise<Reply> {
  const session = sessionOf(ctx);
  if ('status' in session) return session;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of ctx.req) {
    size += (chunk as Buffer).length;
    if (size > MAX_UPLOAD_BYTES) throw new HttpError(413, 'File too large');
    chunks.push(chunk as Buffer);
  }
  const form = await new Response(Buffer.concat(chunks), {
    headers: { 'content-type': header(ctx.req, 'content-type') },
  })
    .formData()
    .catch(() => {
      throw new HttpError(400, 'Expected a multipart form');
    });
  const file = (form as unknown as { get(name: string): unknown }).get('files');
  if (!(file instanceof Blob)) throw new HttpError(400, 'The form needs a part named "files"');
  const mimeType = file.type || 'application/octet-stream';
  if (!mimeType.startsWith(`${kind}/`)) throw new HttpError(400, `Expected an ${kind}`);
  const engine = engineFor(ctx.state, session.appId);
  const stored = engine.addFile(
    session.userId,
    { name: (file as File).name ?? 'upload', mimeType, type: kind },
    (id) => `${ctx.state.origin}/social/v1/files/${id}/content`,
  );
  cloudOf(ctx.state).uploads.set(stored.fileId, { data: Buffer.from(await file.arrayBuffer()), mimeType });
  return ok({ data: [{ fileId: stored.fileId, type: stored.type }] });
}

function fileContent(ctx: Ctx): Reply {
  const stored = cloudOf(ctx.state).uploads.get(param(ctx, 'fileId'));
  if (!stored) throw new HttpError(404, 'No such file');
  return { status: 200, body: stored.data, headers: { 'Content-Type': stored.mimeType } };
}

const body = async (ctx: Ctx) => record(await ctx.body());
const kindOf = (ctx: Ctx) => {
  const kind = param(ctx, 'kind');
  if (kind !== 'post' && kind !== 'comment') throw new CloudError(404, 'Unknown kind');
  return kind;
};

export function socialCloudRoutes(router: StandInRouter): void {
  const base = '/social/v1';
  router.post(`${base}/sessions`, login);
  router.post(`${base}/sessions/renew`, renew);
  router.delete(`${base}/sessions`, (ctx) => {
    cloudOf(ctx.state).sessions.delete(header(ctx.req, 'authorization').replace(/^Bearer /, ''));
    return ok({ success: true });
  });

  router.get(
    `${base}/users/:userId`,
    asMember((engine, _actor, ctx) => {
      const user = engine.user(param(ctx, 'userId'));
      if (!user) throw new CloudError(404, 'No such user');
      return user;
    }),
  );
  router.put(
    `${base}/users/:userId`,
    asMember(async (engine, actor, ctx) => {
      const patch = await body(ctx);
      engine.updateUser(actor, param(ctx, 'userId'), {
        displayName: typeof patch.displayName === 'string' ? patch.displayName : undefined,
        avatarFileId: typeof patch.avatarFileId === 'string' ? patch.avatarFileId : undefined,
      });
    }),
  );
  router.post(
    `${base}/users/:userId/block`,
    asMember((engine, actor, ctx) => ({ success: engine.block(actor, param(ctx, 'userId')) })),
  );
  router.delete(
    `${base}/users/:userId/block`,
    asMember((engine, actor, ctx) => ({ success: engine.unblock(actor, param(ctx, 'userId')) })),
  );

  router.get(
    `${base}/communities/:communityId`,
    asMember((engine, _actor, ctx) => engine.communityRecord(param(ctx, 'communityId'))),
  );
  router.put(
    `${base}/communities/:communityId`,
    asMember(async (engine, actor, ctx) => {
      engine.updateCommunity(actor, param(ctx, 'communityId'), (await body(ctx)) as never);
    }),
  );
  router.post(
    `${base}/communities/:communityId/join`,
    asMember((engine, actor, ctx) => ({ success: engine.joinCommunity(actor, param(ctx, 'communityId')) })),
  );
  router.get(
    `${base}/communities/:communityId/posts`,
    asMember((engine, actor, ctx) => engine.communityPosts(actor, param(ctx, 'communityId'), limitOf(ctx, 4))),
  );

  router.get(
    `${base}/posts`,
    asMember((engine, actor, ctx) => ({
      data: engine.postsByIds(actor, (ctx.query.get('ids') ?? '').split(',').filter(Boolean)),
    })),
  );
  router.post(
    `${base}/posts`,
    asMember(async (engine, actor, ctx) => ({ data: engine.createPost(actor, await body(ctx)) })),
  );
  router.get(
    `${base}/posts/:postId`,
    asMember((engine, actor, ctx) => engine.post(actor, param(ctx, 'postId'))),
  );
  router.put(
    `${base}/posts/:postId`,
    asMember(async (engine, actor, ctx) => {
      engine.editPost(actor, param(ctx, 'postId'), await body(ctx));
    }),
  );
  router.delete(
    `${base}/posts/:postId`,
    asMember((engine, actor, ctx) => ({ isDeleted: engine.deletePost(actor, param(ctx, 'postId')) })),
  );
  router.get(
    `${base}/posts/:postId/comments`,
    asMember((engine, actor, ctx) => {
      const sortBy = ctx.query.get('sortBy') === 'firstCreated' ? 'firstCreated' : 'lastCreated';
      const types = ctx.query.get('dataTypes');
      return engine.commentList(actor, {
        referenceType: 'post',
        referenceId: param(ctx, 'postId'),
        parentId: ctx.query.get('parentId') ?? undefined,
        sortBy,
        limit: limitOf(ctx, 10),
        ...(types ? { dataTypes: { values: types.split(','), matchType: 'any' as const } } : {}),
      });
    }),
  );

  router.post(
    `${base}/comments`,
    asMember(async (engine, actor, ctx) => ({ data: engine.createComment(actor, await body(ctx)) })),
  );
  router.get(
    `${base}/comments/:commentId`,
    asMember((engine, actor, ctx) => engine.comment(actor, param(ctx, 'commentId'))),
  );
  router.put(
    `${base}/comments/:commentId`,
    asMember(async (engine, actor, ctx) => ({
      data: engine.updateComment(actor, param(ctx, 'commentId'), await body(ctx)),
    })),
  );
  router.delete(
    `${base}/comments/:commentId`,
    asMember((engine, actor, ctx) => ({ isDeleted: engine.deleteComment(actor, param(ctx, 'commentId')) })),
  );

  for (const [method, add] of [
    ['put', true],
    ['delete', false],
  ] as const) {
    router[method](
      `${base}/reactions/:kind/:id/:name`,
      asMember((engine, actor, ctx) => ({
        success: engine.react(actor, kindOf(ctx), param(ctx, 'id'), param(ctx, 'name'), add),
      })),
    );
  }

  router.post(`${base}/files/images`, (ctx) => upload(ctx, 'image'));
  router.post(`${base}/files/videos`, (ctx) => upload(ctx, 'video'));
  // Files are drawn by image and video elements, which carry no headers: their addresses are public.
  router.get(`${base}/files/:fileId/content`, fileContent);
  router.get(
    `${base}/files/:fileId`,
    asMember((engine, _actor, ctx) => engine.file(param(ctx, 'fileId'))),
  );
  router.delete(
    `${base}/files/:fileId`,
    asMember((engine, actor, ctx) => {
      engine.deleteFile(actor, param(ctx, 'fileId'));
      cloudOf(ctx.state).uploads.delete(param(ctx, 'fileId'));
    }),
  );

  router.get(
    `${base}/reports/:kind/:id`,
    asMember((engine, actor, ctx) => ({ reported: engine.isReported(actor, kindOf(ctx), param(ctx, 'id')) })),
  );
  router.post(
    `${base}/reports/:kind/:id`,
    asMember((engine, actor, ctx) => engine.report(actor, kindOf(ctx), param(ctx, 'id'), true)),
  );
  router.delete(
    `${base}/reports/:kind/:id`,
    asMember((engine, actor, ctx) => engine.report(actor, kindOf(ctx), param(ctx, 'id'), false)),
  );
}
