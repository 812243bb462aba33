import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { CloudEngine, CloudError, type CloudState } from '../../../src/platform/socialCloud/engine.ts';
import { buildCommunitySeed } from '../../data/community.ts';
import { kindOfType, sniffUploadType, UPLOAD_TYPES, type UploadKind } from '../fileTypes.ts';
import { HttpError, header, ok, type Reply, record } from '../http.ts';
import { LIMITS } from '../limits.ts';
import type { ServerState } from '../state.ts';
import { type Ctx, param, type StandInRouter, sameSecret } from './common.ts';

// The social cloud's stand-in: its REST interface over the same engine the app's memory twin
// runs, one community cloud per app, signed in with the community tokens the customer service
// issues. Access tokens run out, so the app's renewal is exercised too.

const ACCESS_TOKEN_SECONDS = 600;
/** The only reaction the app gives. */
const REACTIONS = new Set(['like']);
/** The member data file's section that holds the community. */
const SECTION = 'community';
/** Uploaded files beside the member data, one file each, named by file id. */
const FILES_FOLDER = 'community-files';
const FILE_ID = /^[A-Za-z0-9_-]{1,100}$/;

interface Upload {
  appId: string;
  owner: string;
  /** The type read from the bytes, which is the type served. */
  mimeType: string;
  size: number;
}

interface CommunitySection {
  /** The origin the files' addresses were written with; a restart may bring another port. */
  origin?: string;
  apps: Record<string, CloudState>;
  uploads: Record<string, Upload>;
}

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
  /** Communities read back from the data folder that no request has touched yet. */
  saved: Map<string, CloudState>;
  uploads: Map<string, Upload>;
  /** The bytes of uploads when there is no data folder. */
  contents: Map<string, Buffer>;
}

const clouds = new WeakMap<ServerState, CloudOfState>();

function savedSection(value: unknown): CommunitySection {
  const section = value as Partial<CommunitySection> | undefined;
  const usable = (v: unknown): v is Record<string, never> => typeof v === 'object' && v !== null && !Array.isArray(v);
  return {
    origin: typeof section?.origin === 'string' ? section.origin : undefined,
    apps: usable(section?.apps) ? section.apps : {},
    uploads: usable(section?.uploads) ? section.uploads : {},
  };
}

/** A saved community with the addresses of the stand-in's own files moved to its origin now. */
function rebased(saved: CloudState, from: string | undefined, to: string): CloudState {
  if (!from || from === to) return saved;
  const quoted = (origin: string) => JSON.stringify(`${origin}/`).slice(0, -1);
  return JSON.parse(JSON.stringify(saved).replaceAll(quoted(from), quoted(to))) as CloudState;
}

function cloudOf(state: ServerState): CloudOfState {
  let cloud = clouds.get(state);
  if (!cloud) {
    const section = savedSection(state.store.section(SECTION));
    const made: CloudOfState = {
      engines: new Map(),
      issued: new Map(),
      sessions: new Map(),
      saved: new Map(
        Object.entries(section.apps).map(([appId, saved]) => [appId, rebased(saved, section.origin, state.origin)]),
      ),
      uploads: new Map(Object.entries(section.uploads)),
      contents: new Map(),
    };
    // the community goes into the member data file with every save, so it is as durable
    state.store.keepSection(SECTION, (): CommunitySection => {
      const apps: Record<string, CloudState> = Object.fromEntries(made.saved);
      for (const [appId, engine] of made.engines) apps[appId] = engine.exportState();
      return { origin: state.origin, apps, uploads: Object.fromEntries(made.uploads) };
    });
    cloud = made;
    clouds.set(state, cloud);
  }
  return cloud;
}

function filesFolder(state: ServerState): string | undefined {
  const folder = state.store.folder;
  return folder ? join(folder, FILES_FOLDER) : undefined;
}

/** Writes a file whole or not at all, and on the disk before it is named. */
async function writeWhole(folder: string, name: string, data: Buffer): Promise<void> {
  await mkdir(folder, { recursive: true });
  const temp = join(folder, `${name}.${process.pid}.tmp`);
  const handle = await open(temp, 'w');
  try {
    await handle.writeFile(data);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(temp, join(folder, name)).catch(async (error: unknown) => {
    await rm(temp, { force: true });
    throw error;
  });
}

/**
 * Drops what a crash left in the files folder: half-written files, and files whose upload was
 * never acknowledged (the community saved without them).
 */
export async function tidyCommunityFiles(state: ServerState): Promise<void> {
  const folder = filesFolder(state);
  if (!folder) return;
  const known = cloudOf(state).uploads;
  const names = await readdir(folder).catch(() => [] as string[]);
  for (const name of names) if (!known.has(name)) await rm(join(folder, name), { force: true });
}

async function forgetUpload(state: ServerState, fileId: string): Promise<void> {
  const cloud = cloudOf(state);
  cloud.uploads.delete(fileId);
  cloud.contents.delete(fileId);
  const folder = filesFolder(state);
  if (folder && FILE_ID.test(fileId)) await rm(join(folder, fileId), { force: true });
}

/** Called by the customer service whenever it issues a community token. */
export function rememberCommunityToken(state: ServerState, appId: string, userId: string, token: string): void {
  cloudOf(state).issued.set(token, { appId, userId });
}

function engineFor(state: ServerState, appId: string): CloudEngine {
  const cloud = cloudOf(state);
  let engine = cloud.engines.get(appId);
  if (!engine) {
    const saved = cloud.saved.get(appId);
    engine = saved
      ? CloudEngine.fromState(saved)
      : new CloudEngine(buildCommunitySeed(state.origin, appId, new Date()));
    cloud.saved.delete(appId);
    cloud.engines.set(appId, engine);
  }
  return engine;
}

/** The community back to its seed, for one app or all, uploads with it; sessions stay open. */
export async function resetSocialCloud(state: ServerState, appId?: string): Promise<void> {
  const cloud = cloudOf(state);
  for (const map of [cloud.engines, cloud.saved]) {
    if (appId) map.delete(appId);
    else map.clear();
  }
  for (const [fileId, upload] of [...cloud.uploads]) {
    if (!appId || upload.appId === appId) await forgetUpload(state, fileId);
  }
}

/** Everything the community holds, app by app, with the uploads' records: what tests compare. */
export function communitySnapshot(state: ServerState): unknown {
  const apps: Record<string, CloudState> = {};
  for (const appId of state.apps.keys()) apps[appId] = engineFor(state, appId).exportState();
  return { apps, uploads: Object.fromEntries(cloudOf(state).uploads) };
}

/** The ids of the app's communities. */
export function communityIdsOf(state: ServerState, appId: string): string[] {
  return engineFor(state, appId).communityIds();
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
    const engine = engineFor(ctx.state, session.appId);
    const before = engine.version;
    let answer: unknown;
    try {
      answer = await action(engine, session.userId, ctx);
    } catch (error) {
      if (error instanceof CloudError) return { status: error.status, json: { error: error.message } };
      throw error;
    }
    // a change is answered only once it is on disk, as member data is
    if (engine.version !== before) await ctx.state.store.save();
    return ok(answer ?? { success: true });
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
  const issued = typeof body.authToken === 'string' ? cloudOf(ctx.state).issued.get(body.authToken) : undefined;
  // A token is good only for the member and the app it was issued for.
  if (!issued || issued.appId !== appId || typeof body.userId !== 'string' || issued.userId !== body.userId) {
    return denied('The auth token was not issued for this member', 'notLoggedIn');
  }
  const engine = engineFor(ctx.state, appId);
  const before = engine.version;
  engine.ensureUser(issued.userId);
  if (engine.version !== before) await ctx.state.store.save();
  return ok(openSession(ctx, appId, issued.userId));
}

async function renew(ctx: Ctx): Promise<Reply> {
  const appId = appOfKey(ctx);
  const token = header(ctx.req, 'authorization').replace(/^Bearer /, '');
  const cloud = cloudOf(ctx.state);
  const session = cloud.sessions.get(token);
  const body = record(await ctx.body());
  const issued = typeof body.authToken === 'string' ? cloud.issued.get(body.authToken) : undefined;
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

const KIND_NAMES: Record<UploadKind, string> = { image: 'JPEG or PNG image', video: 'MP4 or QuickTime video' };

async function upload(ctx: Ctx, kind: UploadKind): Promise<Reply> {
  const session = sessionOf(ctx);
  if ('status' in session) return session;
  const cloud = cloudOf(ctx.state);
  const mine = [...cloud.uploads.values()].filter((u) => u.appId === session.appId && u.owner === session.userId);
  if (mine.length >= LIMITS.uploadsPerMember) {
    throw new HttpError(400, `Too many uploads: at most ${LIMITS.uploadsPerMember} files; delete some first`);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of ctx.req) {
    size += (chunk as Buffer).length;
    if (size > LIMITS.uploadBytes) throw new HttpError(413, 'File too large');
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
  // the app names the type after the file's extension ("image/jpg", "video/MOV"): only its kind counts
  if (!file.type.toLowerCase().startsWith(`${kind}/`)) throw new HttpError(400, `Expected a ${KIND_NAMES[kind]}`);
  const data = Buffer.from(await file.arrayBuffer());
  const mimeType = sniffUploadType(data);
  if (!mimeType || kindOfType(mimeType) !== kind || !UPLOAD_TYPES[kind].includes(mimeType)) {
    throw new HttpError(400, `Expected a ${KIND_NAMES[kind]}`);
  }
  // counted again after the awaits: uploads of the same member may have run meanwhile
  const mineNow = [...cloud.uploads.values()].filter((u) => u.appId === session.appId && u.owner === session.userId);
  if (mineNow.length >= LIMITS.uploadsPerMember) {
    throw new HttpError(400, `Too many uploads: at most ${LIMITS.uploadsPerMember} files; delete some first`);
  }
  if (mineNow.reduce((sum, u) => sum + u.size, 0) + data.length > LIMITS.uploadBytesPerMember) {
    throw new HttpError(400, `Uploads take at most ${LIMITS.uploadBytesPerMember / 1024 / 1024} MB per member`);
  }
  const name = ((file as File).name || 'upload').slice(0, 200);
  const engine = engineFor(ctx.state, session.appId);
  const stored = engine.addFile(
    session.userId,
    { name, mimeType, type: kind },
    (id) => `${ctx.state.origin}/social/v1/files/${id}/content`,
  );
  cloud.uploads.set(stored.fileId, { appId: session.appId, owner: session.userId, mimeType, size: data.length });
  const folder = filesFolder(ctx.state);
  try {
    if (folder) await writeWhole(folder, stored.fileId, data);
    else cloud.contents.set(stored.fileId, data);
  } catch (error) {
    cloud.uploads.delete(stored.fileId);
    engine.deleteFile(session.userId, stored.fileId);
    throw error;
  }
  await ctx.state.store.save();
  return ok({ data: [{ fileId: stored.fileId, type: stored.type }] });
}

// A file is shown on the stand-in's own origin: it is served as the type its bytes are, never
// sniffed into a page, and a page it might still become runs sandboxed, with nothing allowed.
const FILE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; sandbox",
  'Content-Disposition': 'inline',
};

async function fileContent(ctx: Ctx): Promise<Reply> {
  const fileId = param(ctx, 'fileId');
  const cloud = cloudOf(ctx.state);
  const stored = cloud.uploads.get(fileId);
  if (!stored || !FILE_ID.test(fileId)) throw new HttpError(404, 'No such file');
  const folder = filesFolder(ctx.state);
  const body = folder ? await readFile(join(folder, fileId)).catch(() => undefined) : cloud.contents.get(fileId);
  if (!body) throw new HttpError(404, 'No such file');
  return { status: 200, body, headers: { ...FILE_HEADERS, 'Content-Type': stored.mimeType } };
}

const body = async (ctx: Ctx) => record(await ctx.body());

// ---- the shapes of bodies: wrong types and sizes are refused before the cloud's rules run ----

function boundedText(value: unknown, field: string, limit: number): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a text`);
  if (value.length > limit) throw new HttpError(400, `${field} is too long: at most ${limit} characters`);
  return value;
}

function idText(value: unknown, field: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > 100) throw new HttpError(400, `${field} must be a short text`);
  return value;
}

/** `data` of a post or comment: absent, or a record whose `text` is a text of at most `limit` characters. */
function textData(value: unknown, limit: number): { text: string } | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'data must be a record');
  const text = boundedText((value as Record<string, unknown>).text, 'data.text', limit);
  return text === undefined ? undefined : { text };
}

function attachmentList(value: unknown): { fileId: string; type: string }[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new HttpError(400, 'attachments must be a list');
  if (value.length > LIMITS.attachments) throw new HttpError(400, `At most ${LIMITS.attachments} attachments`);
  return value.map((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new HttpError(400, 'Each attachment is a record with a fileId');
    }
    const fileId = idText((entry as Record<string, unknown>).fileId, 'attachments[].fileId');
    if (!fileId) throw new HttpError(400, 'Each attachment is a record with a fileId');
    const type = idText((entry as Record<string, unknown>).type, 'attachments[].type');
    // the cloud goes by the file's own type; the given one is only checked for its shape
    return { fileId, type: type ?? '' };
  });
}

async function postBody(ctx: Ctx) {
  const given = await body(ctx);
  const data = textData(given.data, LIMITS.postText);
  const attachments = attachmentList(given.attachments);
  return {
    targetId: idText(given.targetId, 'targetId'),
    data: data ?? { text: '' },
    ...(attachments ? { attachments } : {}),
  };
}

async function commentBody(ctx: Ctx) {
  const given = await body(ctx);
  const data = textData(given.data, LIMITS.commentText);
  const attachments = attachmentList(given.attachments);
  return {
    referenceId: idText(given.referenceId, 'referenceId') ?? '',
    referenceType: 'post' as const,
    ...(given.parentId !== undefined && given.parentId !== null
      ? { parentId: idText(given.parentId, 'parentId') }
      : {}),
    ...(data ? { data } : {}),
    ...(attachments ? { attachments } : {}),
  };
}

async function userPatch(ctx: Ctx) {
  const given = await body(ctx);
  return {
    displayName: boundedText(given.displayName, 'displayName', LIMITS.displayName),
    avatarFileId: idText(given.avatarFileId, 'avatarFileId'),
  };
}

async function communityPatch(ctx: Ctx) {
  const given = await body(ctx);
  const metadata = given.metadata === undefined ? undefined : record(given.metadata);
  return metadata ? { metadata: { pinPostID: idText(metadata.pinPostID, 'metadata.pinPostID') } } : {};
}

function reactionName(ctx: Ctx): string {
  const name = param(ctx, 'name');
  if (!REACTIONS.has(name))
    throw new HttpError(400, `Unknown reaction: the reactions are ${[...REACTIONS].join(', ')}`);
  return name;
}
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
      engine.updateUser(actor, param(ctx, 'userId'), await userPatch(ctx));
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
      engine.updateCommunity(actor, param(ctx, 'communityId'), await communityPatch(ctx));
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
    asMember((engine, actor, ctx) => {
      const ids = (ctx.query.get('ids') ?? '').split(',').filter(Boolean);
      if (ids.length > LIMITS.postIds) throw new HttpError(400, `At most ${LIMITS.postIds} posts at once`);
      return { data: engine.postsByIds(actor, ids) };
    }),
  );
  router.post(
    `${base}/posts`,
    asMember(async (engine, actor, ctx) => ({ data: engine.createPost(actor, await postBody(ctx)) })),
  );
  router.get(
    `${base}/posts/:postId`,
    asMember((engine, actor, ctx) => engine.post(actor, param(ctx, 'postId'))),
  );
  router.put(
    `${base}/posts/:postId`,
    asMember(async (engine, actor, ctx) => {
      engine.editPost(actor, param(ctx, 'postId'), await postBody(ctx));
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
    asMember(async (engine, actor, ctx) => ({ data: engine.createComment(actor, await commentBody(ctx)) })),
  );
  router.get(
    `${base}/comments/:commentId`,
    asMember((engine, actor, ctx) => engine.comment(actor, param(ctx, 'commentId'))),
  );
  router.put(
    `${base}/comments/:commentId`,
    asMember(async (engine, actor, ctx) => ({
      data: engine.updateComment(actor, param(ctx, 'commentId'), await commentBody(ctx)),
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
        success: engine.react(actor, kindOf(ctx), param(ctx, 'id'), reactionName(ctx), add),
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
    asMember(async (engine, actor, ctx) => {
      engine.deleteFile(actor, param(ctx, 'fileId'));
      await forgetUpload(ctx.state, param(ctx, 'fileId'));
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
