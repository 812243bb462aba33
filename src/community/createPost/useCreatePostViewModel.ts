/*
 * Holds the state of the sheet in which a member writes or edits a community post, and carries out
 * the sending. Picked files pass the media rules into selectedMediaItems; a submit checks the
 * text, uploads what has no fileId yet, then creates or edits the post. Both ways run through
 * send, which keeps the busy state, closes the sheet on success and reports a failure. The refs
 * closed and uploading are shared by send, fail and close, so a send still running when the sheet
 * goes away can tell where its outcome belongs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuthContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { type ToastMessage, ToastType, useToasts } from '../../foundation/toasts';
import type { PickedImage } from '../../platform/imagePicker';
import { ADMIN_ROLE } from '../../platform/socialCloud';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { communityPush } from '../communityPushes';
import { useCommunityServices } from '../communityServices';
import type { CommunityPost } from '../posts';
import type { MediaAttachment } from '../socialAccess';
import { containsBlockedContent } from '../textHelpers';
import { INVALID_TYPE, isRefusal, mediaSelectionLimit, type SelectedMediaItem, toSelectedMedia } from './mediaRules';

/**
 * Covers a failed creation and a failed edit alike, whether the upload or the call after it went
 * wrong. The cross type holds only inside the sheet, as fail replaces it for a toast.
 */
const UPLOAD_FAILED: ToastMessage = {
  type: ToastType.cross,
  title: 'Error',
  subtitle: 'Failed to upload post, please try again later',
};
const BACKGROUND: ToastMessage = {
  type: ToastType.titleSubtitle,
  title: 'Posting in the background',
  subtitle: 'Your post will appear in the feed once its upload finishes.',
};
export const LINKS_REFUSED: ToastMessage = {
  type: ToastType.titleSubtitle,
  title: 'URLs and emails are not allowed to be posted',
  subtitle: 'Please remove and try again',
};

export interface CreatePostInputs {
  communityId: string;
  onClose: () => void;
  postItem?: CommunityPost;
}

/**
 * Turns a post's image and video attachments into items and leaves out other kinds. A missing or
 * zero width or height gives the ratio 1, while 800 by 400 gives 2. The selection limit isn't
 * applied, so a post with two attachments starts with two.
 */
function startingMedia(post: CommunityPost | undefined): SelectedMediaItem[] {
  return (post?.attachments ?? []).flatMap((attachment) =>
    attachment.type === 'image' || attachment.type === 'video'
      ? [
          {
            uri: attachment.uri,
            type: attachment.type,
            aspectRatio: attachment.width && attachment.height ? attachment.width / attachment.height : 1,
            ...(attachment.fileId ? { fileId: attachment.fileId } : {}),
          },
        ]
      : [],
  );
}

export function useCreatePostViewModel({ communityId, onClose, postItem }: CreatePostInputs) {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const { access, cloud } = useCommunityServices();
  const { createNotificationsRequest } = useAuthContent();
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useConvertLocalization();
  const showToast = useToasts();
  const linkDomain = appProperties?.DeepLinkingDefaultLinkDomain;
  const [isUploadingPost, setIsUploadingPost] = useState(false);
  const [error, setError] = useState<ToastMessage | undefined>(undefined);
  // The initializer runs on the first render only, so a later change of postItem doesn't reset
  // what the member has selected.
  const [selectedMediaItems, setSelectedMediaItems] = useState<SelectedMediaItem[]>(() => startingMedia(postItem));
  const [progress, setProgress] = useState<number | undefined>(undefined);
  // A send outlives the sheet: once it is closed, the outcome is told on the screen beneath.
  const closed = useRef(false);
  // A ref beside the isUploadingPost state: close reads the current value at the moment of the
  // press, without being rebuilt when a send starts or ends.
  const uploading = useRef(false);
  // Also covers a sheet that is unmounted without its close being called.
  useEffect(
    () => () => {
      closed.current = true;
    },
    [],
  );

  // Picks the place for a message: a toast once the sheet is closed, otherwise the error state.
  // The copy makes each failure a new object, so the same message twice in a row still counts as a
  // state change.
  const fail = useCallback(
    (message: ToastMessage) => {
      if (closed.current) showToast({ ...message, type: ToastType.titleSubtitle });
      else setError({ ...message });
    },
    [showToast],
  );

  // Gives the attachments in the order of the items, whichever upload finishes first. An item with
  // a fileId is passed through without an upload. One failed upload rejects the whole call, so no
  // post is sent with part of its media.
  const upload = useCallback(
    async (items: readonly SelectedMediaItem[], onProgress?: (percent: number) => void) => {
      const lists = await Promise.all(
        items.map(
          (item): Promise<MediaAttachment[]> =>
            item.fileId
              ? Promise.resolve([{ type: item.type, fileId: item.fileId }])
              : access.uploadMedia(
                  {
                    uri: item.uri,
                    type: item.type,
                    ...(item.name ? { name: item.name } : {}),
                    ...(item.mime ? { mime: item.mime } : {}),
                  },
                  onProgress,
                ),
        ),
      );
      return lists.flat();
    },
    [access],
  );

  // Runs one creation or edit from start to end. Errors stop here, so the returned promise
  // resolves either way and callers learn of a failure through the message.
  const send = useCallback(
    async (work: () => Promise<void>) => {
      uploading.current = true;
      setIsUploadingPost(true);
      try {
        await work();
        // If the member closed the sheet meanwhile, onClose has already been called, and a second
        // call is avoided.
        if (!closed.current) onClose();
      } catch {
        fail(UPLOAD_FAILED);
      } finally {
        uploading.current = false;
        setIsUploadingPost(false);
      }
    },
    [onClose, fail],
  );

  const onSubmitPost = useCallback(
    ({ text }: { text: string }) =>
      send(async () => {
        // The upload has to finish first, because the post refers to its media by what the upload
        // returns.
        const attachments = await upload(selectedMediaItems, setProgress);
        const { data: created } = await cloud.createPost({
          data: { text },
          targetType: 'community',
          targetId: communityId,
          ...(attachments.length > 0 ? { attachments } : {}),
        });
        // Built after the creation because it needs the new postId. The text comes from the
        // created post when that has one, otherwise from what was typed.
        const push = communityPush({
          kind: 'newPost',
          sender: authenticatedUser,
          text: created.data && 'text' in created.data ? String(created.data.text) : text,
          contentId: created.postId,
          communityId,
          linkDomain: typeof linkDomain === 'string' ? linkDomain : undefined,
        });
        // Not awaited, so the sheet closes without waiting for the push. Without a push to send,
        // the step is skipped.
        if (push) void createNotificationsRequest(push);
      }),
    [send, upload, selectedMediaItems, cloud, communityId, authenticatedUser, linkDomain, createNotificationsRequest],
  );

  // Saves the text given in the post together with the items still selected. With none left, the
  // attachments key is omitted. Unlike a creation, an edit sends no push and reports no progress.
  const onEditPost = useCallback(
    (post: CommunityPost) =>
      send(async () => {
        const attachments = await upload(selectedMediaItems);
        await cloud.editPost(post.id, {
          data: { text: post.textContent ?? '' },
          ...(attachments.length > 0 ? { attachments } : {}),
        });
      }),
    [send, upload, selectedMediaItems, cloud],
  );

  /** Press of "Post" or "Save": members other than administrators may not post addresses. */
  const onPressSubmit = useCallback(
    (text: string) => {
      // A user without a list of roles counts as an ordinary member.
      const isAdmin = authenticatedUser.roles?.includes(ADMIN_ROLE) ?? false;
      if (!isAdmin && containsBlockedContent(text)) {
        showToast({
          ...LINKS_REFUSED,
          title: convertLocalization(LINKS_REFUSED.title),
          subtitle: convertLocalization(LINKS_REFUSED.subtitle ?? ''),
        });
        // A refusal resolves like a finished send, so a caller can await the press in every case.
        // Nothing was uploaded and the sheet stays open.
        return Promise.resolve();
      }
      return postItem ? onEditPost({ ...postItem, textContent: text }) : onSubmitPost({ text });
    },
    [authenticatedUser, showToast, convertLocalization, postItem, onEditPost, onSubmitPost],
  );

  // An undefined file changes nothing, and a refused one sets the error and leaves the selection
  // alone.
  const onMediaPicked = useCallback((file: PickedImage | undefined) => {
    if (!file) return;
    const item = toSelectedMedia(file);
    if (isRefusal(item)) {
      setError({ type: ToastType.cross, ...item });
      return;
    }
    // The limit is checked inside the updater, so two picks handled before the next render still
    // can't both get in: the second sees the first and is dropped.
    setSelectedMediaItems((items) => (items.length >= mediaSelectionLimit ? items : [...items, item]));
  }, []);

  /** A file the picker could not read (a photo format this browser cannot decode) is refused like a HEIC one. */
  const onPickFailed = useCallback(() => setError({ type: ToastType.cross, ...INVALID_TYPE }), []);

  // The uri serves as the item's identity here, so items sharing one would go together.
  const onRemoveSelectedMediaItem = useCallback((uri: string) => {
    setSelectedMediaItems((items) => items.filter((item) => item.uri !== uri));
  }, []);

  // During a send, closed is set before onClose runs, so the send neither closes again nor puts
  // its failure in a sheet that has gone. The send itself isn't cancelled.
  const close = useCallback(() => {
    if (uploading.current) {
      closed.current = true;
      showToast(BACKGROUND);
    }
    onClose();
  }, [onClose, showToast]);

  return {
    post: postItem,
    onSubmitPost,
    onEditPost,
    onPressSubmit,
    onMediaPicked,
    onPickFailed,
    onRemoveSelectedMediaItem,
    selectedMediaItems,
    allowAddMedia: selectedMediaItems.length < mediaSelectionLimit,
    isUploadingPost,
    error,
    progress,
    onClose: close,
  };
}

export type CreatePostViewModel = ReturnType<typeof useCreatePostViewModel>;
