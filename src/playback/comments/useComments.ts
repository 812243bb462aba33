/*
 * Sends the requests behind an item's comments: fetching the list, posting a comment or reply, and
 * reporting one. The fetch and the post first look the item up in the content, because the service
 * is also given the item's source fields and not just its id; without an item nothing is sent. The
 * hooks share the address builder and key from useCommentsUrl. The fetch and the post hand the
 * answer's data back as unknown, so the caller must check its shape.
 */
import { useCallback, useMemo } from 'react';
import { type User, useAuth } from '../../accounts';
import type { ContentContextValue } from '../../data';
import { AUTH_API_URLS } from '../../foundation/endpoints';
import { useEnvironment } from '../../foundation/environment';
import { NetworkMethod, type StatusFailure, useNetworkRequest } from '../../foundation/network';
import type { CommentReport, CommentsAnswer } from './types';

type ContentLookup = ContentContextValue['getContentById'];
type ItemId = string | number;

/** How a post ended: the answer's data, or the status of a refusal (none for a lost connection). */
export type PostOutcome = { data: unknown } | { refusedStatus: number | undefined };

/**
 * Missing fields become '' so that the query does not carry the words undefined or null; 0 stays
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const statusOf = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && typeof (failure as StatusFailure).code === 'number'
    ? (failure as StatusFailure).code
    : undefined;

function useCommentsUrl() {
  const { BASE_AUTH_URL, APP_ID, AUTH_API_KEY } = useEnvironment();
  // Memoized so that the callbacks depending on urls keep their identity between renders;
  // useItemComments fetches again whenever getCommentsById changes.
  const urls = useMemo(() => AUTH_API_URLS(BASE_AUTH_URL), [BASE_AUTH_URL]);
  return { urls, appId: APP_ID, apiKey: AUTH_API_KEY };
}

/** The fetch of an item's comments. */
export function useGetComments(getContentById: ContentLookup) {
  const { urls, appId, apiKey } = useCommentsUrl();
  // The address stays empty and nothing runs on mount: each call supplies its own givenUrl.
  const { request } = useNetworkRequest<CommentsAnswer>(NetworkMethod.GET, '', {
    runOnMount: false,
    'x-api-key': apiKey,
  });
  const getCommentsById = useCallback(
    async (itemId: ItemId): Promise<unknown> => {
      const item = getContentById(Number(itemId));
      if (!item) return undefined;
      const givenUrl = urls.COMMENTS(appId, [
        { DataSource: text(item.DataSource) },
        { ItemId: text(itemId) },
        { SourceItemId: text(item.SourceId) },
        { ItemType: text(item.Type) },
      ]);
      const answer = await request({ givenUrl });
      return answer?.data;
    },
    [getContentById, request, urls, appId],
  );
  return { getCommentsById };
}

/** The post of a comment or a reply, as the signed-in member. */
export function usePutComments(user: User | undefined, getContentById: ContentLookup) {
  const { password } = useAuth();
  const { urls, appId, apiKey } = useCommentsUrl();
  const { request } = useNetworkRequest<CommentsAnswer>(NetworkMethod.PUT, '', {
    runOnMount: false,
    'x-api-key': apiKey,
  });
  const putCommentRequest = useCallback(
    async (itemId: ItemId, comment: string, sourceParentCommentId?: ItemId): Promise<PostOutcome | undefined> => {
      const item = getContentById(Number(itemId));
      // An undefined result means nothing was sent, unlike a refusal, which comes back as an
      // object with refusedStatus.
      if (!item || !user) return undefined;
      // The service reads the password from the body only: it never goes in the address or a log.
      const body: Record<string, unknown> = {
        DataSource: item.DataSource,
        ItemType: item.Type,
        ItemId: itemId,
        SourceItemId: item.SourceId,
        CustomerId: user.SourceCustomerId,
        CustomerName: user.Name,
        Email: user.Email,
        Comment: comment,
        Secret: password ?? '',
      };
      // The key is added only for a reply, so the body of a top-level comment has no parent field
      // at all; id 12 is sent as "12".
      if (sourceParentCommentId !== undefined) body.SourceParentCommentId = String(sourceParentCommentId);
      let refusedStatus: number | undefined;
      const answer = await request({
        givenUrl: urls.COMMENTS(appId),
        givenData: body,
        // The status of a failure is taken from this callback and kept in the outer variable: a
        // 401 gives { refusedStatus: 401 }, a failure without a numeric code gives {
        // refusedStatus: undefined }.
        givenOnFailure: (failure) => {
          refusedStatus = statusOf(failure);
        },
      });
      return answer ? { data: answer.data } : { refusedStatus };
    },
    [getContentById, user, password, request, urls, appId],
  );
  return { putCommentRequest };
}

/** The report of one comment; true once the service took it. */
export function useReportComments() {
  const { urls, appId, apiKey } = useCommentsUrl();
  const { request } = useNetworkRequest(NetworkMethod.POST, '', { runOnMount: false, 'x-api-key': apiKey });
  const reportCommentRequest = useCallback(
    async (report: CommentReport): Promise<boolean> => {
      const answer = await request({ givenUrl: urls.REPORT_COMMENT(appId), givenData: report });
      // Only the presence of an answer counts; its data is not looked at.
      return answer !== undefined;
    },
    [request, urls, appId],
  );
  return { reportCommentRequest };
}

/** The three calls of the comments service, built with the content lookup and the member. */
export function useComments(getContentById: ContentLookup, user: User | undefined) {
  const { getCommentsById } = useGetComments(getContentById);
  const { putCommentRequest } = usePutComments(user, getContentById);
  const { reportCommentRequest } = useReportComments();
  return { getCommentsById, putCommentRequest, reportCommentRequest };
}
