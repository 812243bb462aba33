/*
 * Checks the community's cloud operations and the post mapping built on them. Tests that need a
 * cloud create one with createTestCommunity, some passing the id of the member who acts, then
 * drive it through createSocialAccess or createPostMapping. The cases cover reading records,
 * changing them, and turning posts into what the screens draw, including the like toggle.
 */
import { describe, expect, it } from 'vitest';
import { lateSocialCloud, type SocialCloud } from '../platform/socialCloud';
import { createPostMapping, likePost } from './posts';
import { createSocialAccess, getFileId, getPostText } from './socialAccess';
import { createTestCommunity } from './testCloud';

describe('reading records', () => {
  // An empty text is still a string, so it comes back as it is; undefined is kept for data with no
  // text at all, such as an image child or null.
  it.each([
    ['a text post', { text: 'hi' }, 'hi'],
    ['an empty text', { text: '' }, ''],
    ['an image child post', { fileId: 'f' }, undefined],
    ['no record', null, undefined],
  ])('getPostText of %s', (_case, data, expected) => {
    expect(getPostText({ data: data as never })).toBe(expected);
  });

  // The order of preference matters: a string fileId wins, and the video's original is looked at
  // only without one.
  it.each([
    ['both ids', { fileId: 'a', videoFileId: { original: 'b' } }, 'a'],
    ['a video', { videoFileId: { original: 'b' } }, 'b'],
    ['nothing', {}, undefined],
  ])('getFileId with %s', (_case, data, expected) => {
    expect(getFileId(data)).toBe(expected);
  });

  // An unknown id resolves to undefined instead of rejecting, so callers such as mapAmityPost must
  // check for it themselves.
  it('reads one record at a time and nothing for an unknown id', async () => {
    const access = createSocialAccess(await createTestCommunity());
    expect((await access.getPost('p-text'))?.postId).toBe('p-text');
    expect(await access.getUser('nobody')).toBeUndefined();
    expect(await access.getPost('gone')).toBeUndefined();
  });

  it("answers a read asked before the cloud's code is in, once it arrives", async () => {
    const real = await createTestCommunity();
    // Assigned only when the loader below runs and creates its promise; the reads must have caused
    // that before arrive is called.
    let arrive!: (cloud: SocialCloud) => void;
    const late = lateSocialCloud(() => new Promise<SocialCloud>((resolve) => (arrive = resolve)), {
      checkClient: () => undefined,
      fileUrl: (url) => url,
      postTopic: () => '' as never,
    });
    const access = createSocialAccess(late);
    // Deliberately not awaited here: the reads wait for the cloud that the next line delivers, so
    // awaiting them first would hang the test.
    const reads = Promise.all([access.getPost('p-text'), access.getUser('101'), access.getPost('gone')]);
    arrive(real);
    const [post, user, gone] = await reads;
    expect(post?.postId).toBe('p-text');
    expect(user?.displayName).toBe('Ava');
    expect(gone).toBeUndefined();
  });

  it('gives the attachments of the children that carry a file, in order, at full size', async () => {
    const access = createSocialAccess(await createTestCommunity());
    expect(await access.getPostAttachments([])).toEqual([]);
    // Three children give two attachments: p-none is readable but carries no file, so it is
    // skipped. A child that cannot be read, like 'gone' below, rejects the whole call instead.
    expect(await access.getPostAttachments(['p-img', 'p-none', 'p-vid'])).toEqual([
      { uri: 'https://files.test/f-img?size=full', fileId: 'f-img', type: 'image', width: 800, height: 600 },
      { uri: 'https://files.test/f-vid?size=full', fileId: 'f-vid', type: 'video', width: 1920, height: 1080 },
    ]);
    await expect(access.getPostAttachments(['p-img', 'gone'])).rejects.toThrow('could not be read');
  });

  it('gives a comment attachment with its aspect ratio, and nothing without a file', async () => {
    const access = createSocialAccess(await createTestCommunity());
    expect(await access.getCommentAttachment({})).toBeUndefined();
    expect(await access.getCommentAttachment({ fileId: 'f-img' })).toEqual({
      uri: 'https://files.test/f-img?size=full',
      aspectRatio: 800 / 600,
    });
  });
});

describe('changing records', () => {
  // The name is what follows the last slash, and the type joins the media kind to what follows the
  // last dot with its case kept, so clip.MOV gives video/MOV.
  it.each([
    ['a video reports 0 first', 'file:///x/clip.MOV', 'video' as const, 'clip.MOV', 'video/MOV', [0, 50, 100]],
    ['an image reports nothing', 'file:///x/IMG_0042.jpg', 'image' as const, 'IMG_0042.jpg', 'image/jpg', []],
  ])('uploadMedia: %s', async (_case, uri, type, name, mime, progress) => {
    const cloud = await createTestCommunity();
    const seen: number[] = [];
    // Only videos pass the progress callback on: uploadMedia reports 0 itself before the upload
    // and the cloud reports the rest. An image upload never calls it, so its list stays empty.
    const [uploaded] = await createSocialAccess(cloud).uploadMedia({ uri, type }, (p) => seen.push(p));
    expect(cloud.uploads).toEqual([{ files: { uri, name, type: mime } }]);
    expect(uploaded?.type).toBe(type);
    expect(seen).toEqual(progress);
  });

  // Only the exact word 'remove' takes a reaction away; any other action adds one.
  it.each([
    ['add', ['like']],
    ['anything else', ['like']],
    ['remove', []],
  ])('toggleReaction with %s', async (action, mine) => {
    const cloud = await createTestCommunity();
    const access = createSocialAccess(cloud);
    // This first like gives 'remove' something to take away, and shows that adding the same like
    // twice still leaves a single entry.
    await access.toggleReaction('add', 'post', 'p-media', 'like');
    expect(await access.toggleReaction(action, 'post', 'p-media', 'like')).toBe(true);
    expect((await access.getPost('p-media'))?.myReactions).toEqual(mine);
  });

  it('pins and unpins as an admin; a member may not', async () => {
    // The admin's pin has no expectation of its own; a rejection would fail the test at the await.
    const admin = createSocialAccess(await createTestCommunity('900'));
    await admin.pinPost('c1', 'p-text');
    const cloud = await createTestCommunity('101');
    // pinPost checks no role itself, so the refusal has to come from the cloud's community update
    // and pass through unchanged.
    await expect(createSocialAccess(cloud).pinPost('c1', 'p-text')).rejects.toThrow('Only administrators');
    await admin.pinPost('c1', '');
  });
});

describe('post mapping', () => {
  it('maps an admin post with its media, likes and author', async () => {
    const cloud = await createTestCommunity('101');
    const { mapAmityPost } = createPostMapping(cloud);
    const post = await mapAmityPost({ post: cloud.engine.post('101', 'p-media'), currentUserId: '101' });
    // toMatchObject compares only the listed fields, so the attachments get their own check below.
    expect(post).toMatchObject({
      id: 'p-media',
      postCreator: { userId: '900', displayName: 'Studio', role: 'ADMIN', avatarFileId: 'f-avatar' },
      textContent: 'New class',
      likes: 0,
      haveLiked: false,
      comments: 0,
      isOwner: false,
      parentFeedId: 'c1',
      subscribeTopic: { path: 'posts/p-media' },
    });
    expect(post.attachments.map((a) => a.type)).toEqual(['image', 'video']);
  });

  it('marks the member’s own liked post, and a member’s post carries no role', async () => {
    const cloud = await createTestCommunity('102');
    const post = await createPostMapping(cloud).mapAmityPost({
      post: cloud.engine.post('102', 'p-text'),
      currentUserId: '102',
    });
    expect(post).toMatchObject({ isOwner: true, haveLiked: true, likes: 3 });
    // Absence needs its own check, since the partial match above would ignore an extra role. The
    // mapper leaves the key out for members rather than setting it to undefined.
    expect(post.postCreator).not.toHaveProperty('role');
    expect(likePost(post)).toMatchObject({ haveLiked: false, likes: 2 });
    expect(likePost(likePost(post))).toMatchObject({ haveLiked: true, likes: 3 });
  });

  it('drops blocked authors and keeps the order of the rest', async () => {
    const cloud = await createTestCommunity('101');
    const { mapAmityPosts } = createPostMapping(cloud);
    // The two posts have different authors, 900 and 102, so blocking 900 removes just p-media.
    const posts = ['p-media', 'p-text'].map((id) => cloud.engine.post('101', id));
    expect((await mapAmityPosts({ posts, currentUserId: '101' })).map((p) => p.id)).toEqual(['p-media', 'p-text']);
    expect((await mapAmityPosts({ posts, blockedUsers: ['900'] })).map((p) => p.id)).toEqual(['p-text']);
    expect(await mapAmityPosts({ posts: [] })).toEqual([]);
  });
});
