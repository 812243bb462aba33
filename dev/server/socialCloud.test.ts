// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {
  CloudComment,
  CloudCommunity,
  CloudPost,
  CloudUser,
  CommentsQuery,
  LiveCollection,
  LiveObject,
  Release,
  SocialCloud,
} from '../../src/platform/socialCloud/types.ts';
import { createWebSocialCloud } from '../../src/platform/socialCloud/web.ts';
import { DEMO_COMMUNITY_ID } from '../data/community.ts';
import { DEMO_PASSWORD } from '../data/members.ts';
import { type RunningServer, startServer } from './server.ts';
import { appHeaders, call, likePush, passportFor } from './testing.ts';

/**
 * The API key sent as `x-api-key`. A request with another key gets 401 even before a login comes
 * into question, as the sessions tests check.
 */
const KEY = 'demo-amity-key';
/**
 * Member id and sign-in e-mail. The two must belong to the same member, because a login whose id
 * differs from the token's member is refused. `as const` keeps the pairs as tuples, so that `as`
 * can take them apart by position and accept just these names.
 */
const MEMBERS = {
  ava: ['101', 'ava.cinavo@demo.test'],
  ben: ['102', 'ben.kajabi@demo.test'],
  ola: ['120', 'ola.admin@demo.test'],
  jon: ['121', 'jon.banned@demo.test'],
} as const;

/**
 * One server is shared by the whole file, so what a test changes is still there for the next. That
 * is why several tests put seeded records back or delete what they made.
 */
let server: RunningServer;
let base: string;

// Port 0 lets the system pick a free port, so the address is known only once the server has
// started. No data folder is given, so member data stays in memory and a run leaves no files of it
// behind.
beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = server.url;
});
afterAll(() => server.close());

/**
 * Takes two steps: signing in with the password gives a passport, and the app's community route
 * trades that passport for the token a cloud login needs.
 */
async function communityToken(email: string): Promise<string> {
  const passport = await passportFor(base, email, DEMO_PASSWORD);
  const answer = await call(base, 'GET', '/customer/DemoApp/v1/community/auth', {
    headers: appHeaders('auth', passport),
  });
  return (answer.json as { token: string }).token;
}

/**
 * Clients that `as` has logged in. They are kept here so they can be logged out together after the
 * last test, whichever test made them.
 */
const clients: SocialCloud[] = [];
afterAll(() => Promise.all(clients.map((c) => c.logout())));

/** A client logged in as that member, as the app logs in. */
async function as(name: keyof typeof MEMBERS): Promise<SocialCloud> {
  const [userId, email] = MEMBERS[name];
  const cloud = createWebSocialCloud({ baseUrl: `${base}/social`, pollMs: 60_000 });
  cloud.createClient(KEY, 'eu');
  // The expectation sits inside the helper, so a failed login stops the test here instead of
  // showing up later as a puzzling refusal. A client joins `clients` only after it has logged in.
  expect(await cloud.login({ userId, authToken: await communityToken(email) }, () => undefined)).toBe(true);
  clients.push(cloud);
  return cloud;
}

/**
 * Turns an observer into a promise for its first settled result, then stops observing. A missing
 * record also settles, with `data` undefined, so callers check the data themselves. The listener
 * uses `release`, so a settled result must come after `observe` has returned; a result that stays
 * loading leaves the promise pending until the test times out.
 */
function first<T>(observe: (listener: (r: LiveObject<T>) => void) => Release): Promise<LiveObject<T>> {
  return new Promise((resolve) => {
    const release = observe((result) => {
      if (!result.loading) {
        release();
        resolve(result);
      }
    });
  });
}

/**
 * Collects `count` settled results of a live collection, asking for the next page after each one
 * but the last. With a count of 2, the first result triggers `onNextPage`, and the second releases
 * the observer and resolves with both. Results that carry an error count as settled too, which the
 * banned member's test relies on.
 */
function pages<T>(observe: (listener: (r: LiveCollection<T>) => void) => Release, count: number) {
  return new Promise<LiveCollection<T>[]>((resolve) => {
    const seen: LiveCollection<T>[] = [];
    const release = observe((result) => {
      if (result.loading) return;
      seen.push(result);
      if (seen.length === count) {
        release();
        resolve(seen);
      } else result.onNextPage();
    });
  });
}

/**
 * The first settled result of the community's posts, as this client's member sees them. The caller
 * raises the limit to look further than the first four.
 */
const posts = (cloud: SocialCloud, limit = 4) =>
  pages<CloudPost>(
    (l) => cloud.observeCommunityPosts({ targetId: DEMO_COMMUNITY_ID, targetType: 'community', limit }, l),
    1,
  ).then(([page]) => page);

describe('social cloud sessions', () => {
  // Both rows use the right key, so the key cannot be the reason for the refusal. The first sends
  // Ava's genuine token with Ben's id; the second has no e-mail, which makes the test fall back to
  // an invented token.
  it.each([
    ['a token issued for another member', '102', 'ava.cinavo@demo.test', KEY],
    ['a made-up token', '101', undefined, KEY],
  ])('refuses %s', async (_case, userId, email, key) => {
    const cloud = createWebSocialCloud({ baseUrl: `${base}/social` });
    cloud.createClient(key, 'eu');
    const authToken = email ? await communityToken(email) : 'community-DemoApp-101-forged';
    // A refused login resolves to false rather than rejecting, so callers have to look at the
    // result.
    expect(await cloud.login({ userId, authToken }, () => undefined)).toBe(false);
  });

  it('refuses calls with another app’s key or without a login', async () => {
    const noKey = await call(base, 'GET', '/social/v1/users/101', { headers: { 'x-api-key': 'other' } });
    expect(noKey.status).toBe(401);
    // The right key gets past the first check, and the answer then names the missing login in its
    // `code`, which lets a client tell the two refusals apart.
    const noLogin = await call(base, 'GET', '/social/v1/users/101', { headers: { 'x-api-key': KEY } });
    expect(noLogin.json).toMatchObject({ code: 'notLoggedIn' });
  });

  it('renews the access token with a fresh community token', async () => {
    const passport = await passportFor(base, MEMBERS.ava[1], DEMO_PASSWORD);
    // A function rather than a value, because the login and the renewal each ask for a community
    // token of their own.
    const token = async () =>
      (
        (await call(base, 'GET', '/customer/DemoApp/v1/community/auth', { headers: appHeaders('auth', passport) }))
          .json as { token: string }
      ).token;
    const login = await call(base, 'POST', '/social/v1/sessions', {
      headers: { 'x-api-key': KEY, 'Content-Type': 'application/json' },
      body: { userId: '101', authToken: await token() },
    });
    const { accessToken } = login.json as { accessToken: string };
    // The body carries no user id: the session being renewed is named by the old access token in
    // the `Authorization` header.
    const renewed = await call(base, 'POST', '/social/v1/sessions/renew', {
      headers: { 'x-api-key': KEY, Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
      body: { authToken: await token() },
    });
    expect(renewed.json).toMatchObject({ accessToken: expect.any(String), expiresIn: 600 });
    // Renewal replaces the access token rather than adding a second one, so the first must stop
    // working at once, although its time has not run out.
    const old = await call(base, 'GET', '/social/v1/users/101', {
      headers: { 'x-api-key': KEY, Authorization: `Bearer ${accessToken}` },
    });
    expect(old.status).toBe(401);
  });
});

describe('social cloud records', () => {
  it('gives users, and lets members change only their own record', async () => {
    const ava = await as('ava');
    expect((await first<CloudUser>((l) => ava.observeUser('120', l))).data).toMatchObject({
      displayName: 'Ola Admin',
      roles: ['global-admin'],
    });
    // An unknown id still settles, with no data, instead of leaving the observer loading.
    expect((await first<CloudUser>((l) => ava.observeUser('nobody', l))).data).toBeUndefined();
    await ava.updateUser('101', { displayName: 'Ava C.' });
    expect((await first<CloudUser>((l) => ava.observeUser('101', l))).data?.displayName).toBe('Ava C.');
    await expect(ava.updateUser('102', { displayName: 'Not Ben' })).rejects.toThrow('only change their own');
    // Puts the seeded name back; the comments test further down expects 'Ava Cinavo' as the
    // creator of a comment.
    await ava.updateUser('101', { displayName: 'Ava Cinavo' });
  });

  it('lists the community’s posts four at a time, newest first, with their media and comments', async () => {
    const ava = await as('ava');
    const [one, two] = await pages<CloudPost>(
      (l) => ava.observeCommunityPosts({ targetId: DEMO_COMMUNITY_ID, targetType: 'community', limit: 4 }, l),
      2,
    );
    expect(one?.data).toHaveLength(4);
    expect(one?.hasNextPage).toBe(true);
    // Pages add up: the second result begins with the four posts of the first and continues after
    // them, rather than holding the new posts alone.
    expect(two?.data.slice(0, 4)).toEqual(one?.data);
    const dates = two?.data.map((p) => p.createdAt) ?? [];
    // `sort` and `reverse` work in place, so the dates are copied first; without the copy the list
    // would be compared with itself and pass in any order.
    expect(dates).toEqual([...dates].sort().reverse());
    // This post has to be among the four newest, so a test that leaves newer posts behind could
    // push it off the first page.
    const flow = one?.data.find((p) => p.postId === 'post-flow');
    expect(flow).toMatchObject({
      children: ['post-flow-image'],
      reactions: { like: 2 },
      myReactions: [],
      commentsCount: 1,
    });
    // A post's picture is a child post of its own. The path runs from the child's `fileId` to the
    // file record, and from that record's `fileUrl` to an address with the wanted size.
    const child = (await first<CloudPost>((l) => ava.observePost('post-flow-image', l))).data;
    const file = await ava.getFile((child?.data as { fileId?: string } | undefined)?.fileId ?? '');
    expect(file.data).toMatchObject({ type: 'image', attributes: { metadata: { width: 1080, height: 1920 } } });
    expect(ava.fileUrl(file.data.fileUrl, 'full')).toMatch(/onboarding-1\.png\?size=full$/);
    // Unknown ids are left out of the answer without an error, so the result can be shorter than
    // the list asked for.
    expect((await ava.getPostsByIds(['post-flow', 'gone', 'post-older'])).data.map((p) => p.postId)).toEqual([
      'post-flow',
      'post-older',
    ]);
    const community = (await first<CloudCommunity>((l) => ava.observeCommunity(DEMO_COMMUNITY_ID, l))).data;
    expect(community?.metadata.pinPostID).toBe('post-welcome');
  });

  it('lists comments and replies, and threads a new reply under its root', async () => {
    const ben = await as('ben');
    // Without a `parentId` the query gives top-level comments: the reply to 'comment-in' shows up
    // there just as `childrenNumber: 1`. The second query adds the `parentId` and gets the reply
    // itself.
    const query: CommentsQuery = {
      referenceType: 'post',
      referenceId: 'post-challenge',
      dataTypes: { values: ['text', 'image'], matchType: 'any' },
      sortBy: 'lastCreated',
    };
    const [top] = await pages<CloudComment>((l) => ben.observeComments(query, l), 1);
    expect(top?.data.map((c) => c.commentId)).toEqual(['comment-time', 'comment-in']);
    expect(top?.data[1]).toMatchObject({ childrenNumber: 1, creator: { userId: '101', displayName: 'Ava Cinavo' } });
    const [replies] = await pages<CloudComment>(
      (l) => ben.observeComments({ ...query, parentId: 'comment-in', limit: 5 }, l),
      1,
    );
    expect(replies?.data.map((c) => c.commentId)).toEqual(['comment-in-reply']);
    // Answers a reply, not a top-level comment. The new comment keeps 'comment-in-reply' as its
    // parent while its root is 'comment-in', the top of the thread.
    const reply = await ben.createComment({
      referenceId: 'post-challenge',
      referenceType: 'post',
      parentId: 'comment-in-reply',
      data: { text: 'Me too' },
    });
    expect(reply.data).toMatchObject({ parentId: 'comment-in-reply', rootId: 'comment-in', userId: '102' });
    expect((await first<CloudComment>((l) => ben.observeComment(reply.data.commentId, l))).data?.data?.text).toBe(
      'Me too',
    );
    const edited = await ben.updateComment(reply.data.commentId, {
      referenceId: 'post-challenge',
      referenceType: 'post',
      data: { text: 'Me too!' },
    });
    expect(edited.data.data?.text).toBe('Me too!');
    // A second member is needed to show that editing and deleting depend on who wrote the comment.
    // Ben's own delete comes last, so the comment still exists when Ava's attempts are refused.
    const ava = await as('ava');
    await expect(
      ava.updateComment(reply.data.commentId, {
        referenceId: 'post-challenge',
        referenceType: 'post',
        data: { text: 'x' },
      }),
    ).rejects.toThrow('Only the author');
    await expect(ava.deleteComment(reply.data.commentId)).rejects.toThrow('Only the author');
    expect(await ben.deleteComment(reply.data.commentId)).toEqual({ isDeleted: true });
  });

  it('adds and removes the member’s reaction', async () => {
    const ben = await as('ben');
    expect(await ben.addReaction('post', 'post-older', 'like')).toBe(true);
    expect((await first<CloudPost>((l) => ben.observePost('post-older', l))).data).toMatchObject({
      reactions: { like: 1 },
      myReactions: ['like'],
    });
    expect(await ben.removeReaction('post', 'post-older', 'like')).toBe(true);
    // `toMatchObject` compares arrays in full, so the empty `myReactions` holds only if Ben has no
    // reaction left on the post.
    expect((await first<CloudPost>((l) => ben.observePost('post-older', l))).data).toMatchObject({
      reactions: {},
      myReactions: [],
    });
    expect(await ben.addReaction('comment', 'comment-flow', 'like')).toBe(true);
    expect(await ben.removeReaction('comment', 'comment-flow', 'like')).toBe(true);
  });
});

describe('social cloud rules', () => {
  it.each([
    ['a web address', 'Deals at shop.example.com'],
    ['an e-mail address', 'Write me at ava@demo.test'],
  ])('refuses %s from a member, and takes it from an admin', async (_case, text) => {
    const ava = await as('ava');
    const target = { targetType: 'community', targetId: DEMO_COMMUNITY_ID } as const;
    // The same text is tried as a post and as a comment, since both ways of writing have to apply
    // the rule.
    await expect(ava.createPost({ ...target, data: { text } })).rejects.toThrow('not allowed');
    await expect(
      ava.createComment({ referenceId: 'post-older', referenceType: 'post', data: { text } }),
    ).rejects.toThrow('not allowed');
    const ola = await as('ola');
    // The admin sends the very text that was refused, which shows that the role makes the
    // difference. The post is deleted again to keep it out of later lists.
    const created = await ola.createPost({ ...target, data: { text } });
    expect(await ola.deletePost(created.data.postId)).toEqual({ isDeleted: true });
  });

  it('lets only the author edit or delete a post', async () => {
    const ava = await as('ava');
    const ben = await as('ben');
    const { data } = await ava.createPost({
      targetType: 'community',
      targetId: DEMO_COMMUNITY_ID,
      data: { text: 'Mine' },
    });
    await expect(ben.editPost(data.postId, { data: { text: 'Not yours' } })).rejects.toThrow('Only the author');
    await expect(ben.deletePost(data.postId)).rejects.toThrow('Only the author');
    await ava.editPost(data.postId, { data: { text: 'Mine, edited' } });
    // Read through Ben's client, so the edit is seen as another member gets it, and his refused
    // edit has left no trace.
    expect((await first<CloudPost>((l) => ben.observePost(data.postId, l))).data?.data).toEqual({
      text: 'Mine, edited',
    });
    expect(await ava.deletePost(data.postId)).toEqual({ isDeleted: true });
    expect((await first<CloudPost>((l) => ben.observePost(data.postId, l))).data).toBeUndefined();
  });

  it('lets only an admin pin, one post per community', async () => {
    const ava = await as('ava');
    await expect(ava.updateCommunity(DEMO_COMMUNITY_ID, { metadata: { pinPostID: 'post-flow' } })).rejects.toThrow(
      'Only administrators',
    );
    const ola = await as('ola');
    await ola.updateCommunity(DEMO_COMMUNITY_ID, { metadata: { pinPostID: 'post-flow' } });
    // Ava reads the pin that Ola set, which shows it is stored with the community and not just in
    // the admin's client.
    expect(
      (await first<CloudCommunity>((l) => ava.observeCommunity(DEMO_COMMUNITY_ID, l))).data?.metadata.pinPostID,
    ).toBe('post-flow');
    // Restores the seeded pin, which the test of the community's posts expects to find.
    await ola.updateCommunity(DEMO_COMMUNITY_ID, { metadata: { pinPostID: 'post-welcome' } });
  });

  it('keeps a banned member out of the community', async () => {
    // The login itself succeeds, as `as` insists on it: the ban applies to the community, not to
    // the account.
    const jon = await as('jon');
    await expect(jon.joinCommunity(DEMO_COMMUNITY_ID)).rejects.toThrow('User is banned from this community');
    const [page] = await pages<CloudPost>(
      (l) => jon.observeCommunityPosts({ targetId: DEMO_COMMUNITY_ID, targetType: 'community', limit: 4 }, l),
      1,
    );
    // Observing does not throw. The refusal arrives as the `error` of a settled result, whereas
    // joining and posting reject their promises.
    expect(page?.error?.message).toContain('banned');
    await expect(
      jon.createPost({ targetType: 'community', targetId: DEMO_COMMUNITY_ID, data: { text: 'hi' } }),
    ).rejects.toThrow('banned');
    // Joining works for a member who is not banned, so the refusal above comes from the ban and
    // not from the call.
    expect(await (await as('ava')).joinCommunity(DEMO_COMMUNITY_ID)).toBe(true);
  });

  it('hides a blocked member’s posts until unblocked, and refuses blocking oneself', async () => {
    const ava = await as('ava');
    const before = (await posts(ava, 20))?.data.map((p) => p.postedUserId) ?? [];
    // Makes sure member 103 has a post on this page to begin with; otherwise the check after
    // blocking would pass without proving anything.
    expect(before).toContain('103');
    expect(await ava.blockUser('103')).toBe(true);
    expect((await posts(ava, 20))?.data.map((p) => p.postedUserId)).not.toContain('103');
    expect(await ava.unblockUser('103')).toBe(true);
    expect((await posts(ava, 20))?.data.map((p) => p.postedUserId)).toContain('103');
    await expect(ava.blockUser('101')).rejects.toThrow('themselves');
  });

  it('asks, makes and withdraws the member’s report', async () => {
    const ben = await as('ben');
    expect(await ben.isReported('post', 'post-flow')).toBe(false);
    await ben.createReport('post', 'post-flow');
    expect(await ben.isReported('post', 'post-flow')).toBe(true);
    // Reports are kept per member: Ben's report must not make the post look reported to Ava.
    expect(await (await as('ava')).isReported('post', 'post-flow')).toBe(false);
    await ben.deleteReport('post', 'post-flow');
    expect(await ben.isReported('comment', 'comment-flow')).toBe(false);
  });
});

describe('social cloud files', () => {
  // The content sits in the address itself, so the upload needs no file on disk.
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  /** The first box of an MP4 file: enough for its type to be read. */
  const MP4 = 'AAAAGGZ0eXBpc29tAAACAGlzb21tcDQx';

  it('uploads an image and a video, serves them, attaches them only for their owner, and deletes them', async () => {
    const ava = await as('ava');
    const image = await ava.uploadImage({ files: { uri: png, name: 'dot.png', type: 'image/png' } });
    const progress: number[] = [];
    // The name and type say MOV in capitals while the data is declared as MP4; the upload is still
    // taken and filed as a video.
    const video = await ava.uploadVideo(
      { files: { uri: `data:video/mp4;base64,${MP4}`, name: 'clip.MOV', type: 'video/MOV' } },
      (p) => progress.push(p),
    );
    expect(progress.at(-1)).toBe(100);
    const [imageFile, videoFile] = [image.data[0], video.data[0]];
    expect([imageFile?.type, videoFile?.type]).toEqual(['image', 'video']);
    const record = await ava.getFile(imageFile?.fileId ?? '');
    const served = await fetch(ava.fileUrl(record.data.fileUrl, 'small'));
    expect(served.headers.get('content-type')).toBe('image/png');
    const ben = await as('ben');
    // The same attachment is used twice: Ben is refused because the file is Ava's, and Ava's own
    // post with it is accepted and gets one child.
    const attachments = [{ fileId: imageFile?.fileId ?? '', type: 'image' }];
    await expect(
      ben.createPost({ targetType: 'community', targetId: DEMO_COMMUNITY_ID, data: { text: 'x' }, attachments }),
    ).rejects.toThrow('their own files');
    const post = await ava.createPost({
      targetType: 'community',
      targetId: DEMO_COMMUNITY_ID,
      data: { text: 'With a picture' },
      attachments,
    });
    expect(post.data.children).toHaveLength(1);
    await ava.deletePost(post.data.postId);
    // The refused delete comes first, while the video still exists. After Ava's delete, asking for
    // the record has to fail.
    await expect(ben.deleteFile(videoFile?.fileId ?? '')).rejects.toThrow('Only the owner');
    await ava.deleteFile(videoFile?.fileId ?? '');
    await expect(ava.getFile(videoFile?.fileId ?? '')).rejects.toThrow('No such file');
  });

  it('refuses a file of the wrong kind', async () => {
    const ava = await as('ava');
    await expect(
      ava.uploadImage({ files: { uri: `data:video/mp4;base64,${MP4}`, name: 'x.mp4', type: 'video/mp4' } }),
    ).rejects.toThrow('Expected a JPEG or PNG image');
  });
});

describe('the push relay’s sender', () => {
  const push = (data: Record<string, unknown>) => likePush(101, data);
  // Finds a push by the id the relay answered with, because pushes of other tests can be in the
  // same list. An unknown id gives undefined, which fails the comparison that follows.
  const sentBody = async (id: string) => {
    const outbox = (await call(base, 'GET', '/__admin/push')).json as {
      sent: { id: string; body: { data: unknown } }[];
    };
    return outbox.sent.find((p) => p.id === id)?.body.data;
  };

  it('is the member the passport names, with their community name and picture, whatever the app sent', async () => {
    const ben = await as('ben');
    const image = await ben.uploadImage({
      files: { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'me.png', type: 'image/png' },
    });
    await ben.updateUser('102', { avatarFileId: image.data[0]?.fileId ?? '' });
    const passport = await passportFor(base, MEMBERS.ben[1], DEMO_PASSWORD);
    // Claims another member's id, name and picture. The passport sent along is Ben's, so his id
    // and community profile must replace these three fields.
    const forged = { sender_id: '101', display_name: 'Ava Cinavo', avatar_url: 'https://evil.test/ava.png' };
    const answer = await call(base, 'POST', '/push-relay/notifications', {
      headers: appHeaders('auth', passport),
      body: push(forged),
    });
    expect(answer.status).toBe(200);
    // `toEqual` compares the whole body, so a forged field that slipped through would fail the
    // test. The picture must be an address of the cloud's own file route.
    expect(await sentBody((answer.json as { id: string }).id)).toEqual({
      content_id: 'post-flow',
      is_user_notification: true,
      sender_id: '102',
      display_name: 'Ben Kajabi',
      avatar_url: expect.stringMatching(/\/social\/v1\/files\/.+\/content$/),
    });
  });

  // Ola has no community picture, so the field must be missing altogether rather than keep the
  // address the app sent.
  it('leaves out a picture the member does not have', async () => {
    const passport = await passportFor(base, MEMBERS.ola[1], DEMO_PASSWORD);
    const answer = await call(base, 'POST', '/push-relay/notifications', {
      headers: appHeaders('auth', passport),
      body: push({ avatar_url: 'https://evil.test/x.png' }),
    });
    expect(await sentBody((answer.json as { id: string }).id)).toEqual({
      content_id: 'post-flow',
      is_user_notification: true,
      sender_id: '120',
      display_name: 'Ola Admin',
    });
  });
});

describe('resetting the stand-in', () => {
  it('brings the community back to its seed', async () => {
    const ben = await as('ben');
    const { data } = await ben.createPost({
      targetType: 'community',
      targetId: DEMO_COMMUNITY_ID,
      data: { text: 'Gone soon' },
    });
    // Resets the app's data as a whole, including what earlier tests left, such as Ben's picture.
    // A test placed after this one starts from the seed.
    await call(base, 'POST', '/__admin/reset', { body: { appId: 'DemoApp' } });
    expect((await first<CloudPost>((l) => ben.observePost(data.postId, l))).data).toBeUndefined();
    // Shows that the client can still read after the reset, so the undefined data just before
    // means the post is gone and not that reading failed.
    expect((await first<CloudPost>((l) => ben.observePost('post-welcome', l))).data?.postId).toBe('post-welcome');
  });
});
