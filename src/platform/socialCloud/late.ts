import { lateCode } from '../lateCode';
import { preloadWithFirstUseFacilities } from '../onFirstUse';
import type { Release, SessionState, SocialCloud } from './types';

type Keys<T, R> = { [K in keyof T]: T[K] extends (...args: never[]) => R ? K : never }[keyof T];
type Args<F> = F extends (...args: infer A) => unknown ? A : never;
/** The calls that answer later. */
type Answering = Keys<SocialCloud, Promise<unknown>>;
/** The live queries and subscriptions, each stopped by the function it gives. */
type Watching = Exclude<Keys<SocialCloud, Release>, 'onSessionStateChange'>;

export interface LateSocialCloudOptions {
  /** Throws, as the cloud's own `createClient` would, when no client can be made with that key. */
  checkClient(apiKey: string): void;
  /** The cloud's immediate answers, which need none of its code. */
  fileUrl: SocialCloud['fileUrl'];
  postTopic: SocialCloud['postTopic'];
}

/**
 * The social cloud, created from its code at the first call that needs it (a login, a query, a
 * post), or once the first screen is up, rather than with the first load. The client made and
 * the session listeners set meanwhile are handed to it once it is in; a query opened meanwhile
 * opens on it then, unless it was stopped first.
 */
export function lateSocialCloud(load: () => Promise<SocialCloud>, options: LateSocialCloudOptions): SocialCloud {
  let client: [string, string] | undefined;
  const sessionListeners = new Set<(state: SessionState) => void>();
  const code = lateCode(() =>
    load().then((cloud) => {
      if (client) cloud.createClient(...client);
      cloud.onSessionStateChange((state) => {
        for (const listener of [...sessionListeners]) listener(state);
      });
      return cloud;
    }),
  );
  preloadWithFirstUseFacilities(code.load);

  const answer =
    <K extends Answering>(name: K) =>
    (...args: Args<SocialCloud[K]>) =>
      code.load().then((cloud) => (cloud[name] as (...a: unknown[]) => unknown)(...args)) as ReturnType<SocialCloud[K]>;
  const watch =
    <K extends Watching>(name: K) =>
    (...args: Args<SocialCloud[K]>): Release => {
      const open = (cloud: SocialCloud) => (cloud[name] as (...a: unknown[]) => Release)(...args);
      if (code.current) return open(code.current);
      let stopped = false;
      let release: Release | undefined;
      code.load().then(
        (cloud) => {
          if (!stopped) release = open(cloud);
        },
        (error: unknown) => console.error('The social cloud could not be loaded:', error),
      );
      return () => {
        stopped = true;
        release?.();
      };
    };

  return {
    createClient(apiKey, region) {
      options.checkClient(apiKey);
      client = [apiKey, region];
      code.current?.createClient(apiKey, region);
    },
    onSessionStateChange(listener) {
      sessionListeners.add(listener);
      return () => {
        sessionListeners.delete(listener);
      };
    },
    login: answer('login'),
    logout: answer('logout'),
    observeUser: watch('observeUser'),
    updateUser: answer('updateUser'),
    blockUser: answer('blockUser'),
    unblockUser: answer('unblockUser'),
    observeCommunityPosts: watch('observeCommunityPosts'),
    getPostsByIds: answer('getPostsByIds'),
    observePost: watch('observePost'),
    createPost: answer('createPost'),
    editPost: answer('editPost'),
    deletePost: answer('deletePost'),
    observeComments: watch('observeComments'),
    observeComment: watch('observeComment'),
    createComment: answer('createComment'),
    updateComment: answer('updateComment'),
    deleteComment: answer('deleteComment'),
    addReaction: answer('addReaction'),
    removeReaction: answer('removeReaction'),
    joinCommunity: answer('joinCommunity'),
    observeCommunity: watch('observeCommunity'),
    updateCommunity: answer('updateCommunity'),
    getFile: answer('getFile'),
    fileUrl: (fileUrl, size) => code.current?.fileUrl(fileUrl, size) ?? options.fileUrl(fileUrl, size),
    uploadImage: answer('uploadImage'),
    uploadVideo: answer('uploadVideo'),
    deleteFile: answer('deleteFile'),
    postTopic: (post) => code.current?.postTopic(post) ?? options.postTopic(post),
    subscribeTopic: watch('subscribeTopic'),
    isReported: answer('isReported'),
    createReport: answer('createReport'),
    deleteReport: answer('deleteReport'),
  };
}
