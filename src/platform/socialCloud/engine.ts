/*
 * Keeps users, communities, posts, comments, files, blocks and reports in maps, and applies the
 * cloud's rules whenever a member reads or changes them. Checks run before a record is touched,
 * and a broken rule throws a CloudError. Posts and comments are stored with the names behind each
 * reaction, and leave as copied views holding counts and the acting member's own reactions. Ids
 * come from a clock and one shared counter, which travels with the exported state. Deleted posts
 * and comments stay in their maps, marked, and the readers pass over them.
 */
import type {
  CloudComment,
  CloudCommunity,
  CloudFile,
  CloudPost,
  CloudUser,
  CommentBody,
  CommentsQuery,
  ReferenceType,
  ReportKind,
} from './types.ts';

/**
 * The social cloud's own records and rules, without transport: the in-memory twin and the
 * development stand-in both run on it, so the two cannot drift apart. Every call names the
 * member who acts; the rules are the cloud's, whatever the app hides or shows.
 */

export class CloudError extends Error {
  /**
   * The status follows HTTP: 400 for input that cannot be accepted, 403 for an act this member may
   * not do, 404 for a record that is missing or deleted. The engine itself throws no 401.
   */
  constructor(
    readonly status: 400 | 401 | 403 | 404,
    message: string,
  ) {
    super(message);
  }
}

export const ADMIN_ROLE = 'global-admin';
export const BANNED_MESSAGE = 'User is banned from this community';

export interface SeedFile extends CloudFile {
  /**
   * Decides who may attach the file, wear it as an avatar or delete it.
   */
  ownerId: string;
}

export interface CloudSeed {
  users: CloudUser[];
  communities: (CloudCommunity & { members: string[]; banned: string[] })[];
  /**
   * Counts are left out because they are worked out on reading. reactedBy maps a reaction's name
   * to the ids of the members who gave it, and may be missing in a seed.
   */
  posts: (Omit<CloudPost, 'myReactions' | 'reactions' | 'commentsCount'> & { reactedBy?: Record<string, string[]> })[];
  comments: (Omit<CloudComment, 'myReactions' | 'reactions' | 'childrenNumber'> & {
    reactedBy?: Record<string, string[]>;
  })[];
  files: SeedFile[];
}

/** Everything the cloud holds, as plain JSON: what a server keeps on disk between runs. */
export interface CloudState {
  users: CloudUser[];
  communities: CloudSeed['communities'];
  posts: StoredPost[];
  comments: StoredComment[];
  files: SeedFile[];
  /**
   * Pairs of a member and the ids that member blocked, since a Map of Sets does not survive JSON.
   */
  blocks: [string, string[]][];
  reports: string[];
  /**
   * Saved so that a restored engine goes on counting and does not reuse a number.
   */
  seq: number;
}

interface StoredPost extends Omit<CloudPost, 'myReactions' | 'reactions' | 'commentsCount'> {
  reactedBy: Record<string, string[]>;
}
interface StoredComment extends Omit<CloudComment, 'myReactions' | 'reactions' | 'childrenNumber'> {
  reactedBy: Record<string, string[]>;
}

// The cloud refuses links and e-mail addresses from members who are not administrators.
const WEB_ADDRESS = /\b(?:https?:\/\/)?(?:www\.)?[a-z0-9.-]+\.[a-z]{2,}(?:\/\S*)?\b/i;
const EMAIL_ADDRESS = /\b[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,}\b/i;

/**
 * For example { like: ['ana', 'ben'] } becomes { like: 2 }.
 */
const reactionCounts = (reactedBy: Record<string, string[]>) =>
  Object.fromEntries(Object.entries(reactedBy).map(([name, who]) => [name, who.length]));
const myReactions = (reactedBy: Record<string, string[]>, actor: string) =>
  Object.entries(reactedBy)
    .filter(([, who]) => who.includes(actor))
    .map(([name]) => name);

export class CloudEngine {
  private readonly users = new Map<string, CloudUser>();
  private readonly communities = new Map<string, CloudSeed['communities'][number]>();
  private readonly posts = new Map<string, StoredPost>();
  private readonly comments = new Map<string, StoredComment>();
  private readonly files = new Map<string, SeedFile>();
  /**
   * Keyed by the member who blocked; hidden looks it up in both directions.
   */
  private readonly blocks = new Map<string, Set<string>>();
  private readonly reports = new Set<string>();
  /**
   * One counter for posts, comments and files alike. It only goes up.
   */
  private seq = 0;
  /** Bumped on every change, so pollers can tell whether anything moved. */
  version = 0;

  constructor(
    seed: CloudSeed,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Records are cloned on the way in, so later changes here do not reach the caller's seed. The
    // empty reactedBy comes first in the spread below, so a seed's own reactions replace it.
    for (const user of seed.users) this.users.set(user.userId, structuredClone(user));
    for (const community of seed.communities) this.communities.set(community.communityId, structuredClone(community));
    for (const post of seed.posts) this.posts.set(post.postId, { reactedBy: {}, ...structuredClone(post) });
    for (const comment of seed.comments)
      this.comments.set(comment.commentId, { reactedBy: {}, ...structuredClone(comment) });
    for (const file of seed.files) this.files.set(file.fileId, structuredClone(file));
  }

  /** An engine holding a state `exportState` gave. */
  static fromState(state: CloudState, now?: () => Date): CloudEngine {
    // Starts empty and fills the maps directly, because blocks, reports and the counter have no
    // place in a seed.
    const engine = new CloudEngine({ users: [], communities: [], posts: [], comments: [], files: [] }, now);
    for (const user of state.users) engine.users.set(user.userId, structuredClone(user));
    for (const community of state.communities)
      engine.communities.set(community.communityId, structuredClone(community));
    for (const post of state.posts) engine.posts.set(post.postId, structuredClone(post));
    for (const comment of state.comments) engine.comments.set(comment.commentId, structuredClone(comment));
    for (const file of state.files) engine.files.set(file.fileId, structuredClone(file));
    for (const [actor, blocked] of state.blocks) engine.blocks.set(actor, new Set(blocked));
    for (const key of state.reports) engine.reports.add(key);
    // The version is not part of the state: a restored engine starts again at 0, so a version seen
    // before the restore says nothing about this one.
    engine.seq = state.seq;
    return engine;
  }

  /** The whole state as plain JSON; later changes do not reach it. */
  exportState(): CloudState {
    return structuredClone({
      users: [...this.users.values()],
      communities: [...this.communities.values()],
      posts: [...this.posts.values()],
      comments: [...this.comments.values()],
      files: [...this.files.values()],
      blocks: [...this.blocks].map(([actor, blocked]): [string, string[]] => [actor, [...blocked]]),
      reports: [...this.reports],
      seq: this.seq,
    });
  }

  /** The ids of every community. */
  communityIds(): string[] {
    return [...this.communities.keys()];
  }

  /** Who uploaded a file; nothing for an unknown one. */
  fileOwner(fileId: string): string | undefined {
    return this.files.get(fileId)?.ownerId;
  }

  private nextId(prefix: string): string {
    this.seq += 1;
    // The time in base 36, then the counter: at 1000 ms with the counter at 3, a post gets
    // "post-rs-3". The counter keeps ids apart when several are made in the same millisecond, as a
    // post and its children are.
    return `${prefix}-${this.now().getTime().toString(36)}-${this.seq}`;
  }

  private changed(): void {
    this.version += 1;
  }

  isAdmin(userId: string): boolean {
    return this.users.get(userId)?.roles.includes(ADMIN_ROLE) ?? false;
  }

  /** A member the cloud has not seen yet gets a record at first login. */
  ensureUser(userId: string): CloudUser {
    let user = this.users.get(userId);
    if (!user) {
      user = { userId, roles: [] };
      this.users.set(userId, user);
      this.changed();
    }
    // This is the stored record, not a copy; updateUser writes its changes through it.
    return user;
  }

  user(userId: string): CloudUser | undefined {
    const user = this.users.get(userId);
    if (!user) return undefined;
    // The picture's address is looked up on each read, not stored with the member. Once the file
    // is deleted the lookup finds nothing and no address is added.
    const avatar = user.avatarFileId ? this.files.get(user.avatarFileId) : undefined;
    return structuredClone({ ...user, ...(avatar ? { avatar: { fileUrl: avatar.fileUrl } } : {}) });
  }

  updateUser(actor: string, userId: string, patch: { displayName?: string; avatarFileId?: string }): void {
    if (actor !== userId) throw new CloudError(403, 'Members may only change their own record');
    // A name is shown beside every post and comment, so it follows their rule on links.
    this.assertMayWrite(actor, patch.displayName);
    if (typeof patch.avatarFileId === 'string') {
      // Wearing another member's picture would pass for them.
      const file = this.files.get(patch.avatarFileId);
      if (file?.type !== 'image') throw new CloudError(400, 'The avatar must be an uploaded image');
      if (file.ownerId !== actor) throw new CloudError(403, 'Members may only wear their own pictures');
    }
    // Comes after the checks, so a refused change does not leave a new record behind.
    const user = this.ensureUser(userId);
    // A field missing from the patch keeps its old value.
    if (typeof patch.displayName === 'string') user.displayName = patch.displayName;
    if (typeof patch.avatarFileId === 'string') user.avatarFileId = patch.avatarFileId;
    this.changed();
  }

  block(actor: string, userId: string): boolean {
    if (actor === userId) throw new CloudError(400, 'Members cannot block themselves');
    if (!this.users.has(userId)) throw new CloudError(404, 'No such user');
    // A set, so blocking the same member twice leaves one entry.
    const set = this.blocks.get(actor) ?? new Set();
    set.add(userId);
    this.blocks.set(actor, set);
    this.changed();
    return true;
  }

  unblock(actor: string, userId: string): boolean {
    // A member who never blocked anyone has no set; unblocking then changes nothing and still
    // answers true.
    this.blocks.get(actor)?.delete(userId);
    this.changed();
    return true;
  }

  /** Either member blocked the other: neither sees the other's posts and comments. */
  private hidden(actor: string, author: string): boolean {
    // One block hides both ways: if ana blocked ben, the first half holds when ana reads ben's
    // posts and the second when ben reads hers.
    return (this.blocks.get(actor)?.has(author) ?? false) || (this.blocks.get(author)?.has(actor) ?? false);
  }

  private community(communityId: string) {
    const community = this.communities.get(communityId);
    if (!community) throw new CloudError(404, 'No such community');
    return community;
  }

  private assertNotBanned(actor: string, communityId: string) {
    // An unknown community fails with 404 here, before the ban is looked at.
    if (this.community(communityId).banned.includes(actor)) throw new CloudError(403, BANNED_MESSAGE);
  }

  private assertMayWrite(actor: string, text: string | undefined) {
    // Administrators may post links, and a missing text has nothing to check.
    if (!text || this.isAdmin(actor)) return;
    // No scheme is needed for a match: "shop.example" is refused, and so is "done.thanks", while
    // "v1.5" passes because the ending needs at least two letters. Neither pattern has the g flag,
    // so test keeps no position from one call to the next.
    if (WEB_ADDRESS.test(text) || EMAIL_ADDRESS.test(text)) {
      throw new CloudError(400, 'Links and e-mail addresses are not allowed');
    }
  }

  joinCommunity(actor: string, communityId: string): boolean {
    const community = this.community(communityId);
    this.assertNotBanned(actor, communityId);
    // Joining again succeeds without a second entry or a new version.
    if (!community.members.includes(actor)) {
      community.members.push(actor);
      this.changed();
    }
    return true;
  }

  communityRecord(communityId: string): CloudCommunity {
    // Picks the public fields by name, so the member and ban lists stay inside.
    const { communityId: id, displayName, metadata } = this.community(communityId);
    return structuredClone({ communityId: id, displayName, metadata });
  }

  updateCommunity(actor: string, communityId: string, patch: { metadata?: { pinPostID?: unknown } }): void {
    const community = this.community(communityId);
    if (!this.isAdmin(actor)) throw new CloudError(403, 'Only administrators may pin posts');
    const pin = patch.metadata?.pinPostID;
    if (typeof pin !== 'string') throw new CloudError(400, 'metadata.pinPostID is required');
    // An unknown id gives undefined here, so a post that does not exist and one from another
    // community get the same 404.
    if (pin !== '' && this.posts.get(pin)?.targetId !== communityId) throw new CloudError(404, 'No such post here');
    // Spreads the old metadata first, so setting the pin keeps its other keys.
    community.metadata = { ...community.metadata, pinPostID: pin };
    this.changed();
  }

  private postView(actor: string, post: StoredPost): CloudPost {
    const { reactedBy, ...rest } = post;
    // commentsCount takes in replies and the comments of blocked members, so it can be higher than
    // the number of comments commentList gives the same reader. Deleted comments are not counted.
    return structuredClone({
      ...rest,
      reactions: reactionCounts(reactedBy),
      myReactions: myReactions(reactedBy, actor),
      commentsCount: [...this.comments.values()].filter((c) => c.referenceId === post.postId && !c.isDeleted).length,
    });
  }

  private readablePost(actor: string, postId: string): StoredPost {
    // A deleted post answers just like one that never existed. Calls that go on to change the post
    // get the live record from here, so their writes reach the map.
    const post = this.posts.get(postId);
    if (!post || post.isDeleted) throw new CloudError(404, 'No such post');
    if (post.targetType === 'community') this.assertNotBanned(actor, post.targetId);
    return post;
  }

  post(actor: string, postId: string): CloudPost {
    return this.postView(actor, this.readablePost(actor, postId));
  }

  postsByIds(actor: string, ids: string[]): CloudPost[] {
    // Unlike post, this drops what the member may not read instead of throwing, so one deleted
    // post does not spoil the whole answer. The order of the ids is kept.
    return ids.flatMap((id) => {
      const post = this.posts.get(id);
      if (!post || post.isDeleted || this.communities.get(post.targetId)?.banned.includes(actor)) return [];
      return [this.postView(actor, post)];
    });
  }

  /** The community's top-level posts, newest first, without those of blocked members. */
  communityPosts(actor: string, communityId: string, limit: number): { data: CloudPost[]; hasNextPage: boolean } {
    this.assertNotBanned(actor, communityId);
    // Child posts are left out here; a reader reaches them through their parent's children list.
    // The times are ISO strings in UTC, so comparing them as text puts them in order of time.
    const all = [...this.posts.values()]
      .filter(
        (p) => p.targetId === communityId && !p.isDeleted && !p.parentPostId && !this.hidden(actor, p.postedUserId),
      )
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // The whole list is measured before it is cut: with a limit of 20, 21 posts give 20 and a next
    // page, and exactly 20 give no next page.
    return { data: all.slice(0, limit).map((p) => this.postView(actor, p)), hasNextPage: all.length > limit };
  }

  createPost(
    actor: string,
    body: { data?: { text?: unknown }; targetId?: unknown; attachments?: { fileId?: unknown; type?: unknown }[] },
  ): CloudPost {
    const targetId = typeof body.targetId === 'string' ? body.targetId : '';
    const community = this.community(targetId);
    this.assertNotBanned(actor, targetId);
    if (!community.members.includes(actor)) throw new CloudError(403, 'Join the community first');
    const text = typeof body.data?.text === 'string' ? body.data.text : '';
    this.assertMayWrite(actor, text);
    // Has to come before the ids and child posts are made: one bad attachment then refuses the
    // whole post and leaves no children behind.
    const files = this.attachedFiles(actor, body.attachments ?? []);
    // The parent's id is taken first because the children store it. With the counter at 4 and two
    // files, the post gets 5 and its children 6 and 7.
    const postId = this.nextId('post');
    const createdAt = this.now().toISOString();
    const children = this.childPosts(actor, postId, targetId, files, createdAt);
    this.posts.set(postId, {
      postId,
      postedUserId: actor,
      targetId,
      targetType: 'community',
      createdAt,
      data: { text },
      children,
      reactedBy: {},
    });
    this.changed();
    return this.post(actor, postId);
  }

  /** The files a post attaches, every one checked before anything is written. */
  private attachedFiles(actor: string, attachments: { fileId?: unknown; type?: unknown }[]): SeedFile[] {
    // The type the caller sends is not used; childPosts goes by the type on the stored file.
    return attachments.map((attachment) => {
      const file = typeof attachment.fileId === 'string' ? this.files.get(attachment.fileId) : undefined;
      if (!file) throw new CloudError(400, 'Unknown attachment');
      if (file.ownerId !== actor) throw new CloudError(403, 'Members may only attach their own files');
      return file;
    });
  }

  private childPosts(
    actor: string,
    parentPostId: string,
    targetId: string,
    files: SeedFile[],
    createdAt: string,
  ): string[] {
    // Each file becomes a post of its own with the parent's author, community and time; the parent
    // keeps just the ids, in the order of the files.
    return files.map((file) => {
      const childId = this.nextId('post');
      this.posts.set(childId, {
        postId: childId,
        postedUserId: actor,
        targetId,
        targetType: 'community',
        createdAt,
        parentPostId,
        data: file.type === 'video' ? { videoFileId: { original: file.fileId } } : { fileId: file.fileId },
        children: [],
        reactedBy: {},
      });
      return childId;
    });
  }

  editPost(
    actor: string,
    postId: string,
    body: { data?: { text?: unknown }; attachments?: { fileId?: unknown; type?: unknown }[] },
  ): void {
    const post = this.readablePost(actor, postId);
    if (post.postedUserId !== actor) throw new CloudError(403, 'Only the author may edit a post');
    const text = typeof body.data?.text === 'string' ? body.data.text : '';
    this.assertMayWrite(actor, text);
    const files = this.attachedFiles(actor, body.attachments ?? []);
    post.data = { text };
    // An edit without attachments leaves the children as they were. With attachments, the list is
    // replaced by new child posts that carry the post's original time, not the time of the edit.
    if (files.length > 0) post.children = this.childPosts(actor, postId, post.targetId, files, post.createdAt);
    this.changed();
  }

  deletePost(actor: string, postId: string): boolean {
    const post = this.readablePost(actor, postId);
    if (post.postedUserId !== actor) throw new CloudError(403, 'Only the author may delete a post');
    // The record is marked and kept; the readers treat it as gone.
    post.isDeleted = true;
    const community = this.communities.get(post.targetId);
    // The community must not go on pinning a post that now answers 404.
    if (community?.metadata.pinPostID === postId) community.metadata = { ...community.metadata, pinPostID: '' };
    this.changed();
    return true;
  }

  private commentView(actor: string, comment: StoredComment): CloudComment {
    const { reactedBy, ...rest } = comment;
    // The author is looked up at reading time, so a new display name also shows on old comments.
    // An author without a record gets no name and an empty list of roles.
    const author = this.users.get(comment.userId);
    // childrenNumber counts direct replies: a reply to a reply adds to its own parent, not to the
    // comment at the top.
    return structuredClone({
      ...rest,
      reactions: reactionCounts(reactedBy),
      myReactions: myReactions(reactedBy, actor),
      childrenNumber: [...this.comments.values()].filter((c) => c.parentId === comment.commentId && !c.isDeleted)
        .length,
      creator: { userId: comment.userId, displayName: author?.displayName, roles: author?.roles ?? [] },
    });
  }

  private readableComment(actor: string, commentId: string): StoredComment {
    const comment = this.comments.get(commentId);
    if (!comment || comment.isDeleted) throw new CloudError(404, 'No such comment');
    this.assertNotBanned(actor, comment.targetId);
    return comment;
  }

  comment(actor: string, commentId: string): CloudComment {
    return this.commentView(actor, this.readableComment(actor, commentId));
  }

  /** Newest first when sorted by "lastCreated", else oldest first. */
  commentList(actor: string, query: CommentsQuery): { data: CloudComment[]; hasNextPage: boolean } {
    const post = this.readablePost(actor, query.referenceId);
    const kinds = query.dataTypes?.values;
    // Without a parentId the list holds top-level comments, with one the direct replies to it. For
    // dataTypes, a comment with an attachment counts as 'image' even when it also has text.
    const all = [...this.comments.values()]
      .filter(
        (c) =>
          c.referenceId === post.postId &&
          !c.isDeleted &&
          (query.parentId ? c.parentId === query.parentId : !c.parentId) &&
          !this.hidden(actor, c.userId) &&
          (!kinds || kinds.includes(c.attachments.length > 0 ? 'image' : 'text')),
      )
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    // Any sortBy other than firstCreated, a missing one included, gives the newest first.
    if (query.sortBy !== 'firstCreated') all.reverse();
    // Without a limit the whole list comes back and there is no next page.
    const limit = query.limit ?? all.length;
    return { data: all.slice(0, limit).map((c) => this.commentView(actor, c)), hasNextPage: all.length > limit };
  }

  createComment(actor: string, body: Partial<CommentBody>): CloudComment {
    const post = this.readablePost(actor, String(body.referenceId ?? ''));
    const text = typeof body.data?.text === 'string' ? body.data.text : undefined;
    this.assertMayWrite(actor, text);
    const attachments = this.ownAttachments(actor, body.attachments);
    // Either one is enough, so a picture may go without words.
    if (!text && attachments.length === 0) throw new CloudError(400, 'A comment needs text or an image');
    let parentId: string | undefined;
    let rootId: string | undefined;
    if (body.parentId) {
      const parent = this.readableComment(actor, body.parentId);
      if (parent.referenceId !== post.postId) throw new CloudError(400, 'The parent is on another post');
      parentId = parent.commentId;
      // The root stays the same however deep the replies go: if B answers A and C answers B, then
      // C has B as its parent and A as its root. A top-level parent has no rootId, so its own id
      // is used.
      rootId = parent.rootId ?? parent.commentId;
    }
    const commentId = this.nextId('comment');
    this.comments.set(commentId, {
      commentId,
      userId: actor,
      referenceId: post.postId,
      referenceType: 'post',
      ...(parentId ? { parentId, rootId } : {}),
      targetId: post.targetId,
      createdAt: this.now().toISOString(),
      ...(text !== undefined ? { data: { text } } : {}),
      attachments,
      reactedBy: {},
    });
    this.changed();
    return this.comment(actor, commentId);
  }

  private ownAttachments(actor: string, given: unknown): { fileId: string; type: string }[] {
    // Anything that is not a list counts as no attachments. In a list, one unknown or foreign file
    // refuses the whole call.
    if (!Array.isArray(given)) return [];
    return given.map((entry) => {
      const fileId = typeof entry?.fileId === 'string' ? entry.fileId : '';
      const file = this.files.get(fileId);
      if (!file) throw new CloudError(400, 'Unknown attachment');
      if (file.ownerId !== actor) throw new CloudError(403, 'Members may only attach their own files');
      return { fileId, type: file.type };
    });
  }

  updateComment(actor: string, commentId: string, body: Partial<CommentBody>): CloudComment {
    const comment = this.readableComment(actor, commentId);
    if (comment.userId !== actor) throw new CloudError(403, 'Only the author may edit a comment');
    const text = typeof body.data?.text === 'string' ? body.data.text : undefined;
    this.assertMayWrite(actor, text);
    // The text is replaced outright: an edit that sends none removes the old one.
    comment.data = text === undefined ? undefined : { text };
    // Attachments change only when the body names them; an empty list takes them all off.
    if (body.attachments !== undefined) comment.attachments = this.ownAttachments(actor, body.attachments);
    this.changed();
    return this.comment(actor, commentId);
  }

  deleteComment(actor: string, commentId: string): boolean {
    const comment = this.readableComment(actor, commentId);
    if (comment.userId !== actor) throw new CloudError(403, 'Only the author may delete a comment');
    comment.isDeleted = true;
    this.changed();
    return true;
  }

  react(actor: string, type: ReferenceType, id: string, name: string, add: boolean): boolean {
    const target = type === 'post' ? this.readablePost(actor, id) : this.readableComment(actor, id);
    const who = target.reactedBy[name] ?? [];
    // The Set makes a repeated reaction count once, and removing one that was never given does
    // nothing.
    target.reactedBy[name] = add ? [...new Set([...who, actor])] : who.filter((w) => w !== actor);
    // Drops a name nobody uses any more, so the counts do not show it with a zero.
    if (target.reactedBy[name]?.length === 0) delete target.reactedBy[name];
    this.changed();
    return true;
  }

  addFile(
    actor: string,
    file: { name: string; mimeType: string; type: CloudFile['type'] },
    fileUrl: (id: string) => string,
  ) {
    const fileId = this.nextId('file');
    const record: SeedFile = {
      fileId,
      ownerId: actor,
      fileUrl: fileUrl(fileId),
      type: file.type,
      attributes: { name: file.name, mimeType: file.mimeType, metadata: {} },
    };
    this.files.set(fileId, record);
    this.changed();
    return record;
  }

  file(fileId: string): CloudFile {
    const file = this.files.get(fileId);
    if (!file) throw new CloudError(404, 'No such file');
    // Takes the owner out of the answer; fileOwner is there for callers that need it.
    const { ownerId: _owner, ...rest } = file;
    return structuredClone(rest);
  }

  setFileSize(fileId: string, width: number, height: number): void {
    const file = this.files.get(fileId);
    // An unknown id is passed over without an error. The size replaces the metadata as a whole.
    if (file) file.attributes.metadata = { width, height };
  }

  deleteFile(actor: string, fileId: string): void {
    const file = this.files.get(fileId);
    if (!file) throw new CloudError(404, 'No such file');
    if (file.ownerId !== actor) throw new CloudError(403, 'Only the owner may delete a file');
    // Posts and comments that name the file keep its id; looking it up afterwards answers 404.
    this.files.delete(fileId);
    this.changed();
  }

  private reportKey(actor: string, kind: ReportKind, id: string) {
    // A report belongs to the member who made it: "ana|post|post-rs-3" says nothing about whether
    // ben reported the same post.
    return `${actor}|${kind}|${id}`;
  }

  isReported(actor: string, kind: ReportKind, id: string): boolean {
    return this.reports.has(this.reportKey(actor, kind, id));
  }

  report(actor: string, kind: ReportKind, id: string, flagged: boolean): void {
    // Called for its checks alone: it throws when the target is gone or the member is banned,
    // whether a report is being made or withdrawn.
    if (kind === 'post') this.readablePost(actor, id);
    else this.readableComment(actor, id);
    if (flagged) this.reports.add(this.reportKey(actor, kind, id));
    else this.reports.delete(this.reportKey(actor, kind, id));
    this.changed();
  }
}
