// @vitest-environment node
// Requests no app sends, against a started stand-in: each is refused with a 4xx that says why,
// and nothing the stand-in keeps (member data, the community, the push outbox) changes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_COMMUNITY_ID } from '../data/community.ts';
import { DEMO_PASSWORD } from '../data/members.ts';
import { LINK_DOMAIN } from '../data/properties.ts';
import { MAX_BODY_BYTES } from './http.ts';
import { LIMITS } from './limits.ts';
import { type RunningServer, startServer } from './server.ts';
import { appHeaders, call, likePush, passportFor } from './testing.ts';

/**
 * Sent as x-api-key on the session request and in the headers social() builds. The cases that
 * expect 401 for a bad key override it with another value, so the rest of such a request stays
 * valid.
 */
const SOCIAL_KEY = 'demo-amity-key';
/**
 * The three ids must belong to the accounts behind these e-mails, because signIn sends the id
 * beside a token issued for the e-mail, and a pair that does not match is answered with 401. Ava
 * sends most of the refused requests, Ben owns what she may not touch, and Cara makes accepted
 * uploads and pushes.
 */
const AVA = { id: '101', email: 'ava.cinavo@demo.test' };
const BEN = { id: '102', email: 'ben.kajabi@demo.test' };
const CARA = { id: '103', email: 'cara.uscreen@demo.test' };

/**
 * Used both as an accepted upload and as the exact bytes the server must hand back, so the last
 * comparison in the serving test depends on it staying one constant.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Accepted when uploaded as video/MOV and later served as video/mp4, which shows that the type
 * given back does not follow the one the sender named.
 */
const MP4 = Buffer.from('AAAAGGZ0eXBpc29tAAACAGlzb21tcDQx', 'base64');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/__admin/data")</script></svg>');
const HTML = Buffer.from('<!doctype html><script>fetch("/__admin/data")</script>');
// a HEIF picture shares the box layout of an MP4 file
const HEIC = Buffer.from('AAAAGGZ0eXBoZWljAAAAAG1pZjFoZWlj', 'base64');

/**
 * Both are set in beforeAll, while the CASES table is built earlier, when the module loads.
 * Anything in the table that needs the address must therefore read base inside a function.
 */
let server: RunningServer;
let base: string;

/**
 * What one sign-in yields. The passport goes to the customer and push relay paths, the access
 * token to the social ones. The community token is only exchanged for a session, but is kept so
 * that a case can try Ben's token with Ava's id.
 */
interface Member {
  passport: string;
  /** The social cloud's access token. */
  access: string;
  communityToken: string;
}
/**
 * Starts as an empty object behind a cast, so the compiler does not warn about early reads.
 * Reading members.ava.access before the set-up has run throws a TypeError, which is why the table
 * reaches members through functions.
 */
const members: Record<'ava' | 'ben' | 'cara', Member> = {} as never;
/** Ids made in the set-up: Ben's own post, comment and picture, Ava's video. */
const ids = { benPost: 'post-challenge', benComment: 'comment-in-reply', benImage: '', avaVideo: '', avaImage: '' };

/**
 * Three steps that each need the one before: the password gives a passport, the passport gives a
 * community token, and the token together with the user id opens a social session. The base
 * address must be set first.
 */
async function signIn(email: string, userId: string): Promise<Member> {
  const passport = await passportFor(base, email, DEMO_PASSWORD);
  const token = await call(base, 'GET', '/customer/DemoApp/v1/community/auth', {
    headers: appHeaders('auth', passport),
  });
  const communityToken = (token.json as { token: string }).token;
  const session = await call(base, 'POST', '/social/v1/sessions', {
    headers: { 'x-api-key': SOCIAL_KEY, 'Content-Type': 'application/json' },
    body: { userId, authToken: communityToken },
  });
  // Stops the set-up at the cause. Without this check a failed session would leave an undefined
  // access token, and later social cases would fail, or get a 401 for the wrong reason.
  expect(session.status).toBe(200);
  return { passport, communityToken, access: (session.json as { accessToken: string }).accessToken };
}

/**
 * Builds the social headers for a member, or without Authorization when the member is undefined.
 * The extras are spread last so that they win: with { 'x-api-key': 'forged' } for Ava, her real
 * Bearer token stays and only the key is wrong.
 */
const social = (member: Member | undefined, extra: Record<string, string> = {}) => ({
  'x-api-key': SOCIAL_KEY,
  'Content-Type': 'application/json',
  ...(member ? { Authorization: `Bearer ${member.access}` } : {}),
  ...extra,
});

/**
 * Sends one file as a multipart form and returns the status with the parsed answer, without
 * throwing on a refusal, so the same helper serves the set-up and the tests that expect a 4xx.
 */
async function upload(
  member: Member | undefined,
  kind: 'images' | 'videos',
  bytes: Buffer,
  type: string,
  options: { part?: string; headers?: Record<string, string> } = {},
) {
  const form = new FormData();
  // The claimed type travels with the file part and is independent of the bytes, which lets a test
  // pair any bytes with any claim. The file name has no extension, so it gives no further hint.
  // Another part name, such as 'picture', makes a form that lacks 'files'.
  form.append(options.part ?? 'files', new File([new Uint8Array(bytes)], 'upload', { type }));
  const headers = { ...social(member), ...options.headers };
  // The social() headers say application/json. fetch has to write this header itself, since the
  // multipart boundary it picks is part of the value, and it does so only when none is given.
  delete (headers as Record<string, string>)['Content-Type'];
  const response = await fetch(`${base}/social/v1/files/${kind}`, { method: 'POST', headers, body: form });
  // An answer that is not JSON becomes undefined instead of an exception, so a test fails on its
  // own expectation about the status or the error field.
  return { status: response.status, json: (await response.json().catch(() => undefined)) as unknown };
}

/** Everything the stand-in keeps that a request could change. */
async function stored(): Promise<string> {
  // The reads run side by side, but Promise.all returns them in the order of the list, so two
  // snapshots line up part by part.
  const [data, community, push] = await Promise.all(
    ['/__admin/data', '/__admin/community', '/__admin/push'].map(async (path) => (await call(base, 'GET', path)).text),
  );
  // Parsing and writing again evens out white space and makes an answer that is not JSON throw
  // here. The order of keys and list entries is kept, so a mere reordering in the store also
  // counts as a change.
  return JSON.stringify([JSON.parse(data ?? ''), JSON.parse(community ?? ''), JSON.parse(push ?? '')]);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the test can run beside another server. The real
  // address is known only afterwards, through server.url.
  server = await startServer({ port: 0 });
  base = server.url;
  members.ava = await signIn(AVA.email, AVA.id);
  members.ben = await signIn(BEN.email, BEN.id);
  members.cara = await signIn(CARA.email, CARA.id);
  // Ben's picture is a real, valid file, so attaching it or wearing it as Ava can fail only over
  // whose it is, and those cases expect 403 rather than 400.
  const image = await upload(members.ben, 'images', PNG, 'image/png');
  ids.benImage = (image.json as { data: { fileId: string }[] }).data[0]?.fileId ?? '';
  // Ava owns this video, which makes its kind the reason it is refused as her avatar: the case
  // expects 400, not 403.
  const video = await upload(members.ava, 'videos', MP4, 'video/MOV');
  ids.avaVideo = (video.json as { data: { fileId: string }[] }).data[0]?.fileId ?? '';
  // Fills the list of too many attachments with a file Ava may use, so that the number of entries
  // is what the case tests.
  const own = await upload(members.ava, 'images', PNG, 'image/jpg');
  ids.avaImage = (own.json as { data: { fileId: string }[] }).data[0]?.fileId ?? '';
  // A missing id was turned into an empty one above. It has to fail here, because the cases built
  // on it would otherwise still be refused, but as an unknown file and not for the reason they
  // name.
  expect([ids.benImage, ids.avaVideo, ids.avaImage].every(Boolean)).toBe(true);
  // the first read of a member's events makes their seeded ones; later ones change nothing
  await call(base, 'GET', `/customer/DemoApp/customers/${AVA.id}/event/v2`, { headers: avaMember() });
});
afterAll(() => server.close());

/**
 * A function instead of a plain record, because the tokens do not exist yet when the table is
 * written down.
 */
type Headers = () => Record<string, string>;
/**
 * One request and the exact status it must get. Path and body may be functions, called just before
 * sending, for values the set-up provides.
 */
interface Case {
  method: string;
  path: string | (() => string);
  headers: Headers;
  /** A JSON body (or what makes it once the set-up ran), or the text sent as it is. */
  body?: unknown;
  /**
   * Takes precedence over body and skips JSON.stringify. It carries text a serialiser would never
   * produce, such as an object that is not closed.
   */
  raw?: string;
  status: number;
}

const ava = () => social(members.ava);
/**
 * The passport headers for the customer and push relay paths, whereas ava above gives the social
 * ones. Mixing them up would earn a refusal for missing credentials and hide what a case is about.
 */
const avaMember = () => appHeaders('auth', members.ava.passport);
/**
 * Makes a push case that expects 400 and is signed by Ava unless told otherwise. The credential
 * cases spread the result and put their own status after it: { ...relay(TO_BEN, headers), status:
 * 401 }.
 */
const relay = (body: unknown, headers: Headers = avaMember): Case => ({
  method: 'POST',
  path: '/push-relay/notifications',
  headers,
  body,
  status: 400,
});
/**
 * A push the relay accepts: the rate test at the end sends this same body and expects 200. The
 * cases below spread it and alter it, so a refusal comes from the alteration and not from the
 * rest.
 */
const TO_BEN = likePush(BEN.id);
/**
 * Picked by position. If likePush listed its filters in another order, these names would silently
 * swap and the cases would test something other than their titles.
 */
const [EXISTS, TO_ONE, CONFIG] = TO_BEN.filters;
const COMMUNITY = { field: 'tag', key: 'community', relation: '=', value: DEMO_COMMUNITY_ID };
/**
 * The audience of a new post is the community without its author, written as the community id, an
 * underscore and the member id. Ava sends with id 101, so the value ending in _101 fits her, and
 * the case that puts Ben's 102 there must be refused.
 */
const NOT_SENDER = { field: 'tag', key: 'community_id', relation: '!=', value: `${DEMO_COMMUNITY_ID}_${AVA.id}` };
/**
 * Separates alternative groups of filters, where a member needs to match only one group. In
 * [EXISTS, TO_ONE, CONFIG, OR, CONFIG] the second group no longer names a recipient, so checking
 * the first group alone would not be enough.
 */
const OR = { field: 'tag', operator: 'OR' };
/**
 * Builds the address of a screen in the app. Only a dollar sign followed by a brace starts a
 * placeholder, so $type and $id stay as literal parameter names: link('profile') ends in
 * /app?$type=profile&$id=post-flow.
 */
const link = (type: string, id = 'post-flow') => `https://${LINK_DOMAIN}/app?$type=${type}&$id=${id}`;

/**
 * The key is the test's title, so a repeated title would silently replace an earlier case. The
 * grouped entries spread a patch last over a valid body, so the patch wins. A patch value of
 * undefined removes its field, because JSON.stringify leaves it out: { data: undefined } sends a
 * comment with no data at all. Names such as __proto__ and constructor are there because a plain
 * object lookup finds them although nobody stored them.
 */
const CASES: Record<string, Case> = {
  // ---- the push relay: only the app's community pushes ----
  'a push to every member by segment': relay({ ...TO_BEN, included_segments: ['All'] }),
  'a push to segments in place of filters': relay({ ...TO_BEN, filters: undefined, included_segments: ['All'] }),
  'a push to devices': relay({ ...TO_BEN, include_player_ids: ['device-1'] }),
  'a push to aliases': relay({ ...TO_BEN, include_aliases: { external_id: ['102'] } }),
  'a push to external ids': relay({ ...TO_BEN, include_external_user_ids: ['102'] }),
  'a push without filters': relay({ ...TO_BEN, filters: undefined }),
  'a push with no filters': relay({ ...TO_BEN, filters: [] }),
  'a push with filters that are not a list': relay({ ...TO_BEN, filters: { key: 'community_id' } }),
  'a push to everyone with the notification tag': relay({ ...TO_BEN, filters: [EXISTS, CONFIG] }),
  'a push to everyone with a community tag': relay({ ...TO_BEN, filters: [EXISTS] }),
  'a push to another community': relay({
    ...TO_BEN,
    filters: [EXISTS, { ...TO_ONE, value: `another-community_${BEN.id}` }, CONFIG],
  }),
  'a new post that leaves out another member, not the sender': relay({
    ...TO_BEN,
    filters: [EXISTS, COMMUNITY, { ...NOT_SENDER, value: `${DEMO_COMMUNITY_ID}_${BEN.id}` }, CONFIG],
  }),
  'a new post to every community': relay({ ...TO_BEN, filters: [EXISTS, NOT_SENDER, CONFIG] }),
  'a push with a stretch open to everyone': relay({ ...TO_BEN, filters: [EXISTS, TO_ONE, CONFIG, OR, CONFIG] }),
  'a push that starts with a separator': relay({ ...TO_BEN, filters: [OR, EXISTS, TO_ONE, CONFIG] }),
  'a push with another separator': relay({ ...TO_BEN, filters: [EXISTS, TO_ONE, CONFIG, { operator: 'AND' }] }),
  'a push filtering on another field': relay({
    ...TO_BEN,
    filters: [{ field: 'session_count', relation: '>', value: '0' }, TO_ONE, CONFIG],
  }),
  'a push filtering on another tag': relay({
    ...TO_BEN,
    filters: [EXISTS, TO_ONE, CONFIG, { field: 'tag', key: 'email', relation: 'exists' }],
  }),
  'a push to a preference the app never writes': relay({
    ...TO_BEN,
    filters: [EXISTS, TO_ONE, { ...CONFIG, value: 'None' }],
  }),
  'a push with an inherited filter name': relay({
    ...TO_BEN,
    filters: [EXISTS, TO_ONE, { ...CONFIG, key: '__proto__' }],
  }),
  'a push with a foreign link': relay({ ...TO_BEN, url: 'https://evil.test/login' }),
  'a push with a script link': relay({ ...TO_BEN, url: 'javascript:alert(1)' }),
  'a push with a link to another screen': relay({ ...TO_BEN, url: link('profile') }),
  'a push with a link that goes on': relay({ ...TO_BEN, url: `${link('communityPost')}&next=https://evil.test` }),
  'a push with a link of a look-alike domain': relay({
    ...TO_BEN,
    url: link('communityPost').replace(LINK_DOMAIN, `${LINK_DOMAIN}.evil.test`),
  }),
  'a push with a link that is not a text': relay({ ...TO_BEN, url: { href: link('communityPost') } }),
  'a push with an overlong heading': relay({ ...TO_BEN, headings: { en: 'x'.repeat(LIMITS.pushHeading + 1) } }),
  'a push with an overlong text': relay({ ...TO_BEN, contents: { en: 'x'.repeat(LIMITS.pushContents + 1) } }),
  'a push whose text is not a record': relay({ ...TO_BEN, contents: 'Hi' }),
  'a push whose heading is a number': relay({ ...TO_BEN, headings: { en: 5 } }),
  'a push in another language too': relay({ ...TO_BEN, headings: { en: 'Hi', de: 'Hallo' } }),
  'a push by e-mail': relay({ ...TO_BEN, target_channel: 'email' }),
  'a push with a data field of its own': relay({ ...TO_BEN, data: { ...TO_BEN.data, toString: 'x' } }),
  'a push with data that is a list': relay({ ...TO_BEN, data: ['x'] }),
  'a push about a content id that is no id': relay({ ...TO_BEN, data: { content_id: '<script>' } }),
  'a push to an unknown app': relay({ ...TO_BEN, app_id: 'nope' }),
  'a push without a passport': { ...relay(TO_BEN, () => appHeaders('auth')), status: 401 },
  'a push with a forged passport': { ...relay(TO_BEN, () => appHeaders('auth', 'forged-passport')), status: 401 },
  'a push with another service’s key': {
    ...relay(TO_BEN, () => appHeaders('content', members.ava.passport)),
    status: 401,
  },
  'a push that is a list': relay([TO_BEN]),

  // ---- the social cloud: reactions ----
  ...Object.fromEntries(
    ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'love', 'x'.repeat(5000)].flatMap((name) => [
      [
        `the reaction ${name.slice(0, 20)} on a post`,
        { method: 'PUT', path: `/social/v1/reactions/post/post-flow/${name}`, headers: ava, status: 400 },
      ],
      [
        `taking back the reaction ${name.slice(0, 20)} on a comment`,
        { method: 'DELETE', path: `/social/v1/reactions/comment/comment-in/${name}`, headers: ava, status: 400 },
      ],
    ]),
  ),
  'a reaction on an inherited kind': {
    method: 'PUT',
    path: '/social/v1/reactions/__proto__/post-flow/like',
    headers: ava,
    status: 404,
  },
  'a reaction on an unknown post': {
    method: 'PUT',
    path: '/social/v1/reactions/post/__proto__/like',
    headers: ava,
    status: 404,
  },
  'a reaction without a session': {
    method: 'PUT',
    path: '/social/v1/reactions/post/post-flow/like',
    // The key is right and only the Authorization header is absent, so the 401 is about the
    // session.
    headers: () => social(undefined),
    status: 401,
  },
  'a reaction with a forged access token': {
    method: 'PUT',
    path: '/social/v1/reactions/post/post-flow/like',
    // The forged header arrives through the extras, since no member is given whose real token it
    // would have to replace.
    headers: () => social(undefined, { Authorization: 'Bearer forged' }),
    status: 401,
  },
  'a reaction with a forged social key': {
    method: 'PUT',
    path: '/social/v1/reactions/post/post-flow/like',
    // Ava's genuine access token stays in place, which shows that a valid session does not make up
    // for a wrong key.
    headers: () => social(members.ava, { 'x-api-key': 'forged' }),
    status: 401,
  },

  // ---- posts ----
  ...Object.fromEntries(
    (
      [
        ['attachments that are a text', { attachments: 'x' }, 400],
        ['an attachment that is null', { attachments: [null] }, 400],
        ['an attachment that is a number', { attachments: [1] }, 400],
        ['an attachment whose id is a number', { attachments: [{ fileId: 5 }] }, 400],
        ['an attachment whose id is inherited', { attachments: [{ fileId: '__proto__' }] }, 400],
        ['an attachment of another member', { attachments: [{ fileId: 'BEN_IMAGE', type: 'image' }] }, 403],
        [
          'too many attachments',
          { attachments: Array.from({ length: LIMITS.attachments + 1 }, () => ({ fileId: 'AVA_IMAGE' })) },
          400,
        ],
        ['a text that is a record', { data: { text: { toString: 'x' } } }, 400],
        ['a text that is a list', { data: { text: ['x'] } }, 400],
        ['data that is a text', { data: 'x' }, 400],
        ['an overlong text', { data: { text: 'x'.repeat(LIMITS.postText + 1) } }, 400],
        ['a link from a member', { data: { text: 'Visit evil.test/login' } }, 400],
        ['a community id that is a record', { targetId: { id: DEMO_COMMUNITY_ID } }, 400],
        ['an unknown community', { targetId: '__proto__' }, 404],
      ] as const
    ).map(([name, patch, status]) => [
      `a post with ${name}`,
      {
        method: 'POST',
        path: '/social/v1/posts',
        headers: ava,
        body: { targetType: 'community', targetId: DEMO_COMMUNITY_ID, data: { text: 'Hello' }, ...patch },
        status,
      },
    ]),
  ),
  'a post that is a list': { method: 'POST', path: '/social/v1/posts', headers: ava, body: [{}], status: 400 },
  'a post that is not JSON': {
    method: 'POST',
    path: '/social/v1/posts',
    headers: ava,
    raw: '{"data": {"text": "Hi"',
    status: 400,
  },
  'a post larger than a body may be': {
    method: 'POST',
    path: '/social/v1/posts',
    headers: ava,
    raw: JSON.stringify({ targetId: DEMO_COMMUNITY_ID, data: { text: 'x'.repeat(MAX_BODY_BYTES) } }),
    status: 413,
  },
  'an edit of another member’s post': {
    method: 'PUT',
    // The post exists and Ava is signed in, so the refusal is a 403 about ownership and not a 404
    // or 401.
    path: () => `/social/v1/posts/${ids.benPost}`,
    headers: ava,
    body: { data: { text: 'Mine now' } },
    status: 403,
  },
  'an edit whose text is a record': {
    method: 'PUT',
    path: '/social/v1/posts/post-flow',
    headers: ava,
    body: { data: { text: { a: 1 } } },
    status: 400,
  },
  'an edit with attachments that are a text': {
    method: 'PUT',
    path: '/social/v1/posts/post-flow',
    headers: ava,
    body: { data: { text: 'Hi' }, attachments: 'x' },
    status: 400,
  },
  'deleting another member’s post': {
    method: 'DELETE',
    path: () => `/social/v1/posts/${ids.benPost}`,
    headers: ava,
    status: 403,
  },
  'asking for too many posts at once': {
    method: 'GET',
    path: `/social/v1/posts?ids=${Array.from({ length: LIMITS.postIds + 1 }, (_, i) => `p${i}`).join(',')}`,
    headers: ava,
    status: 400,
  },
  'pinning by a member': {
    method: 'PUT',
    path: `/social/v1/communities/${DEMO_COMMUNITY_ID}`,
    headers: ava,
    body: { metadata: { pinPostID: 'post-flow' } },
    status: 403,
  },
  'pinning with metadata that is a text': {
    method: 'PUT',
    path: `/social/v1/communities/${DEMO_COMMUNITY_ID}`,
    headers: ava,
    body: { metadata: 'x' },
    status: 400,
  },

  // ---- comments ----
  ...Object.fromEntries(
    (
      [
        ['an overlong text', { data: { text: 'x'.repeat(LIMITS.commentText + 1) } }, 400],
        ['a text that is a record', { data: { text: { a: 1 } } }, 400],
        ['attachments that are a text', { attachments: 'x' }, 400],
        ['an attachment that is null', { attachments: [null] }, 400],
        ['an attachment of another member', { attachments: [{ fileId: 'BEN_IMAGE' }] }, 403],
        ['a parent that is a record', { parentId: { id: 'comment-in' } }, 400],
        ['a post id that is a list', { referenceId: ['post-flow'] }, 400],
        ['an inherited post id', { referenceId: 'constructor' }, 404],
        ['no text and no picture', { data: undefined }, 400],
      ] as const
    ).map(([name, patch, status]) => [
      `a comment with ${name}`,
      {
        method: 'POST',
        path: '/social/v1/comments',
        headers: ava,
        body: { referenceId: 'post-flow', referenceType: 'post', data: { text: 'Nice' }, ...patch },
        status,
      },
    ]),
  ),
  'an edit of another member’s comment': {
    method: 'PUT',
    // The body is one an author could send, with a short text and the post it belongs to, which
    // leaves the authorship as the only thing to refuse.
    path: () => `/social/v1/comments/${ids.benComment}`,
    headers: ava,
    body: { referenceId: 'post-challenge', referenceType: 'post', data: { text: 'Mine now' } },
    status: 403,
  },
  'an edit of a comment to an overlong text': {
    method: 'PUT',
    path: '/social/v1/comments/comment-in',
    headers: ava,
    body: { referenceId: 'post-challenge', referenceType: 'post', data: { text: 'x'.repeat(LIMITS.commentText + 1) } },
    status: 400,
  },
  'deleting another member’s comment': {
    method: 'DELETE',
    path: () => `/social/v1/comments/${ids.benComment}`,
    headers: ava,
    status: 403,
  },

  // ---- members' records ----
  ...Object.fromEntries(
    (
      [
        ['another member’s picture', () => ({ avatarFileId: ids.benImage }), 403],
        ['another member’s video', () => ({ avatarFileId: 'file-clip' }), 400],
        ['a picture that is not there', () => ({ avatarFileId: 'nope' }), 400],
        ['an inherited picture id', () => ({ avatarFileId: '__proto__' }), 400],
        ['a video of one’s own', () => ({ avatarFileId: ids.avaVideo }), 400],
        ['a picture id that is a number', () => ({ avatarFileId: 7 }), 400],
        ['a name with a link', () => ({ displayName: 'Ava at evil.test' }), 400],
        ['a name with an e-mail address', () => ({ displayName: 'ava@evil.test' }), 400],
        ['an overlong name', () => ({ displayName: 'A'.repeat(LIMITS.displayName + 1) }), 400],
        ['a name that is a record', () => ({ displayName: { toString: 'Ava' } }), 400],
      ] as const
    ).map(([name, patch, status]) => [
      `a member record with ${name}`,
      { method: 'PUT', path: `/social/v1/users/${AVA.id}`, headers: ava, body: patch, status },
    ]),
  ),
  'a member record wearing another member’s seeded picture': {
    method: 'PUT',
    path: `/social/v1/users/${BEN.id}`,
    // Ben changes his own record here, which he may do, so the 403 has to come from the picture
    // and not from the record.
    headers: () => social(members.ben),
    body: { avatarFileId: 'file-flow' },
    status: 403,
  },
  'a change of another member’s record': {
    method: 'PUT',
    path: `/social/v1/users/${BEN.id}`,
    headers: ava,
    body: { displayName: 'Not Ben' },
    status: 403,
  },
  'deleting another member’s file': {
    method: 'DELETE',
    // The id exists only after Ben's upload in beforeAll. A plain string would be put together at
    // load time, without it.
    path: () => `/social/v1/files/${ids.benImage}`,
    headers: ava,
    status: 403,
  },
  'a log-in with another member’s token': {
    method: 'POST',
    path: '/social/v1/sessions',
    // A log-in comes before there is a session, so only the key is sent, as in signIn.
    headers: () => social(undefined),
    // The token is genuine but was issued to Ben, so the server must compare it with the user id
    // beside it and not merely recognise it. It is a function because the token comes from the
    // set-up.
    body: () => ({ userId: AVA.id, authToken: members.ben.communityToken }),
    status: 401,
  },
  'a log-in with a token that is a record': {
    method: 'POST',
    path: '/social/v1/sessions',
    // The token is malformed here, yet the expected answer is 401 and not the 400 that other
    // fields of the wrong type get: whatever is not a valid token counts as a failed log-in.
    headers: () => social(undefined),
    body: { userId: AVA.id, authToken: { toString: 'x' } },
    status: 401,
  },

  // ---- member data ----
  ...Object.fromEntries(
    (
      [
        ['an unknown kind', { EventType: 'party' }],
        ['an inherited kind', { EventType: 'constructor' }],
        ['a kind that is a record', { EventType: { watched: true } }],
        ['a date that is no date', { EventDate: 'not a date <script>' }],
        ['the 30th of February', { EventDate: '2024-02-30 08:00:00' }],
        ['a thirteenth month', { EventDate: '2024-13-01' }],
        ['the 25th hour', { EventDate: '2024-06-01 25:00:00' }],
        ['a date with more after it', { EventDate: '2024-06-01 08:00:00 <b>' }],
        ['an undated watch', { EventDate: '0000-00-00' }],
      ] as const
    ).map(([name, patch]) => [
      `an event with ${name}`,
      {
        method: 'PUT',
        path: `/customer/DemoApp/customers/${AVA.id}/event/v2`,
        headers: avaMember,
        body: { ItemId: 1001, ItemType: 'video', EventType: 'watched', EventDate: '2024-06-01 08:00:00', ...patch },
        status: 400,
      },
    ]),
  ),
  'an event for another member': {
    method: 'PUT',
    path: `/customer/DemoApp/customers/${BEN.id}/event/v2`,
    headers: avaMember,
    body: { ItemId: 1001, ItemType: 'video', EventType: 'watched', EventDate: '2024-06-01 08:00:00' },
    status: 403,
  },
  'a comment report without a passport': {
    method: 'POST',
    path: '/customer/DemoApp/report-comment',
    // Leaving out the second argument gives headers without a passport, while the service key is
    // still the right one for this path.
    headers: () => appHeaders('auth'),
    body: { DataSource: 'Cinavo', SourceItemId: 'cin-1001', SourceCommentId: '1' },
    status: 401,
  },
  'a comment report with a forged passport': {
    method: 'POST',
    path: '/customer/DemoApp/report-comment',
    // A passport is present but was never issued, so checking that the header exists is not enough
    // to pass.
    headers: () => appHeaders('auth', 'forged-passport'),
    body: { DataSource: 'Cinavo', SourceItemId: 'cin-1001', SourceCommentId: '1' },
    status: 401,
  },
  'favourites of an inherited member': {
    method: 'PUT',
    path: '/customer/DemoApp/customers/__proto__/favourites',
    headers: avaMember,
    body: { ItemType: 'video', ItemId: 1001 },
    status: 404,
  },
  'admin data without the secret': {
    method: 'GET',
    path: '/__admin/data',
    // Sends the server's own address as Origin and no x-admin-token. Coming from the same origin
    // must not stand in for the token.
    headers: () => ({ Origin: base }),
    status: 401,
  },
  'an admin reset with a forged secret': {
    method: 'POST',
    path: '/__admin/reset',
    // Here the token header is present with a wrong value, so together with the case above both a
    // missing and a mismatched token are covered.
    headers: () => ({ 'x-admin-token': 'forged-admin-secret', 'Content-Type': 'application/json' }),
    body: { all: true },
    status: 401,
  },
};

/**
 * Swaps the two placeholders for real file ids just before sending. The post and comment cases are
 * built at load time, when the ids are still empty, so they write { fileId: 'BEN_IMAGE' } and the
 * id is put in here. The quotes belong to the search text, so only a whole string equal to the
 * placeholder is replaced, not a longer text that contains it.
 */
function resolveIds(value: unknown): unknown {
  const text = JSON.stringify(value);
  // JSON.stringify returns undefined for a value JSON cannot express, such as undefined itself,
  // and there is no text to search then.
  if (text === undefined) return value;
  return JSON.parse(
    text
      .replaceAll('"BEN_IMAGE"', JSON.stringify(ids.benImage))
      .replaceAll('"AVA_IMAGE"', JSON.stringify(ids.avaImage)),
  );
}

describe('hostile requests', () => {
  // The tests of this file share one server and run one after another. Running them concurrently
  // would let one test's accepted upload or push appear between another's two snapshots.
  it.each(Object.entries(CASES))('refuses %s and keeps everything as it was', async (_name, given) => {
    // Taken anew for each case, so the comparison covers this one request and does not depend on
    // what the set-up or earlier tests left behind.
    const before = await stored();
    // By now beforeAll has finished, so functions in the table see the real ids and tokens.
    const path = typeof given.path === 'function' ? given.path() : given.path;
    const body = typeof given.body === 'function' ? (given.body as () => unknown)() : given.body;
    // Calls fetch directly, so that exactly the headers of the case are sent. The body must stay
    // undefined for the GET cases, because fetch throws when a GET request has one.
    const response = await fetch(`${base}${path}`, {
      method: given.method,
      headers: given.headers(),
      body: given.raw ?? (body === undefined ? undefined : JSON.stringify(resolveIds(body))),
    });
    const answer = (await response.json().catch(() => undefined)) as { error?: unknown } | undefined;
    // The answer is passed as the message, so a wrong status is reported together with what the
    // server said.
    expect(response.status, JSON.stringify(answer)).toBe(given.status);
    // A refusal has to explain itself in a text. An empty or non-JSON answer became undefined
    // above and fails here even when the status is right.
    expect(typeof answer?.error).toBe('string');
    expect(await stored()).toBe(before);
  });

  // Each row pairs bytes with a claimed type and an upload path, and all three have to agree.
  // Acceptable bytes do not excuse a wrong claim, as with the PNG sent as text/html, nor does an
  // acceptable claim excuse the bytes, as with the page sent as image/jpg.
  it.each([
    ['an SVG picture', 'images', SVG, 'image/svg+xml'],
    ['an SVG picture that calls itself a PNG', 'images', SVG, 'image/png'],
    ['a page that calls itself a JPEG', 'images', HTML, 'image/jpg'],
    ['a HEIF picture', 'images', HEIC, 'image/heic'],
    ['a HEIF picture that calls itself a video', 'videos', HEIC, 'video/mp4'],
    ['a picture sent as a video', 'videos', PNG, 'video/mp4'],
    ['a video sent as a picture', 'images', MP4, 'image/png'],
    ['a picture that calls itself a page', 'images', PNG, 'text/html'],
    ['an empty file', 'images', Buffer.alloc(0), 'image/png'],
  ] as const)('refuses the upload of %s', async (_name, kind, bytes, type) => {
    const before = await stored();
    const answer = await upload(members.ava, kind, bytes, type);
    expect(answer.status).toBe(400);
    expect(answer.json).toHaveProperty('error');
    expect(await stored()).toBe(before);
  });

  // Here the file itself is fine and the request around it is not. Bad credentials are answered
  // with 401 and a form without the expected part with 400.
  it.each([
    ['without a session', undefined, {}, 'files', 401],
    ['with a forged social key', 'ava', { 'x-api-key': 'forged' }, 'files', 401],
    ['without the files part', 'ava', {}, 'picture', 400],
  ] as const)('refuses an upload %s', async (_name, who, headers, part, status) => {
    const before = await stored();
    // With who undefined no member is passed, so social() leaves out Authorization. Otherwise the
    // name picks the signed-in member, and the extra headers override theirs.
    const answer = await upload(who ? members[who] : undefined, 'images', PNG, 'image/png', { part, headers });
    expect(answer.status).toBe(status);
    expect(answer.json).toHaveProperty('error');
    expect(await stored()).toBe(before);
  });
});

describe('uploads larger than a file may be', () => {
  it('are refused, whatever they claim to be', async () => {
    const before = await stored();
    // Valid picture bytes followed by as many zero bytes as a file may have, so the total exceeds
    // the limit by exactly the length of PNG. The start is genuine, which leaves the size as the
    // reason and 413 as the answer instead of 400.
    const big = Buffer.concat([PNG, Buffer.alloc(LIMITS.uploadBytes)]);
    const answer = await upload(members.ava, 'images', big, 'image/png');
    expect(answer.status).toBe(413);
    expect(answer.json).toHaveProperty('error');
    expect(await stored()).toBe(before);
  });
});

describe('what members may upload', () => {
  // Uploads under a name for another format and checks that the server answers with the type found
  // in the bytes. It goes through the file record, because the address to fetch from is the
  // fileUrl given there.
  it('serves a picture as the type its bytes are, unsniffed and sandboxed', async () => {
    const uploaded = await upload(members.cara, 'images', PNG, 'image/JPG');
    const fileId = (uploaded.json as { data: { fileId: string }[] }).data[0]?.fileId ?? '';
    const record = await call(base, 'GET', `/social/v1/files/${fileId}`, { headers: social(members.cara) });
    // Fetched without key or token, so the address has to work by itself, as it must for a picture
    // element in a page.
    const served = await fetch((record.json as { fileUrl: string }).fileUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Keeps a browser from guessing another type from the content, which could turn a file into a
    // page.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The pattern wants default-src 'none' first and sandbox somewhere after it. Together they
    // stop the file from loading anything or running scripts if it is opened as a document.
    expect(served.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    const video = await upload(members.cara, 'videos', MP4, 'video/MOV');
    const videoId = (video.json as { data: { fileId: string }[] }).data[0]?.fileId ?? '';
    const videoRecord = await call(base, 'GET', `/social/v1/files/${videoId}`, { headers: social(members.cara) });
    expect((await fetch((videoRecord.json as { fileUrl: string }).fileUrl)).headers.get('content-type')).toBe(
      'video/mp4',
    );
  });

  // Fills one member's allowance, checks that the next upload is refused without a trace, and then
  // that deleting makes room again.
  it('bounds the files one member keeps, and frees a place when one is deleted', async () => {
    // Dan signs in only here, so his uploads start with this loop. Ava and Cara already have files
    // from the set-up and other tests, which would make the point where the limit is reached
    // depend on them.
    const dan = await signIn('dan.memberpress@demo.test', '104');
    const fileIds: string[] = [];
    for (let i = 0; i < LIMITS.uploadsPerMember; i++) {
      const answer = await upload(dan, 'images', PNG, 'image/png');
      expect(answer.status).toBe(200);
      fileIds.push((answer.json as { data: { fileId: string }[] }).data[0]?.fileId ?? '');
    }
    // Taken once the allowance is full, so it contains the accepted uploads and only the refused
    // one is being compared.
    const before = await stored();
    const over = await upload(dan, 'images', PNG, 'image/png');
    expect(over.status).toBe(400);
    // Other faulty uploads also get 400, so the message is what shows that the count was the
    // reason.
    expect((over.json as { error: string }).error).toMatch(/Too many uploads/);
    expect(await stored()).toBe(before);
    // another member's count is their own
    expect((await upload(members.cara, 'images', PNG, 'image/png')).status).toBe(200);
    // Removing one file brings Dan to one below the limit, so exactly one more upload fits.
    await call(base, 'DELETE', `/social/v1/files/${fileIds[0]}`, { headers: social(dan) });
    expect((await upload(dan, 'images', PNG, 'image/png')).status).toBe(200);
  });
});

describe('the push relay’s rate', () => {
  // Sends three pushes more than a minute allows and counts the answers, then checks another
  // member and the outbox. Cara sends no other pushes in this file, so her allowance is untouched
  // at the start.
  it('takes a bounded number of pushes a member sends in a minute', async () => {
    const headers = appHeaders('auth', members.cara.passport);
    const body = { ...likePush(BEN.id), headings: { en: '@Cara liked your post.' } };
    // The requests go out together so that they fall within the same minute. Sent one by one on a
    // slow machine, the first might already have expired from the count.
    const answers = await Promise.all(
      Array.from({ length: LIMITS.pushesPerMinute + 3 }, () =>
        call(base, 'POST', '/push-relay/notifications', { headers, body }),
      ),
    );
    const statuses = answers.map((a) => a.status);
    // Which of the parallel requests are turned away is not fixed, so the answers are counted by
    // status and not by position.
    expect(statuses.filter((s) => s === 200)).toHaveLength(LIMITS.pushesPerMinute);
    expect(statuses.filter((s) => s === 429)).toHaveLength(3);
    expect(answers.find((a) => a.status === 429)?.json).toHaveProperty('error');
    // another member's pushes count for them alone
    const other = await call(base, 'POST', '/push-relay/notifications', { headers: avaMember(), body: TO_BEN });
    // Ava has sent many refused pushes to this same server through the table above, and her valid
    // one must still go through.
    expect(other.status).toBe(200);
    const outbox = (await call(base, 'GET', '/__admin/push')).json as { sent: unknown[] };
    // The pushes accepted from Cara plus Ava's single one. The total also shows that the refused
    // pushes left nothing in the outbox, and it holds only while no earlier test in this file
    // sends a push that is accepted.
    expect(outbox.sent).toHaveLength(LIMITS.pushesPerMinute + 1);
  });
});
