/*
 * Builds a memory cloud from fixed seed data and signs one actor in before handing it over. The
 * records refer to each other by id: posts name their author and community, the media post lists
 * its children, those point back through parentPostId, and users and child posts name entries in
 * the file list. An id changed in one place must be changed in the others.
 */
import { createMemorySocialCloud } from '../platform/socialCloud';

/**
 * All five posts share this time, so sorting by createdAt cannot tell them apart.
 */
const T0 = '2027-01-01T10:00:00.000Z';

/** A small community in the memory cloud: an admin, two members, a text post and a post with an image and a video. */
export async function createTestCommunity(actor = '101') {
  // The child p-none has empty data, which gives the media post one child without a file between
  // its image and its video. The banned id 666 has no user record.
  const cloud = createMemorySocialCloud({
    seed: {
      users: [
        { userId: '101', displayName: 'Ava', roles: [] },
        { userId: '102', displayName: 'Ben', roles: [] },
        { userId: '900', displayName: 'Studio', roles: ['global-admin'], avatarFileId: 'f-avatar' },
      ],
      communities: [
        {
          communityId: 'c1',
          displayName: 'Demo',
          metadata: { pinPostID: '' },
          members: ['101', '102', '900'],
          banned: ['666'],
        },
      ],
      posts: [
        {
          postId: 'p-text',
          postedUserId: '102',
          targetId: 'c1',
          targetType: 'community',
          createdAt: T0,
          data: { text: 'Hello all' },
          children: [],
          reactedBy: { like: ['101', '900', '102'] },
        },
        {
          postId: 'p-media',
          postedUserId: '900',
          targetId: 'c1',
          targetType: 'community',
          createdAt: T0,
          data: { text: 'New class' },
          children: ['p-img', 'p-none', 'p-vid'],
        },
        {
          postId: 'p-img',
          postedUserId: '900',
          targetId: 'c1',
          targetType: 'community',
          createdAt: T0,
          parentPostId: 'p-media',
          data: { fileId: 'f-img' },
          children: [],
        },
        {
          postId: 'p-none',
          postedUserId: '900',
          targetId: 'c1',
          targetType: 'community',
          createdAt: T0,
          parentPostId: 'p-media',
          data: {},
          children: [],
        },
        {
          postId: 'p-vid',
          postedUserId: '900',
          targetId: 'c1',
          targetType: 'community',
          createdAt: T0,
          parentPostId: 'p-media',
          data: { videoFileId: { original: 'f-vid' } },
          children: [],
        },
      ],
      comments: [],
      files: [
        file('f-img', 'image', 800, 600),
        file('f-vid', 'video', 1920, 1080),
        file('f-avatar', 'image', 100, 100),
      ],
    },
  });
  // The client is created before the login, and the login is awaited, so callers receive a cloud
  // whose actor is already signed in.
  cloud.createClient('key', 'eu');
  await cloud.login({ userId: actor, authToken: 'token' }, () => undefined);
  return cloud;
}

/**
 * A function declaration is hoisted, so the seed above can call it. Files differ only in id, type
 * and size; the owner is 900 throughout.
 */
function file(fileId: string, type: 'image' | 'video', width: number, height: number) {
  return {
    fileId,
    ownerId: '900',
    fileUrl: `https://files.test/${fileId}`,
    type,
    attributes: { metadata: { width, height } },
  };
}
