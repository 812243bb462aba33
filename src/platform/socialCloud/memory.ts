/*
 * Runs a whole social cloud in process: the engine keeps the records and applies changes, while
 * the code here adds the session, the live queries and the promises. Login, which needs a client
 * made first, sets the acting member that later calls hand to the engine. A successful change goes
 * through `act`, which schedules a rerun of the open live queries, so listeners see it without
 * asking again.
 */
import { CloudEngine, CloudError, type CloudSeed } from './engine';
import type {
  LiveCollection,
  LiveObject,
  Release,
  SessionState,
  SocialCloud,
  TokenRenewal,
  Topic,
  UploadForm,
} from './types';

export interface MemorySocialCloudOptions {
  seed?: Partial<CloudSeed>;
  /** Whether the cloud takes this token for this member; by default any non-empty token. */
  acceptToken?: (userId: string, authToken: string) => boolean;
}

/**
 * The social cloud in memory, on the same rules as the development stand-in. Live queries
 * first report loading, then their records, and again after every change.
 */
export function createMemorySocialCloud(options: MemorySocialCloudOptions = {}) {
  const engine = new CloudEngine({ users: [], communities: [], posts: [], comments: [], files: [], ...options.seed });
  const acceptToken = options.acceptToken ?? ((_user: string, token: string) => token !== '');
  const sessionListeners = new Set<(state: SessionState) => void>();
  const live = new Set<() => void>();
  let actor: string | undefined;
  let renew: ((renewal: TokenRenewal) => void) | undefined;
  let client: { apiKey: string; region: string } | undefined;
  // Counts login attempts, refused ones included, and keeps `updateUser` arguments even when the
  // engine then rejects the change.
  const calls: { login: number; updateUser: { userId: string; patch: unknown }[] } = { login: 0, updateUser: [] };

  const setSession = (state: SessionState) => {
    for (const listener of [...sessionListeners]) listener(state);
  };
  const me = () => {
    if (!actor) throw new Error('Not logged in to the social cloud');
    return actor;
  };
  // Deferred to a microtask, so the change is complete before live listeners run. It is queued
  // before `act` resolves, so a caller awaiting the change continues after they have been told.
  const refresh = () =>
    queueMicrotask(() => {
      for (const run of [...live]) run();
    });
  /** Runs a change as the member, then lets the live queries see it. */
  const act = async <T>(change: (who: string) => T): Promise<T> => {
    // A throw from `me` or from the change becomes a rejected promise and skips the refresh.
    const result = change(me());
    refresh();
    return result;
  };

  // The member is looked up at each delivery, not at opening, so a query can stay open across
  // logins: with nobody logged in it reports an error, and a refresh after login reads again.
  function observeOne<T>(read: (who: string) => T | undefined, listener: (r: LiveObject<T>) => void): Release {
    let open = true;
    const deliver = () => {
      try {
        listener({ data: read(me()), loading: false });
      } catch (error) {
        // A record that is not there is an empty result, as the cloud's live queries report it.
        if (error instanceof CloudError && error.status === 404) listener({ data: undefined, loading: false });
        else listener({ data: undefined, loading: false, error: error as Error });
      }
    };
    // The check matters even after removal from `live`: `refresh` walks a copy, so a query
    // released by an earlier listener in the same round still gets called here.
    const run = () => {
      if (open) deliver();
    };
    listener({ data: undefined, loading: true });
    // The first result reaches the listener even when it was released at once.
    queueMicrotask(deliver);
    live.add(run);
    return () => {
      open = false;
      live.delete(run);
    };
  }

  function observeMany<T>(
    read: (who: string, limit: number) => { data: T[]; hasNextPage: boolean },
    pageSize: number,
    listener: (r: LiveCollection<T>) => void,
  ): Release {
    // Paging widens one window rather than fetching slices: with a page size of 10, the first
    // `onNextPage` makes the limit 20 and the listener gets a single new read up to 20, not a
    // separate second page.
    let limit = pageSize;
    let open = true;
    const run = () => {
      if (!open) return;
      try {
        const { data, hasNextPage } = read(me(), limit);
        listener({ data, loading: false, hasNextPage, onNextPage });
      } catch (error) {
        // A 404 counts as an error here too, whereas `observeOne` turns it into an empty result.
        listener({ data: [], loading: false, hasNextPage: false, onNextPage, error: error as Error });
      }
    };
    const onNextPage = () => {
      limit += pageSize;
      queueMicrotask(run);
    };
    listener({ data: [], loading: true, hasNextPage: false, onNextPage });
    // Unlike in `observeOne`, a release before this microtask means no result is delivered, since
    // `run` checks `open`.
    queueMicrotask(run);
    live.add(run);
    return () => {
      open = false;
      live.delete(run);
    };
  }

  const cloud = {
    createClient(apiKey, region) {
      if (!apiKey) throw new Error('An API key is required');
      client = { apiKey, region };
    },
    onSessionStateChange(listener) {
      sessionListeners.add(listener);
      return () => sessionListeners.delete(listener);
    },
    async login({ userId, authToken }, onRenew) {
      calls.login += 1;
      if (!client) throw new Error('No social cloud client');
      // Listeners hear establishing before the token is checked, then notLoggedIn or established.
      // The actor is set before established is announced, so a listener may act as the member
      // straight away.
      setSession('establishing');
      if (!acceptToken(userId, authToken)) {
        setSession('notLoggedIn');
        return false;
      }
      engine.ensureUser(userId);
      actor = userId;
      renew = onRenew;
      setSession('established');
      return true;
    },
    async logout() {
      actor = undefined;
      setSession('notLoggedIn');
    },
    observeUser: (userId, listener) => observeOne(() => engine.user(userId), listener),
    updateUser: (userId, patch) => {
      calls.updateUser.push({ userId, patch });
      return act((who) => engine.updateUser(who, userId, patch));
    },
    blockUser: (userId) => act((who) => engine.block(who, userId)),
    unblockUser: (userId) => act((who) => engine.unblock(who, userId)),
    observeCommunityPosts: (query, listener) =>
      observeMany((who, limit) => engine.communityPosts(who, query.targetId, limit), query.limit, listener),
    // Reads skip `act`, as they leave nothing for live queries to show; being async, a missing
    // login rejects rather than throws.
    getPostsByIds: async (ids) => ({ data: engine.postsByIds(me(), ids) }),
    observePost: (postId, listener) => observeOne((who) => engine.post(who, postId), listener),
    createPost: (body) => act((who) => ({ data: engine.createPost(who, body) })),
    editPost: (postId, body) => act((who) => engine.editPost(who, postId, body)),
    deletePost: (postId) => act((who) => ({ isDeleted: engine.deletePost(who, postId) })),
    // A query without a limit gets pages of 10, and the growing limit replaces the query's own at
    // each run.
    observeComments: (query, listener) =>
      observeMany((who, limit) => engine.commentList(who, { ...query, limit }), query.limit ?? 10, listener),
    observeComment: (commentId, listener) => observeOne((who) => engine.comment(who, commentId), listener),
    createComment: (body) => act((who) => ({ data: engine.createComment(who, body) })),
    updateComment: (commentId, body) => act((who) => ({ data: engine.updateComment(who, commentId, body) })),
    deleteComment: (commentId) => act((who) => ({ isDeleted: engine.deleteComment(who, commentId) })),
    addReaction: (type, id, name) => act((who) => engine.react(who, type, id, name, true)),
    removeReaction: (type, id, name) => act((who) => engine.react(who, type, id, name, false)),
    joinCommunity: (communityId) => act((who) => engine.joinCommunity(who, communityId)),
    observeCommunity: (communityId, listener) => observeOne(() => engine.communityRecord(communityId), listener),
    updateCommunity: (communityId, patch) => act((who) => engine.updateCommunity(who, communityId, patch)),
    getFile: async (fileId) => ({ data: engine.file(fileId) }),
    fileUrl: (fileUrl, size) => `${fileUrl}?size=${size}`,
    uploadImage: (form: UploadForm) => act((who) => ({ data: [upload(who, form, 'image')] })),
    async uploadVideo(form: UploadForm, onProgress) {
      onProgress(50);
      // If the engine refuses the file, this rejects and 100 is not reported.
      const result = await act((who) => ({ data: [upload(who, form, 'video')] }));
      onProgress(100);
      return result;
    },
    deleteFile: (fileId) => act((who) => engine.deleteFile(who, fileId)),
    postTopic: (post): Topic => ({ path: `posts/${post.postId}` }),
    subscribeTopic: () => () => undefined,
    isReported: async (kind, id) => engine.isReported(me(), kind, id),
    createReport: (kind, id) => act((who) => engine.report(who, kind, id, true)),
    deleteReport: (kind, id) => act((who) => engine.report(who, kind, id, false)),
  } satisfies SocialCloud;

  function upload(who: string, form: UploadForm, type: 'image' | 'video') {
    const file = engine.addFile(
      who,
      { name: form.files.name, mimeType: form.files.type, type },
      (id) => `memory://files/${id}`,
    );
    // Reached only once the engine has taken the file, so a refused upload is not recorded.
    uploads.push(form);
    return { fileId: file.fileId, type };
  }
  const uploads: UploadForm[] = [];

  return {
    ...cloud,
    engine,
    calls,
    uploads,
    /** Plays the cloud asking for a new access token; resolves with the token the app gave, if any. */
    expireToken(): Promise<string | undefined> {
      // The promise settles when the app answers through the callback last given to `login`:
      // `renew` announces established and yields the token, the other announces terminated and
      // yields undefined. The actor stays as it was either way.
      setSession('tokenExpired');
      return new Promise((resolve) => {
        renew?.({
          renew(token) {
            setSession('established');
            resolve(token);
          },
          unableToRetrieveAuthToken() {
            setSession('terminated');
            resolve(undefined);
          },
        });
      });
    },
    setSession,
  };
}
