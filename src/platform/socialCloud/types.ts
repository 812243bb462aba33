/** Records of the social cloud that hosts the community, with the fields the app reads. */

export type ReactionCounts = Record<string, number>;

export interface CloudUser {
  userId: string;
  displayName?: string;
  roles: string[];
  avatarFileId?: string;
  avatar?: { fileUrl: string };
}

export type PostData = { text: string } | { fileId: string } | { videoFileId: { original: string } };

export interface CloudPost {
  postId: string;
  postedUserId: string;
  targetId: string;
  targetType: 'community';
  createdAt: string;
  data: PostData | Record<string, unknown>;
  /** Ids of the child posts that carry the attachments, in order. */
  children: string[];
  reactions: ReactionCounts;
  myReactions: string[];
  commentsCount: number;
  /** Set on the child posts that carry a post's attachments. */
  parentPostId?: string;
  isDeleted?: boolean;
}

export interface CloudComment {
  commentId: string;
  userId: string;
  referenceId: string;
  referenceType: 'post';
  parentId?: string;
  rootId?: string;
  targetId: string;
  createdAt: string;
  data?: { text?: string };
  attachments: { fileId: string; type?: string }[];
  reactions: ReactionCounts;
  myReactions: string[];
  childrenNumber: number;
  creator?: { userId: string; displayName?: string; roles: string[] };
  isDeleted?: boolean;
}

export interface CloudFile {
  fileId: string;
  fileUrl: string;
  type: 'image' | 'video' | 'file';
  attributes: { name?: string; mimeType?: string; metadata: { width?: number; height?: number } };
}

export interface CloudCommunity {
  communityId: string;
  displayName: string;
  metadata: { pinPostID?: string };
}

export type FileSize = 'small' | 'medium' | 'full';

/** One delivery of a live single record. */
export interface LiveObject<T> {
  data: T | undefined;
  loading: boolean;
  error?: Error;
}

/** One delivery of a live list: everything loaded so far, and how to load more. */
export interface LiveCollection<T> {
  data: T[];
  loading: boolean;
  hasNextPage: boolean;
  onNextPage(): void;
  error?: Error;
}

export type Release = () => void;

/** What the cloud hands the renewal callback when its access token must be renewed. */
export interface TokenRenewal {
  renew(authToken: string): void;
  unableToRetrieveAuthToken(): void;
}

export type SessionState = 'notLoggedIn' | 'establishing' | 'established' | 'tokenExpired' | 'terminated';

/** The file part of an upload form, as a device gives it: an address with a name and a type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** A multipart form with its one part named "files". */
export interface UploadForm {
  files: UploadFile;
}

export interface UploadedFile {
  fileId: string;
  type: CloudFile['type'];
}

export interface CommentsQuery {
  referenceType: 'post';
  referenceId: string;
  dataTypes?: { values: string[]; matchType: 'any' | 'exact' };
  sortBy?: 'lastCreated' | 'firstCreated';
  limit?: number;
  /** Replies of that comment; without it, the post's top-level comments. */
  parentId?: string;
}

export interface CommentBody {
  referenceId: string;
  referenceType: 'post';
  parentId?: string;
  data?: { text: string };
  attachments?: { fileId: string; type: string }[];
}

export type ReportKind = 'post' | 'comment';
export type ReferenceType = 'post' | 'comment';

/** An opaque realtime topic; only the cloud reads it. */
export interface Topic {
  readonly path: string;
}

/**
 * The social cloud client. Every call after `createClient` and `login` acts as the member
 * logged in; live queries deliver on the UI thread until released.
 */
export interface SocialCloud {
  /** Throws when no client can be made with that key and region. */
  createClient(apiKey: string, region: string): void;
  onSessionStateChange(listener: (state: SessionState) => void): Release;
  /** True when the cloud accepted the token; `onRenew` is called whenever its access token must be renewed. */
  login(credentials: { userId: string; authToken: string }, onRenew: (renewal: TokenRenewal) => void): Promise<boolean>;
  logout(): Promise<void>;

  observeUser(userId: string, listener: (result: LiveObject<CloudUser>) => void): Release;
  updateUser(userId: string, patch: { displayName: string } | { avatarFileId: string }): Promise<void>;
  blockUser(userId: string): Promise<boolean>;
  unblockUser(userId: string): Promise<boolean>;

  observeCommunityPosts(
    query: { targetId: string; targetType: 'community'; limit: number },
    listener: (result: LiveCollection<CloudPost>) => void,
  ): Release;
  getPostsByIds(ids: string[]): Promise<{ data: CloudPost[] }>;
  observePost(postId: string, listener: (result: LiveObject<CloudPost>) => void): Release;
  createPost(body: {
    data: { text: string };
    targetType: 'community';
    targetId: string;
    attachments?: { fileId: string; type: string }[];
  }): Promise<{ data: CloudPost }>;
  editPost(
    postId: string,
    body: { data: { text: string }; attachments?: { fileId: string; type: string }[] },
  ): Promise<void>;
  deletePost(postId: string): Promise<{ isDeleted: boolean }>;

  observeComments(query: CommentsQuery, listener: (result: LiveCollection<CloudComment>) => void): Release;
  observeComment(commentId: string, listener: (result: LiveObject<CloudComment>) => void): Release;
  createComment(body: CommentBody): Promise<{ data: CloudComment }>;
  updateComment(commentId: string, body: Omit<CommentBody, 'parentId'>): Promise<{ data: CloudComment }>;
  deleteComment(commentId: string): Promise<{ isDeleted: boolean }>;

  addReaction(referenceType: ReferenceType, referenceId: string, reactionName: string): Promise<boolean>;
  removeReaction(referenceType: ReferenceType, referenceId: string, reactionName: string): Promise<boolean>;

  /** Fails with "User is banned from this community" for a banned member. */
  joinCommunity(communityId: string): Promise<boolean>;
  observeCommunity(communityId: string, listener: (result: LiveObject<CloudCommunity>) => void): Release;
  updateCommunity(communityId: string, patch: { metadata: { pinPostID: string } }): Promise<void>;

  getFile(fileId: string): Promise<{ data: CloudFile }>;
  /** The address of a file's rendition at that size; immediate. */
  fileUrl(fileUrl: string, size: FileSize): string;
  uploadImage(form: UploadForm): Promise<{ data: UploadedFile[] }>;
  uploadVideo(form: UploadForm, onProgress: (percent: number) => void): Promise<{ data: UploadedFile[] }>;
  deleteFile(fileId: string): Promise<void>;

  /** Immediate. */
  postTopic(post: CloudPost): Topic;
  subscribeTopic(topic: Topic): Release;

  isReported(kind: ReportKind, id: string): Promise<boolean>;
  createReport(kind: ReportKind, id: string): Promise<void>;
  deleteReport(kind: ReportKind, id: string): Promise<void>;
}
