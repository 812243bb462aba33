/*
 * Turns a community action into a push request, or into undefined when the actor is also the
 * recipient. The kind picks the heading and link type from a table, and also decides the
 * preferences and audience. Those two are combined by the profile module's generators into the
 * tags that select the receiving devices. Nothing is sent from here: the caller passes the result
 * on.
 */
import { type NotificationConfigKey, NotificationConfigKeys } from '../foundation/constants';
import { ADMIN_ROLE } from '../platform/socialCloud';
import {
  ExistingTags,
  generateMinimumValueConfig,
  generateNotificationConfigFilters,
  type NotificationFilter,
  type PushNotificationRequest,
  Relation,
} from '../profile';

export type CommunityPushKind = 'newPost' | 'postLiked' | 'commentLiked' | 'commentOnPost' | 'reply';

export interface CommunityPushInput {
  kind: CommunityPushKind;
  /** The member who acted, as the social cloud knows them. */
  sender: { userId: string; displayName: string; roles?: readonly string[]; avatar?: { fileUrl?: string } };
  /** The post's or comment's text. */
  text: string | undefined;
  /** The post or comment the push is about. */
  contentId: string;
  communityId: string;
  /** The author who is told; none for a new post, which goes to the whole community. */
  recipientId?: string;
  /** App property `DeepLinkingDefaultLinkDomain`. */
  linkDomain: string | undefined;
}

/**
 * Typed as a full Record, so adding a kind to the union fails to compile until it has a heading
 * and a link type here.
 */
const PUSHES: Record<CommunityPushKind, { heading: (name: string) => string; link: string }> = {
  newPost: { heading: (name) => `@${name} just posted.`, link: 'communityPost' },
  postLiked: { heading: (name) => `@${name} liked your post.`, link: 'communityPost' },
  commentLiked: { heading: (name) => `@${name} liked your comment.`, link: 'communityComment' },
  commentOnPost: { heading: (name) => `@${name} commented on your post`, link: 'communityComment' },
  reply: { heading: (name) => `@${name} replied to you`, link: 'communityComment' },
};

/**
 * The preferences that let a push of this kind through. An admin's new post lists two, the admin
 * one and the general one; the four other kinds share a single preference whoever the sender is.
 */
function minimumKeys(kind: CommunityPushKind, isAdmin: boolean): NotificationConfigKey[] {
  if (kind !== 'newPost') return [NotificationConfigKeys.COMMENTS_AND_REPLIES];
  return isAdmin
    ? [NotificationConfigKeys.POST_BY_ADMINS, NotificationConfigKeys.NEW_POSTS]
    : [NotificationConfigKeys.NEW_POSTS];
}

/**
 * The audience conditions, matched on a tag that joins community and user. For a new post by 101
 * in c1 they ask for community `c1` and exclude `c1_101`, so the sender is not told of their own
 * post.
 */
function audience(input: CommunityPushInput): NotificationFilter[] {
  const exists: NotificationFilter = { key: ExistingTags.COMMUNITY_ID, relation: Relation.EXISTS };
  if (input.kind === 'newPost') {
    return [
      exists,
      { key: ExistingTags.COMMUNITY, relation: Relation.EQUAL, value: input.communityId },
      {
        key: ExistingTags.COMMUNITY_ID,
        relation: Relation.NOT_EQUAL,
        value: `${input.communityId}_${input.sender.userId}`,
      },
    ];
  }
  // The other kinds address one member, such as `c1_102`. `recipientId` is optional in the type
  // but goes straight into this value, so callers must supply it for these kinds.
  return [
    exists,
    { key: ExistingTags.COMMUNITY_ID, relation: Relation.EQUAL, value: `${input.communityId}_${input.recipientId}` },
  ];
}

/** The push a community action sends, or nothing when it would only tell the member about themselves. */
export function communityPush(input: CommunityPushInput): PushNotificationRequest | undefined {
  const push = PUSHES[input.kind];
  if (input.kind !== 'newPost' && input.recipientId === input.sender.userId) return undefined;
  const isAdmin = input.sender.roles?.includes(ADMIN_ROLE) ?? false;
  // An undefined domain leaves the `url` key out of the request, while an empty one keeps the key
  // with an empty string.
  const url =
    input.linkDomain === undefined
      ? undefined
      : input.linkDomain === ''
        ? ''
        : `https://${input.linkDomain}/app?$type=${push.link}&$id=${input.contentId}`;
  return {
    contents: input.text ?? '',
    headings: push.heading(input.sender.displayName),
    contentId: input.contentId,
    tags: generateNotificationConfigFilters(
      generateMinimumValueConfig(minimumKeys(input.kind, isAdmin)),
      audience(input),
    ),
    senderId: input.sender.userId,
    displayName: input.sender.displayName,
    ...(input.sender.avatar?.fileUrl ? { avatarUrl: input.sender.avatar.fileUrl } : {}),
    ...(url !== undefined ? { url } : {}),
  };
}
