import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../../accounts';
import { useContent } from '../../data';
import type { AppProperties } from '../../foundation/appProperties';
import { useAppProperties } from '../../foundation/appProperties';
import type { Collection, Tab, Video } from '../../foundation/content';
import { DataSources } from '../../foundation/content';
import { type CommentReport, countComments, type ItemComment, isCommentsAnswer } from './types';
import { useComments } from './useComments';

/** A passport the service refused: nothing was stored, so the post may be sent again. */
const PASSPORT_REFUSED = [401, 403];

/** Whether an item's comments are fetched at all. */
export function areCommentsVisible(
  item: Video | Collection | Tab | undefined,
  appProperties: AppProperties | undefined,
): boolean {
  if (!item || !appProperties) return false;
  if (item.Type !== 'collection') {
    const live = (item.Properties as { LiveEventStartDate?: unknown } | undefined)?.LiveEventStartDate;
    if (typeof live === 'string' ? live !== '' : Boolean(live)) return appProperties.ShowCommentsForLiveStreams === '1';
    return appProperties.ShowCommentsForItems === '1';
  }
  if (appProperties.ShowCommentsForCollections === '0') return false;
  if (item.DataSource === DataSources.Kajabi) return appProperties.PasswordRequiredForLogin === '1';
  return true;
}

export interface ItemCommentsValue {
  /** The held list while a member is signed in, else empty. */
  comments: ItemComment[];
  /** Counted from the held list whether or not anybody is signed in. */
  totalComments: number;
  replyToComment: ItemComment | undefined;
  commentsLoading: boolean;
  /** An answer of the service is held: only then does `totalComments` count anything. */
  commentsLoaded: boolean;
  /** The last fetch got no list (no answer, an error, or an answer that is not one). */
  commentsFailed: boolean;
  postingComment: boolean;
  /** True once the service answered with the item's new list. */
  postComment(text: string): Promise<boolean>;
  startReply(comment: ItemComment): void;
  cancelReply(): void;
  /** True once the service took the report. */
  reportComment(report: CommentReport): Promise<boolean>;
  refreshComments(silent?: boolean): Promise<void>;
}

/** The comments of one content item: fetched, posted, answered and reported. */
export function useItemComments(itemId: string | number | undefined): ItemCommentsValue {
  const { getContentById } = useContent();
  const { appProperties } = useAppProperties();
  const { user, isLoggedIn, refreshPassportIfNeeded } = useAuth();
  const { getCommentsById, putCommentRequest, reportCommentRequest } = useComments(getContentById, user);

  const [held, setHeld] = useState<ItemComment[]>([]);
  const [commentsLoading, setCommentsLoading] = useState(false);
  const [commentsLoaded, setCommentsLoaded] = useState(false);
  const [commentsFailed, setCommentsFailed] = useState(false);
  const [postingComment, setPostingComment] = useState(false);
  const [replyToComment, setReplyToComment] = useState<ItemComment>();

  // Answers are applied in the order they were asked for: an answer to an older request
  // never replaces a list that a newer one (a post, say) already brought.
  const asked = useRef(0);
  const applied = useRef(0);
  const ask = useCallback(() => {
    asked.current += 1;
    return asked.current;
  }, []);
  const apply = useCallback((number: number, data: unknown): boolean => {
    if (!isCommentsAnswer(data)) return false;
    if (number > applied.current) {
      applied.current = number;
      setHeld(data.Comments);
      setCommentsLoaded(true);
      setCommentsFailed(false);
    }
    return true;
  }, []);

  const item = itemId === undefined || itemId === '' ? undefined : getContentById(Number(itemId));
  const visible = areCommentsVisible(item, appProperties);
  const hasId = itemId !== undefined && itemId !== '';

  const refreshComments = useCallback(
    async (silent = false) => {
      if (!hasId || !visible || itemId === undefined) return;
      if (!silent) setCommentsLoading(true);
      try {
        if (!apply(ask(), await getCommentsById(itemId))) setCommentsFailed(true);
      } catch (error) {
        console.error('Error fetching comments:', error);
        setCommentsFailed(true);
      } finally {
        setCommentsLoading(false);
      }
    },
    [hasId, visible, itemId, getCommentsById, apply, ask],
  );

  useEffect(() => {
    void refreshComments();
  }, [refreshComments]);

  const replyRef = useRef(replyToComment);
  replyRef.current = replyToComment;

  const postComment = useCallback(
    async (text: string): Promise<boolean> => {
      if (!text || !hasId || itemId === undefined) return false;
      setPostingComment(true);
      try {
        const parent = replyRef.current?.SourceCommentId;
        const send = async () => {
          const number = ask();
          const outcome = await putCommentRequest(itemId, text, parent);
          return { outcome, stored: outcome !== undefined && 'data' in outcome && apply(number, outcome.data) };
        };
        const first = await send();
        if (first.stored) return true;
        // Only a refused passport is worth a second attempt: any other answer may mean the
        // comment was stored, and sending it again would post it twice.
        const refused =
          first.outcome !== undefined &&
          'refusedStatus' in first.outcome &&
          PASSPORT_REFUSED.includes(first.outcome.refusedStatus ?? 0);
        if (!refused) return false;
        if (!(await refreshPassportIfNeeded())) return false;
        return (await send()).stored;
      } catch {
        return false;
      } finally {
        setPostingComment(false);
      }
    },
    [hasId, itemId, putCommentRequest, refreshPassportIfNeeded, apply, ask],
  );

  const startReply = useCallback((comment: ItemComment) => setReplyToComment(comment), []);
  const cancelReply = useCallback(() => setReplyToComment(undefined), []);
  const reportComment = useCallback(
    (report: CommentReport) => reportCommentRequest(report).catch(() => false),
    [reportCommentRequest],
  );

  const totalComments = useMemo(() => countComments(held), [held]);

  return {
    comments: isLoggedIn ? held : EMPTY,
    totalComments,
    replyToComment,
    commentsLoading,
    commentsLoaded,
    commentsFailed,
    postingComment,
    postComment,
    startReply,
    cancelReply,
    reportComment,
    refreshComments,
  };
}

const EMPTY: ItemComment[] = [];

/** A comments tab's title: a count only from an answer, never a "(0)" that a failure made up. */
export function commentsTabTitle(
  name: string,
  {
    commentsLoading,
    commentsLoaded,
    totalComments,
  }: Pick<ItemCommentsValue, 'commentsLoading' | 'commentsLoaded' | 'totalComments'>,
): string {
  if (commentsLoading) return `${name}...`;
  return commentsLoaded ? `${name} (${totalComments})` : name;
}
