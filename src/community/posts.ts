/*
 * Turns cloud posts into the CommunityPost objects that the screens draw. Mapping one post reads
 * its child posts' files and its author through the access built on the same cloud; mapping a list
 * first drops blocked authors, then maps the rest together. The like toggle works on an already
 * mapped post and touches no cloud. The mappers exported at the end are bound to the app's own
 * cloud, while tests build theirs over another.
 */
import { socialCloud } from '../platform';
import type { CloudPost, SocialCloud, Topic } from '../platform/socialCloud';
import { ADMIN_ROLE } from '../platform/socialCloud';
import { createSocialAccess, getPostText, type PostAttachment, Reactions, UserRole } from './socialAccess';
import { getRelativeDate } from './textHelpers';

export type { CloudComment, CloudPost } from '../platform/socialCloud';

/** A post as the community screens draw it; rebuilt whenever the cloud delivers the post again. */
export interface CommunityPost {
  id: string;
  postCreator: { userId: string; displayName: string; role?: typeof UserRole.admin; avatarFileId: string };
  relativeDate: string;
  textContent: string | undefined;
  likes: number;
  comments: number;
  haveLiked: boolean;
  attachments: PostAttachment[];
  isOwner: boolean;
  subscribeTopic: Topic;
  parentFeedId: string;
  /** Set by the feed on the community's pinned post. */
  pinned?: boolean;
}

export function createPostMapping(cloud: SocialCloud) {
  const access = createSocialAccess(cloud);

  async function mapAmityPost({ post, currentUserId }: { post: CloudPost; currentUserId?: string }) {
    // Both reaction fields may be absent, which reads as not liked and zero likes.
    const haveLiked = post.myReactions?.includes(Reactions.like) ?? false;
    const likes = post.reactions?.[Reactions.like] ?? 0;
    const relativeDate = getRelativeDate(post.createdAt);
    const attachments = await access.getPostAttachments(post.children ?? []);
    const author = await access.getUser(post.postedUserId);
    // A post without a readable author is an error, not a blank card. In mapAmityPosts this one
    // rejection fails the whole list.
    if (!author) throw new Error(`The author of post ${post.postId} could not be read`);
    const isAdmin = author.roles?.includes(ADMIN_ROLE) ?? false;
    return {
      id: post.postId,
      postCreator: {
        userId: author.userId ?? '',
        displayName: author.displayName ?? '',
        ...(isAdmin ? { role: UserRole.admin } : {}),
        avatarFileId: author.avatarFileId ?? '',
      },
      relativeDate,
      textContent: getPostText(post),
      likes,
      comments: post.commentsCount,
      haveLiked,
      attachments,
      isOwner: currentUserId !== undefined && post.postedUserId === currentUserId,
      subscribeTopic: cloud.postTopic(post),
      parentFeedId: post.targetId,
    } satisfies CommunityPost;
  }

  async function mapAmityPosts({
    posts,
    currentUserId,
    blockedUsers = [],
  }: {
    posts: readonly CloudPost[];
    currentUserId?: string;
    blockedUsers?: readonly string[];
  }): Promise<CommunityPost[]> {
    // Filtering comes before mapping, so no author or attachment is read for a blocked user's
    // post.
    const shown = posts.filter((post) => !blockedUsers.includes(post.postedUserId));
    // The reads run side by side, yet Promise.all returns results in input order, so the feed's
    // order holds.
    return Promise.all(shown.map((post) => mapAmityPost({ post, currentUserId })));
  }

  return { mapAmityPost, mapAmityPosts };
}

/** The post with the member's like toggled. */
export function likePost(post: CommunityPost): CommunityPost {
  // The count moves with the flag: a liked post with 3 likes becomes unliked with 2, and toggling
  // again restores 3. The given post is left unchanged.
  return { ...post, haveLiked: !post.haveLiked, likes: post.likes + (post.haveLiked ? -1 : 1) };
}

export const { mapAmityPost, mapAmityPosts } = createPostMapping(socialCloud);
