// The community feed is not in the app yet. Links to posts and comments already go through
// these lookups, which find nothing until the social cloud's feed is wired in.

/** A post as the social cloud gives it. */
export interface CloudPost {
  postId: string;
  postedUserId?: string;
  [field: string]: unknown;
}

/** A comment as the social cloud gives it; `referenceId` is the id of its post. */
export interface CloudComment {
  commentId: string;
  referenceId: string;
  [field: string]: unknown;
}

/** A post as the app's community screens draw it. */
export interface CommunityPost {
  id: string;
  postCreator?: { userId?: string; displayName?: string; avatarUrl?: string };
  relativeDate?: string;
  textContent?: string;
  likes?: number;
  comments?: unknown[];
  haveLiked?: boolean;
  attachments?: unknown[];
  isOwner: boolean;
  subscribeTopic?: string;
  parentFeedId?: string;
}

/** The post of that id, or nothing when there is none. */
export async function getPost(_id: string): Promise<CloudPost | undefined> {
  return undefined;
}

/** The comment of that id, or nothing when there is none. */
export async function getComment(_id: string): Promise<CloudComment | undefined> {
  return undefined;
}

/** The app's record of a cloud post; it is the member's own only when they wrote it. */
export async function mapAmityPost({
  post,
  currentUserId,
}: {
  post: CloudPost;
  currentUserId?: string;
}): Promise<CommunityPost> {
  return {
    id: post.postId,
    isOwner: currentUserId !== undefined && post.postedUserId === currentUserId,
    parentFeedId: typeof post.targetId === 'string' ? post.targetId : undefined,
  };
}
