import { socialCloud } from '../platform';
import type {
  CloudComment,
  CloudPost,
  CloudUser,
  LiveObject,
  Release,
  SocialCloud,
  UploadedFile,
} from '../platform/socialCloud';

export const Reactions = { like: 'like' } as const;
export const UserRole = { admin: 'ADMIN' } as const;

export interface PostAttachment {
  uri: string;
  /** The cloud's file, so that an edit keeps it instead of uploading it again. */
  fileId?: string;
  type: string;
  width: number | undefined;
  height: number | undefined;
}

export interface MediaAttachment {
  type: UploadedFile['type'];
  fileId: string;
}

export interface MediaToUpload {
  uri: string;
  type: 'image' | 'video';
  /** The file's name and type when its address carries neither (a browser's blob address). */
  name?: string;
  mime?: string;
}

export function isTextDataType(value: unknown): value is { text: string } {
  return typeof value === 'object' && value !== null && typeof (value as { text?: unknown }).text === 'string';
}

export function getPostText(post: Pick<CloudPost, 'data'>): string | undefined {
  return isTextDataType(post.data) ? post.data.text : undefined;
}

export function getCommentText(comment: Pick<CloudComment, 'data'>): string | undefined {
  return isTextDataType(comment.data) ? comment.data.text : undefined;
}

/** The file a child post carries: an image's own id, or the source file of a video. */
export function getFileId(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as { fileId?: unknown; videoFileId?: { original?: unknown } };
  if (typeof record.fileId === 'string') return record.fileId;
  const original = record.videoFileId?.original;
  return typeof original === 'string' ? original : undefined;
}

export function filterUndefined<T>(list: readonly (T | undefined)[]): T[] {
  return list.filter((entry): entry is T => entry !== undefined);
}

/**
 * The first settled result of a live single-record query; the query is released once it has
 * answered. Released any earlier, a query asked before the cloud's code is in would never open,
 * and the read would never settle.
 */
function readOnce<T>(observe: (listener: (result: LiveObject<T>) => void) => Release): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let release: Release | undefined;
    release = observe((result) => {
      if (settled || result.loading) return;
      settled = true;
      release?.();
      if (result.error && !result.data) reject(result.error);
      else resolve(result.data);
    });
    // A query may answer while it is being opened, before its release is known.
    if (settled) release();
  });
}

/** The app's operations over the social cloud; none of them signs in by itself. */
export function createSocialAccess(cloud: SocialCloud) {
  const getPost = (postId: string) => readOnce<CloudPost>((l) => cloud.observePost(postId, l));
  const getComment = (commentId: string) => readOnce<CloudComment>((l) => cloud.observeComment(commentId, l));
  const getUser = (userId: string) => readOnce<CloudUser>((l) => cloud.observeUser(userId, l));

  async function getPostAttachments(childIds: readonly string[]): Promise<PostAttachment[]> {
    const children = await Promise.all(childIds.map((id) => getPost(id)));
    const fileIds = filterUndefined(
      children.map((child) => {
        if (!child) throw new Error('A child post could not be read');
        return getFileId(child.data);
      }),
    );
    const files = await Promise.all(fileIds.map((id) => cloud.getFile(id)));
    return files.map(({ data }) => ({
      uri: cloud.fileUrl(data.fileUrl, 'full'),
      fileId: data.fileId,
      type: data.type,
      width: data.attributes.metadata.width,
      height: data.attributes.metadata.height,
    }));
  }

  async function getCommentAttachment(entry: { fileId?: string } | undefined) {
    if (!entry?.fileId) return undefined;
    const { data } = await cloud.getFile(entry.fileId);
    const { width, height } = data.attributes.metadata;
    return {
      uri: cloud.fileUrl(data.fileUrl, 'full'),
      aspectRatio: width !== undefined && height ? width / height : undefined,
    };
  }

  async function uploadMedia(
    media: MediaToUpload,
    onProgress: (percent: number) => void = () => undefined,
  ): Promise<MediaAttachment[]> {
    const name = media.name ?? media.uri.slice(media.uri.lastIndexOf('/') + 1);
    const extension = name.slice(name.lastIndexOf('.') + 1);
    const form = { files: { uri: media.uri, name, type: media.mime ?? `${media.type}/${extension}` } };
    let answer: { data: UploadedFile[] };
    if (media.type === 'video') {
      onProgress(0);
      answer = await cloud.uploadVideo(form, onProgress);
    } else {
      answer = await cloud.uploadImage(form);
    }
    return answer.data.map(({ type, fileId }) => ({ type, fileId }));
  }

  const toggleReaction = (action: string, referenceType: 'post' | 'comment', referenceId: string, name: string) =>
    action === 'remove'
      ? cloud.removeReaction(referenceType, referenceId, name)
      : cloud.addReaction(referenceType, referenceId, name);

  /** Only one post per community is pinned: pinning writes its id, unpinning "". */
  const pinPost = (communityId: string, postId: string) =>
    cloud.updateCommunity(communityId, { metadata: { pinPostID: postId } });

  return {
    getPost,
    getComment,
    getUser,
    getPostAttachments,
    getCommentAttachment,
    uploadMedia,
    toggleReaction,
    pinPost,
    blockUser: (userId: string) => cloud.blockUser(userId),
    unBlockUser: (userId: string) => cloud.unblockUser(userId),
  };
}

export type SocialAccess = ReturnType<typeof createSocialAccess>;

export const {
  getPost,
  getComment,
  getUser,
  getPostAttachments,
  getCommentAttachment,
  uploadMedia,
  toggleReaction,
  pinPost,
  blockUser,
  unBlockUser,
} = createSocialAccess(socialCloud);
