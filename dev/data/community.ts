/*
 * Builds the starting data of the demo community for the social cloud engine: users, one
 * community, posts, comments and files. Users and membership both come from the demo members
 * joined with the community's own, so a member added to either list appears in both. The records
 * refer to one another by text ids, which have to match across the lists. Times are counted back
 * from the moment passed in, so the posts keep their age whenever the seed is built.
 */
import type { CloudSeed } from '../../src/platform/socialCloud/engine.ts';
import { COMMUNITY_FEED_MEMBERS } from './communityFeedMembers.ts';
import { DEMO_MEMBERS, DEMO_PASSWORD } from './members.ts';
import { POST_DETAIL_MEMBERS } from './postDetailMembers.ts';
import type { DemoMember } from './types.ts';

/** The demo app's community, as the tab of template 47 names it. */
export const DEMO_COMMUNITY_ID = 'demo-community';

/** Members who exist for the community: its administrator, a banned member and one for the community's own tests. */
export const COMMUNITY_MEMBERS: DemoMember[] = [
  {
    SourceCustomerId: 120,
    Email: 'ola.admin@demo.test',
    Name: 'Ola Admin',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'administrator of the demo community (global-admin): may pin and post links',
  },
  {
    SourceCustomerId: 121,
    Email: 'jon.banned@demo.test',
    Name: 'Jon Banned',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'banned from the demo community',
  },
  {
    SourceCustomerId: 122,
    Email: 'kim.community@demo.test',
    Name: 'Kim Community',
    DataSource: 'Cinavo',
    Password: DEMO_PASSWORD,
    Note: 'community member kept for the community end-to-end tests',
  },
  ...COMMUNITY_FEED_MEMBERS,
  ...POST_DETAIL_MEMBERS,
];

/**
 * User ids in the seed are SourceCustomerId as text. These two repeat the ids of the administrator
 * and the banned member above, so a change there has to be made here too; otherwise the role or
 * the ban would go to an id that no longer belongs to that member.
 */
const ADMIN = '120';
const BANNED = '121';

/** The community seed, with times counted back from `now` and files on the stand-in's storage. */
export function buildCommunitySeed(origin: string, appId: string, now: Date): CloudSeed {
  // Minutes become milliseconds before the subtraction: with now at 10:00 UTC, 95 gives 08:25 UTC
  // the same day.
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  // The same base address as mediaUrls in builders.ts builds, so the two have to change together.
  const storage = `${origin}/storage/${appId}`;
  // Fills in what the posts share. Callers spread the result and then add children, reactedBy or
  // parentPostId, so those keys must come after the spread to replace the empty children list.
  const post = (
    postId: string,
    postedUserId: string,
    minutesAgo: number,
    data: CloudSeed['posts'][number]['data'],
  ) => ({
    postId,
    postedUserId,
    targetId: DEMO_COMMUNITY_ID,
    targetType: 'community' as const,
    createdAt: at(minutesAgo),
    data,
    children: [] as string[],
  });
  // Makes a top-level comment. A reply is the same record with parentId and rootId added by the
  // caller; in the replies below both name the same comment, as they are one level deep. The
  // referenceId must be the id of a post in the seed.
  const comment = (commentId: string, userId: string, referenceId: string, minutesAgo: number, text: string) => ({
    commentId,
    userId,
    referenceId,
    referenceType: 'post' as const,
    targetId: DEMO_COMMUNITY_ID,
    createdAt: at(minutesAgo),
    data: { text },
    attachments: [],
  });
  const members = [...DEMO_MEMBERS, ...COMMUNITY_MEMBERS];
  // A post with a picture or video is two records: the text post lists the media post in children,
  // and the media post names it back in parentPostId. Both links are written by hand and have to
  // agree, as do the file ids with the files list and pinPostID with a post's id. Ages are
  // products of minutes: 60 * 24 * 40 is 57,600 minutes, or forty days. Comments must be younger
  // than their post and replies younger than their comment: post-challenge is 26 hours old,
  // comment-in 25 and its reply 24. The banned member stays in users but is filtered out of the
  // community's members.
  return {
    users: members.map((m) => ({
      userId: String(m.SourceCustomerId),
      displayName: m.Name,
      roles: String(m.SourceCustomerId) === ADMIN ? ['global-admin'] : [],
    })),
    communities: [
      {
        communityId: DEMO_COMMUNITY_ID,
        displayName: 'Demo Studio Community',
        metadata: { pinPostID: 'post-welcome' },
        members: members.map((m) => String(m.SourceCustomerId)).filter((id) => id !== BANNED),
        banned: [BANNED],
      },
    ],
    posts: [
      {
        ...post('post-welcome', ADMIN, 60 * 24 * 40, {
          text: 'Welcome to the Demo Studio community! Share your progress and say hello.',
        }),
      },
      {
        ...post('post-flow', '101', 95, {
          text: 'Morning flow done. The hip opener at the end was just what I needed.',
        }),
        children: ['post-flow-image'],
        reactedBy: { like: ['102', ADMIN] },
      },
      { ...post('post-flow-image', '101', 95, { fileId: 'file-flow' }), parentPostId: 'post-flow' },
      {
        ...post('post-preview', ADMIN, 60 * 5, {
          text: 'A first look at next week’s class. Full class on demo-studio.test/classes',
        }),
        children: ['post-preview-video'],
      },
      {
        ...post('post-preview-video', ADMIN, 60 * 5, { videoFileId: { original: 'file-clip' } }),
        parentPostId: 'post-preview',
      },
      {
        ...post('post-challenge', '102', 60 * 26, {
          text: 'Anyone up for the 7-day challenge? <b>Day one</b> starts Monday.',
        }),
        reactedBy: { like: ['101'] },
      },
      { ...post('post-older', '103', 60 * 24 * 3, { text: 'Three weeks in and my back thanks me every morning.' }) },
    ],
    comments: [
      comment('comment-in', '101', 'post-challenge', 60 * 25, 'I am in!'),
      {
        ...comment('comment-in-reply', '102', 'post-challenge', 60 * 24, 'Great, see you Monday.'),
        parentId: 'comment-in',
        rootId: 'comment-in',
      },
      comment('comment-time', '103', 'post-challenge', 60 * 20, 'What time do we start?'),
      {
        ...comment('comment-time-reply', ADMIN, 'post-challenge', 60 * 19, 'Any time that suits you.'),
        parentId: 'comment-time',
        rootId: 'comment-time',
      },
      comment('comment-flow', '102', 'post-flow', 80, 'Love that one too.'),
    ],
    files: [
      {
        fileId: 'file-flow',
        ownerId: '101',
        fileUrl: `${storage}/images/onboarding-1.png`,
        type: 'image',
        attributes: { name: 'flow.png', mimeType: 'image/png', metadata: { width: 1080, height: 1920 } },
      },
      {
        fileId: 'file-clip',
        ownerId: ADMIN,
        fileUrl: `${storage}/media/clip-360.mp4`,
        type: 'video',
        attributes: { name: 'clip.mp4', mimeType: 'video/mp4', metadata: { width: 640, height: 360 } },
      },
    ],
  };
}
