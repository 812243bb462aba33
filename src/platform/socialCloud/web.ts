/*
 * Implements the social cloud client over REST, with one closure holding the key, the access
 * token, the session state and the set of open live queries. Requests other than uploads go
 * through `call`, which adds the headers, turns bad answers into errors, starts renewal on an
 * expired token and, after a successful change, makes open queries load again. Live queries are
 * built on `poll`, which `observeOne` uses for a single record and `observeMany` for a growing
 * list. `createClient` must come before any request made through `call`, and `login` before
 * renewal can work, since it supplies both the token and the callback.
 */
import { DEFAULT_HTTP_TIMEOUT_MS } from '../http';
import { webCloudAnswers } from './address';
import type {
  CloudComment,
  CloudCommunity,
  CloudPost,
  CloudUser,
  LiveCollection,
  LiveObject,
  Release,
  SessionState,
  SocialCloud,
  TokenRenewal,
  UploadedFile,
  UploadForm,
} from './types';

export interface WebSocialCloudOptions {
  /** Base address of the cloud's REST interface; the region picks nothing further here. */
  baseUrl: string;
  /** How often open live queries look again. */
  pollMs?: number;
  /**
   * Replaces the global fetch for REST calls and for reading the file to upload; uploads sent
   * through XMLHttpRequest do not use it.
   */
  fetchImpl?: typeof fetch;
  /** How long a call may go unanswered before it counts as failed. */
  timeoutMs?: number;
}

/**
 * Keeps the HTTP status next to the message, because callers decide by it: `observeOne` turns 404
 * into an absent record, and `login` turns 401 and 403 into false.
 */
class CloudRequestError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The social cloud over its REST interface. Live queries poll while they are open and report
 * only when something changed; the access token is renewed through the app's callback
 * before it runs out, and again whenever the cloud says it has.
 */
export function createWebSocialCloud(options: WebSocialCloudOptions) {
  const pollMs = options.pollMs ?? 4000;
  // The wrapper looks up the global fetch at each call rather than once here, so a fetch installed
  // later is the one used.
  const doFetch = options.fetchImpl ?? ((input, init) => fetch(input, init));
  const timeoutMs = options.timeoutMs ?? DEFAULT_HTTP_TIMEOUT_MS;
  const sessionListeners = new Set<(state: SessionState) => void>();
  let apiKey: string | undefined;
  let accessToken: string | undefined;
  let onRenew: ((renewal: TokenRenewal) => void) | undefined;
  let renewTimer: ReturnType<typeof setTimeout> | undefined;
  // True from the moment the app is asked for a token until it has answered and any renewal call
  // has ended, so there is one request for renewal at a time.
  let renewing = false;
  let session: SessionState = 'notLoggedIn';

  const setSession = (next: SessionState) => {
    // Listeners hear of changes only; setting the current state again is silent.
    if (next === session) return;
    session = next;
    // Goes over a copy, so a listener may remove itself or add another while being told.
    for (const listener of [...sessionListeners]) listener(next);
  };

  /**
   * The open live queries, each with a way to load again now. A member's own change (a comment
   * deleted, a like) shows at once, as a pushed live query would show it, not at the next poll.
   */
  const openQueries = new Set<() => void>();
  const refreshOpenQueries = () => {
    // A copy here too, so queries opened or released during the round do not disturb it.
    for (const refresh of [...openQueries]) refresh();
  };

  // `json` is false for requests without a JSON body. For uploads this matters: the platform must
  // set the multipart content type itself, because it includes the boundary between the parts.
  function headers(json: boolean): Record<string, string> {
    const result: Record<string, string> = { Accept: 'application/json', 'x-api-key': apiKey ?? '' };
    if (json) result['Content-Type'] = 'application/json';
    if (accessToken) result.Authorization = `Bearer ${accessToken}`;
    return result;
  }

  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    if (apiKey === undefined) throw new Error('No social cloud client');
    // An answer that never comes is a failure too: no screen waits on the cloud for good.
    const response = await doFetch(`${options.baseUrl}${path}`, {
      method,
      headers: headers(body !== undefined),
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(timeoutMs),
    });
    // Reads text rather than JSON so that an empty body can count as an empty record, as for a
    // change that answers nothing, instead of failing to parse.
    const text = await response.text();
    let payload: { error?: string; code?: string } = {};
    try {
      payload = text.trim() === '' ? {} : JSON.parse(text);
    } catch {
      // A refusal may come as a plain page; an acceptance must carry the record it stands for.
      if (response.ok) throw new CloudRequestError(response.status, 'The social cloud answered with unreadable data');
    }
    // Valid JSON can still be null, a number or a string, and reading `code` from null would
    // throw. With a good status that is a failure; with a refusal the status alone says enough.
    if (payload === null || typeof payload !== 'object') {
      if (response.ok) throw new CloudRequestError(response.status, 'The social cloud answered with unreadable data');
      payload = {};
    }
    if (!response.ok) {
      // Starts the renewal but does not wait for it or repeat this call, which still fails below.
      // An open live query picks up the new token at its next poll.
      if (response.status === 401 && payload.code === 'tokenExpired') askForRenewal();
      if (response.status === 401 && payload.code === 'terminated') setSession('terminated');
      throw new CloudRequestError(response.status, payload.error ?? `The social cloud answered ${response.status}`);
    }
    // Runs after success only, and before the caller receives its result. Session calls are left
    // out because they change no record a live query shows, and reads are left out because a
    // refresh is itself a read and would set off the next one without end.
    if (method !== 'GET' && !path.startsWith('/v1/sessions')) refreshOpenQueries();
    return payload as T;
  }

  // Aims at 80 percent of the token's life, but never sooner than one second: 600 seconds gives
  // 480, and 1 second gives 1 rather than 0.8. The earlier timer is dropped, so one renewal is
  // pending at most.
  function scheduleRenewal(expiresInSeconds: number) {
    clearTimeout(renewTimer);
    renewTimer = setTimeout(askForRenewal, Math.max(1, expiresInSeconds * 0.8) * 1000);
  }

  function askForRenewal() {
    // Several calls may meet the expired token at once, and the timer may fire as well; the first
    // one asks and the rest return here. Nothing is asked before login or after logout.
    if (renewing || !onRenew || !accessToken) return;
    renewing = true;
    setSession('tokenExpired');
    onRenew({
      renew(authToken) {
        call<{ accessToken: string; expiresIn: number }>('POST', '/v1/sessions/renew', { authToken })
          .then((answer) => {
            // The token is replaced before the state changes, so a listener that reacts to
            // 'established' by making calls already sends the new one.
            accessToken = answer.accessToken;
            scheduleRenewal(answer.expiresIn);
            setSession('established');
          })
          .catch(() => setSession('terminated'))
          .finally(() => {
            // Cleared after success and failure alike. Until then, an expired answer to the
            // renewal call itself cannot start another renewal.
            renewing = false;
          });
      },
      unableToRetrieveAuthToken() {
        // The session stays 'tokenExpired' and no timer is set. With the flag cleared, the next
        // call answered as expired asks the app again.
        renewing = false;
      },
    });
  }

  // Loads at once, then again `pollMs` after each load has ended, so loads of one query never
  // overlap. `deliver` gets a value when its JSON differs from the last one delivered, and `fail`
  // gets each error while the query is open. Polling goes on after a failure.
  function poll(load: () => Promise<unknown>, deliver: (value: unknown) => void, fail: (e: Error) => void): Release {
    let open = true;
    // Nothing delivered yet; an absent record is delivered too.
    let last: string | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let first = true;
    let running = false;
    // A refresh asked for while a load is out runs once that load is in, so it sees the change.
    let again = false;
    const run = async () => {
      running = true;
      try {
        const value = await load();
        // An undefined value has no JSON text, so it gets a marker of its own. A real string
        // record could not be mistaken for it, since its JSON would carry quotes.
        const text = JSON.stringify(value) ?? 'absent';
        // The first answer is delivered even to a query released at once: one-shot reads rely on it.
        if ((open || first) && text !== last) {
          last = text;
          deliver(value);
        }
      } catch (error) {
        // After a failure the next good answer is delivered even when it matches the last one,
        // so a screen showing the failure learns that the cloud is back.
        last = null;
        if (open || first) fail(error as Error);
      }
      first = false;
      running = false;
      // Checked after the load, because the release may have come while it was out; no timer may
      // be set then, as nobody would clear it.
      if (!open) return;
      // Loads again without waiting for the interval. However many refreshes came in during one
      // load, they are served by this single run.
      if (again) {
        again = false;
        void run();
      } else timer = setTimeout(run, pollMs);
    };
    const refresh = () => {
      if (running) {
        again = true;
        return;
      }
      // Drops the waiting timer before running, otherwise it would start a second chain of polls
      // beside this one.
      clearTimeout(timer);
      void run();
    };
    openQueries.add(refresh);
    void run();
    return () => {
      // A load already out is not aborted. Its answer is dropped, unless it is the query's first.
      open = false;
      openQueries.delete(refresh);
      clearTimeout(timer);
    };
  }

  function observeOne<T>(path: string, listener: (result: LiveObject<T>) => void): Release {
    // Delivered synchronously, before the caller holds the release function, so a listener must
    // not count on having it yet.
    listener({ data: undefined, loading: true });
    return poll(
      () =>
        call<T>('GET', path).catch((error: unknown) => {
          // A record that does not exist is an answer, not a failure: it arrives as undefined data
          // with no error. Other statuses go on to `fail`.
          if (error instanceof CloudRequestError && error.status === 404) return undefined;
          throw error;
        }),
      (value) => listener({ data: value as T | undefined, loading: false }),
      (error) => listener({ data: undefined, loading: false, error }),
    );
  }

  // Pages by widening the limit instead of fetching separate slices: with a page size of 10 the
  // reads ask for 10, then 20, then 30 records. Each delivery therefore holds the whole list so
  // far, and a poll notices changes in earlier pages too.
  function observeMany<T>(
    path: (limit: number) => string,
    pageSize: number,
    listener: (result: LiveCollection<T>) => void,
  ): Release {
    let limit = pageSize;
    let release: Release = () => undefined;
    let released = false;
    const onNextPage = () => {
      // The listener may keep `onNextPage` after the release; without this check, calling it would
      // start a poll that nobody can stop.
      if (released) return;
      limit += pageSize;
      // The old poll is released before the wider one starts, so the narrower list is not polled
      // any further. The new poll remembers no earlier answer and delivers its first page even if
      // nothing was added.
      release();
      start();
    };
    const start = () => {
      release = poll(
        async () => {
          const page = await call<{ data?: unknown; hasNextPage?: unknown }>('GET', path(limit));
          // An answer without a list becomes a failure here, so the listener is not shown an empty
          // list that the cloud never sent.
          if (!Array.isArray(page.data)) throw new Error('The social cloud answered a list without its records');
          return { data: page.data, hasNextPage: page.hasNextPage === true };
        },
        (value) => {
          const page = value as { data: T[]; hasNextPage: boolean };
          listener({ data: page.data, loading: false, hasNextPage: page.hasNextPage, onNextPage });
        },
        (error) => listener({ data: [], loading: false, hasNextPage: false, onNextPage, error }),
      );
    };
    listener({ data: [], loading: true, hasNextPage: false, onNextPage });
    start();
    return () => {
      released = true;
      // Reads the variable at release time, since `onNextPage` may have replaced the poll since
      // the query was opened.
      release();
    };
  }

  async function upload(kind: 'images' | 'videos', form: UploadForm, onProgress?: (percent: number) => void) {
    // The form holds an address, not the bytes, so the file is first read from that address and
    // then wrapped with its name and type.
    const blob = await (await doFetch(form.files.uri)).blob();
    const data = new FormData();
    data.append('files', new File([blob], form.files.name, { type: form.files.type }));
    const url = `${options.baseUrl}/v1/files/${kind}`;
    // Only a request object reports upload progress; without a listener a plain fetch does.
    if (!onProgress || typeof XMLHttpRequest === 'undefined') {
      // Sent outside `call`, so a finished upload does not refresh the open queries; the post or
      // comment that attaches the file does.
      const response = await doFetch(url, { method: 'POST', headers: headers(false), body: data });
      const payload = await response.json().catch(() => ({}));
      if (!response.ok)
        throw new CloudRequestError(response.status, payload.error ?? `Upload failed with ${response.status}`);
      // Without a request object there are no steps to report, so the listener hears of completion
      // once.
      onProgress?.(100);
      return payload as { data: UploadedFile[] };
    }
    return new Promise<{ data: UploadedFile[] }>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(headers(false))) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        // The share is known only when the total is; 512 of 2,048 bytes reports 25.
        if (event.lengthComputable) onProgress(Math.round((event.loaded / event.total) * 100));
      };
      xhr.onload = () => {
        let payload: { error?: string } = {};
        try {
          payload = JSON.parse(xhr.responseText || '{}');
        } catch {
          // An answer that is no JSON fails below by its status.
        }
        if (xhr.status >= 200 && xhr.status < 300) resolve(payload as { data: UploadedFile[] });
        else reject(new CloudRequestError(xhr.status, payload.error ?? `Upload failed with ${xhr.status}`));
      };
      xhr.onerror = () => reject(new Error('Upload failed'));
      xhr.send(data);
    });
  }

  const enc = encodeURIComponent;

  const cloud = {
    createClient(key, _region) {
      // Comes before the key is stored, so if the check throws, `call` goes on refusing to work.
      webCloudAnswers.checkClient(key, options.baseUrl);
      apiKey = key;
    },
    onSessionStateChange(listener) {
      sessionListeners.add(listener);
      // Listeners sit in a set, so the same function registered twice is called once and removed
      // by either release.
      return () => sessionListeners.delete(listener);
    },
    async login({ userId, authToken }, renewal) {
      setSession('establishing');
      try {
        const answer = await call<{ accessToken: string; expiresIn: number }>('POST', '/v1/sessions', {
          userId,
          authToken,
        });
        accessToken = answer.accessToken;
        onRenew = renewal;
        scheduleRenewal(answer.expiresIn);
        setSession('established');
        return true;
      } catch (error) {
        setSession('notLoggedIn');
        // A refused token is an answer the caller can act on, hence false. Network trouble, a
        // timeout or another status is thrown on, after the state has gone back.
        if (error instanceof CloudRequestError && (error.status === 401 || error.status === 403)) return false;
        throw error;
      }
    },
    async logout() {
      clearTimeout(renewTimer);
      // Must run while the token is still held, because the request is authorised by it. A failure
      // is ignored: the member is logged out here even when the cloud cannot be reached.
      if (accessToken) await call('DELETE', '/v1/sessions').catch(() => undefined);
      accessToken = undefined;
      onRenew = undefined;
      setSession('notLoggedIn');
    },
    observeUser: (userId, listener) => observeOne<CloudUser>(`/v1/users/${enc(userId)}`, listener),
    updateUser: (userId, patch) => call('PUT', `/v1/users/${enc(userId)}`, patch),
    blockUser: async (userId) => (await call<{ success: boolean }>('POST', `/v1/users/${enc(userId)}/block`)).success,
    unblockUser: async (userId) =>
      (await call<{ success: boolean }>('DELETE', `/v1/users/${enc(userId)}/block`)).success,
    observeCommunityPosts: (query, listener) =>
      observeMany<CloudPost>(
        (limit) => `/v1/communities/${enc(query.targetId)}/posts?limit=${limit}`,
        query.limit,
        listener,
      ),
    // Each id is encoded on its own, so the commas between them remain separators.
    getPostsByIds: (ids) => call('GET', `/v1/posts?ids=${ids.map(enc).join(',')}`),
    observePost: (postId, listener) => observeOne<CloudPost>(`/v1/posts/${enc(postId)}`, listener),
    createPost: (body) => call('POST', '/v1/posts', body),
    editPost: (postId, body) => call('PUT', `/v1/posts/${enc(postId)}`, body),
    deletePost: (postId) => call('DELETE', `/v1/posts/${enc(postId)}`),
    observeComments: (query, listener) =>
      observeMany<CloudComment>(
        (limit) => {
          // The limit comes from `observeMany` and grows with each page, while the rest of the
          // query stays the same for as long as it is open.
          const params = new URLSearchParams({ limit: String(limit), sortBy: query.sortBy ?? 'lastCreated' });
          if (query.parentId) params.set('parentId', query.parentId);
          if (query.dataTypes) params.set('dataTypes', query.dataTypes.values.join(','));
          return `/v1/posts/${enc(query.referenceId)}/comments?${params}`;
        },
        query.limit ?? 10,
        listener,
      ),
    observeComment: (commentId, listener) => observeOne<CloudComment>(`/v1/comments/${enc(commentId)}`, listener),
    createComment: (body) => call('POST', '/v1/comments', body),
    updateComment: (commentId, body) => call('PUT', `/v1/comments/${enc(commentId)}`, body),
    deleteComment: (commentId) => call('DELETE', `/v1/comments/${enc(commentId)}`),
    addReaction: async (type, id, name) =>
      (await call<{ success: boolean }>('PUT', `/v1/reactions/${type}/${enc(id)}/${enc(name)}`)).success,
    removeReaction: async (type, id, name) =>
      (await call<{ success: boolean }>('DELETE', `/v1/reactions/${type}/${enc(id)}/${enc(name)}`)).success,
    joinCommunity: async (communityId) =>
      (await call<{ success: boolean }>('POST', `/v1/communities/${enc(communityId)}/join`)).success,
    observeCommunity: (communityId, listener) =>
      observeOne<CloudCommunity>(`/v1/communities/${enc(communityId)}`, listener),
    updateCommunity: (communityId, patch) => call('PUT', `/v1/communities/${enc(communityId)}`, patch),
    // The cloud answers with the bare file record, so it is wrapped here to match the `data` shape
    // callers expect.
    getFile: async (fileId) => ({ data: await call('GET', `/v1/files/${enc(fileId)}`) }),
    fileUrl: webCloudAnswers.fileUrl,
    uploadImage: (form) => upload('images', form),
    uploadVideo: (form, onProgress) => upload('videos', form, onProgress),
    deleteFile: (fileId) => call('DELETE', `/v1/files/${enc(fileId)}`),
    postTopic: webCloudAnswers.postTopic,
    // Open live queries poll, so a topic needs no channel of its own here.
    subscribeTopic: () => () => undefined,
    isReported: async (kind, id) =>
      (await call<{ reported: boolean }>('GET', `/v1/reports/${kind}/${enc(id)}`)).reported,
    createReport: (kind, id) => call('POST', `/v1/reports/${kind}/${enc(id)}`),
    deleteReport: (kind, id) => call('DELETE', `/v1/reports/${kind}/${enc(id)}`),
  } satisfies SocialCloud;
  return cloud;
}
