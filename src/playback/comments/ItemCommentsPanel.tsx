import { type ReactElement, useCallback, useRef } from 'react';
import { useAuth } from '../../accounts';
import { useContent, useConvertLocalization } from '../../data';
import { useNetwork } from '../../foundation/network';
import { useModalAlert } from '../../navigation/modalAlert';
import { CommentInput, type CommentInputHandle } from './CommentInput';
import { CommentList } from './CommentList';
import { ReplyingHeader } from './ReplyingHeader';
import type { ItemComment } from './types';
import type { ItemCommentsValue } from './useItemComments';

export interface ItemCommentsPanel {
  list: ReactElement;
  /** The reply header and the input, for a signed-in member; the page places it. */
  bar: ReactElement | null;
}

/**
 * An item's comments and the bar to write one: what a Comments tab shows. A post that
 * fails keeps the typed text in the bar and says so. The comments come from the page, whose
 * tab title counts the same list: a post shows in both, and the list is asked for once.
 */
export function useItemCommentsPanel(itemId: string | number, value: ItemCommentsValue): ItemCommentsPanel {
  const { getContentById } = useContent();
  const { user, isLoggedIn } = useAuth();
  const { isConnected } = useNetwork();
  const { convertLocalization: t } = useConvertLocalization();
  const { showAlert } = useModalAlert();
  const input = useRef<CommentInputHandle>(null);
  const item = getContentById(Number(itemId));
  const {
    comments,
    commentsLoading,
    commentsFailed,
    refreshComments,
    postingComment,
    replyToComment,
    postComment,
    startReply,
    cancelReply,
    reportComment,
  } = value;

  const handlePostComment = useCallback(
    async (text: string) => {
      if (!item || !user || text === '') return;
      if (await postComment(text)) {
        input.current?.clear();
        input.current?.blur();
        return;
      }
      showAlert({
        title: t('Error'),
        // Until the monitor says the device is connected, the connection is the likelier cause.
        message: t(
          isConnected === true ? 'Failed to post comment' : 'Please check your connection and try again later.',
        ),
        buttons: [{ text: t('OK') }],
        options: { cancelable: false },
      });
    },
    [item, user, postComment, showAlert, t, isConnected],
  );

  const onReply = useCallback(
    (comment: ItemComment) => {
      startReply(comment);
      input.current?.focus();
    },
    [startReply],
  );
  const closeReply = useCallback(() => {
    cancelReply();
    input.current?.blur();
  }, [cancelReply]);

  return {
    list: (
      <CommentList
        dataSource={item?.DataSource ?? ''}
        sourceItemId={item?.SourceId === undefined ? '' : String(item.SourceId)}
        comments={comments}
        onReply={onReply}
        commentsLoading={commentsLoading}
        commentsFailed={commentsFailed}
        onRetry={() => void refreshComments()}
        reportComment={reportComment}
      />
    ),
    bar: isLoggedIn ? (
      <>
        <ReplyingHeader replyToName={replyToComment?.Name} closeReply={closeReply} />
        <CommentInput ref={input} postComment={handlePostComment} postingComment={postingComment} />
      </>
    ) : null,
  };
}
