import { useCallback } from 'react';
import { useAuthContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { type ToastMessage, ToastType } from '../../foundation/toasts';
import type { CloudComment, CommentBody } from '../../platform/socialCloud';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { communityPush } from '../communityPushes';
import { useCommunityServices } from '../communityServices';
import type { CommunityPost } from '../posts';

/** A photo chosen for a comment: its address, and its own name and type where the address carries neither. */
export interface CommentImage {
  uri: string;
  name?: string;
  mime?: string;
}

export const NO_CONTENT = 'Failed to upload comment, no content or images';
export const ADD_FAILED = 'There was an error adding your comment, please try again';
export const EDIT_FAILED = 'There was an error editing your comment, please try again';

export const errorToast = (subtitle: string): ToastMessage => ({ type: ToastType.cross, title: 'Error', subtitle });

/** The app property as the push links read it: absent, empty, or a domain. */
export function useLinkDomain(): string | undefined {
  const value = useAppProperties().appProperties?.DeepLinkingDefaultLinkDomain;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Adding and editing comments on a post, with their photo; a new comment or reply tells
 * `recipientUserId` about it. Each resolves to the stored comment, or nothing on failure.
 */
export function useCommentActions(
  post: Pick<CommunityPost, 'id' | 'parentFeedId'>,
  recipientUserId: string,
  reportError?: (message: ToastMessage) => void,
) {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const { cloud, access } = useCommunityServices();
  const { createNotificationsRequest } = useAuthContent();
  const linkDomain = useLinkDomain();
  const postId = post.id;
  const communityId = post.parentFeedId;

  const save = useCallback(
    async (
      mode: 'create' | 'edit',
      text: string,
      id: string | undefined,
      images: readonly CommentImage[] | undefined,
    ): Promise<CloudComment | undefined> => {
      try {
        const uploaded = await Promise.all(
          (images ?? []).map((image) =>
            access.uploadMedia({
              uri: image.uri,
              type: 'image',
              ...(image.name ? { name: image.name } : {}),
              ...(image.mime ? { mime: image.mime } : {}),
            }),
          ),
        );
        const attachments = uploaded.flat().map(({ fileId }) => ({ type: 'image', fileId }));
        if (!text && attachments.length === 0) {
          reportError?.(errorToast(NO_CONTENT));
          throw new Error(NO_CONTENT);
        }
        const body: CommentBody = { referenceId: postId, referenceType: 'post' };
        if (text) body.data = { text };
        // An edit without images keeps the comment's image; with an empty list it removes it.
        if (attachments.length > 0 || (mode === 'edit' && images !== undefined)) body.attachments = attachments;
        if (mode === 'create') {
          if (id) body.parentId = id;
          return (await cloud.createComment(body)).data;
        }
        return (await cloud.updateComment(id ?? '', body)).data;
      } catch (error) {
        reportError?.(errorToast(mode === 'create' ? ADD_FAILED : EDIT_FAILED));
        console.error(mode === 'create' ? 'Error creating comment' : 'Error editing comment', error);
        return undefined;
      }
    },
    [access, cloud, postId, reportError],
  );

  const handleAddComment = useCallback(
    async (contents: string, parentId: string | undefined, images?: readonly CommentImage[]) => {
      const comment = await save('create', contents, parentId, images ?? []);
      // Only a comment on the post or a reply to a top-level comment tells its author.
      if (comment && (comment.rootId ?? undefined) === (comment.parentId ?? undefined)) {
        const push = communityPush({
          kind: parentId ? 'reply' : 'commentOnPost',
          sender: authenticatedUser,
          text: contents,
          contentId: comment.commentId,
          communityId,
          recipientId: recipientUserId,
          linkDomain,
        });
        if (push) void createNotificationsRequest(push);
      }
      return comment;
    },
    [save, authenticatedUser, communityId, recipientUserId, linkDomain, createNotificationsRequest],
  );

  const handleEditComment = useCallback(
    (text: string, commentId: string, images?: readonly CommentImage[]) => save('edit', text, commentId, images),
    [save],
  );

  return { handleAddComment, handleEditComment };
}
