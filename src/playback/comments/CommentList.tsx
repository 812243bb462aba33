/*
 * Shows an item's comments to a signed-in member as one flat run of rows, or a single placeholder
 * when there are no rows to show. Tapping a row's options button stores that comment in a ref and
 * opens a chain of action sheets: report, reason, submit. Each sheet's handler opens the next, and
 * the last calls `submit`, which reads the ref, awaits `reportComment` and shows an alert with the
 * outcome. Cancelling along the way ends the chain with nothing sent.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../accounts';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';
import { useItemActionSheet } from '../../navigation/itemOptions';
import { useModalAlert } from '../../navigation/modalAlert';
import { CommentItem } from './CommentItem';
import { CommentOptions, OptionsType, useCommentOptionActions } from './commentOptions';
import { type FlatComment, flattenCommentsWithParentId } from './flatten';
import type { CommentReport, ItemComment } from './types';

/**
 * `dataSource` and `sourceItemId` may be empty: the list still renders, but a report then ends
 * unsent and without an alert.
 */
export interface CommentListProps {
  dataSource: string;
  sourceItemId: string;
  comments: ItemComment[];
  onReply(comment: ItemComment): void;
  commentsLoading: boolean;
  /** The last fetch failed: with no rows the list says so and offers `onRetry`. */
  commentsFailed?: boolean;
  onRetry?: () => void;
  /** True once the service took the report. */
  reportComment(report: CommentReport): Promise<boolean>;
}

export function EmptyComment({ message }: { message: string }) {
  const { d, fonts } = useDesign();
  return (
    <View style={styles.empty}>
      <Icon set="Feather" name="message-circle" size={28} color={d.SecondaryItemHEX?.hex} />
      <Text style={[styles.emptyText, fonts.body2 ?? TYPOGRAPHY.body2, d.SecondaryItemHEX?.c]}>{message}</Text>
    </View>
  );
}

export function LoadingComments() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="small" color={d.SecondaryItemHEX?.hex} />
      <Text style={[styles.loadingText, fonts.body2 ?? TYPOGRAPHY.body2, d.PrimaryItemHEX?.c]}>
        {convertLocalization('Loading comments...')}
      </Text>
    </View>
  );
}

/**
 * The retry button appears only when `onRetry` is given; otherwise the message stands alone.
 */
export function CommentsFailed({ onRetry }: { onRetry?: () => void }) {
  const { d, fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  return (
    <View style={styles.empty}>
      <Icon set="Feather" name="alert-triangle" size={28} color={d.SecondaryItemHEX?.hex} />
      <Text style={[styles.emptyText, fonts.body2 ?? TYPOGRAPHY.body2, d.SecondaryItemHEX?.c]}>
        {t("Couldn't load the comments.")}
      </Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={[fonts.body2Medium ?? TYPOGRAPHY.body2, d.HighlightHEX?.c]}>{t('Try again')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** An item's comments as threads, with the report flow of each comment. */
export const CommentList = memo(function CommentList({
  dataSource,
  sourceItemId,
  comments,
  onReply,
  commentsLoading,
  commentsFailed = false,
  onRetry,
  reportComment,
}: CommentListProps) {
  const { isLoggedIn } = useAuth();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const { show } = useItemActionSheet();
  const { getActions } = useCommentOptionActions();
  const { showAlert } = useModalAlert();
  // The comment being reported. A ref is enough, since nothing on screen depends on it; the next
  // tap on an options button overwrites it.
  const selected = useRef<FlatComment | undefined>(undefined);

  // Recomputed only when the `comments` array itself changes, so the row objects stay the same
  // across other renders and the memoised items can skip drawing. A null list is treated as empty.
  const flat = useMemo(() => flattenCommentsWithParentId(comments ?? []), [comments]);
  const rows = isLoggedIn ? flat : [];
  // Only the string '1' switches reports on; a number 1 or a boolean true would not.
  const isDisplayReportComment = appProperties?.ShowReportComment === '1';

  // The comment is read from the ref when Submit is chosen, and its id goes out as a string. An
  // answer of false, not a rejection, leads to the error alert.
  const submit = useCallback(async () => {
    const comment = selected.current;
    if (!comment || !dataSource || !sourceItemId) return;
    // The thanks follow the service's answer: a report that did not arrive must not be thanked for.
    const taken = await reportComment({
      DataSource: dataSource,
      SourceItemId: sourceItemId,
      SourceCommentId: String(comment.SourceCommentId),
    });
    showAlert(
      taken
        ? {
            title: t('Thanks for your report'),
            message: t('This comment has been flagged and will be reviewed accordingly'),
            buttons: [{ text: t('OK') }],
            options: { cancelable: false },
          }
        : {
            title: t('Error'),
            message: t('Your report could not be sent. Please try again later.'),
            buttons: [{ text: t('OK') }],
            options: { cancelable: false },
          },
    );
  }, [dataSource, sourceItemId, reportComment, showAlert, t]);

  // The handlers are declared from the last sheet back to the first, each naming the one it leads
  // to. For example, 'Report comment', then 'False Information', then 'Submit' runs `onReport`,
  // `onReason` and `onSubmitSheet` in turn.
  const onMoreButtonTapped = useCallback(
    (comment: FlatComment) => {
      selected.current = comment;
      const onSubmitSheet = (option: CommentOptions) => {
        if (option === CommentOptions.Submit) void submit();
      };
      // Anything but Cancel counts as a reason. The `CommentOptions` value itself goes into the
      // message, outside the translated part, as in "'false information'".
      const onReason = (reason: CommentOptions) => {
        if (reason === CommentOptions.Cancel) return;
        show(
          getActions(onSubmitSheet, OptionsType.Submit),
          t('Submit Report'),
          `${t('You are reporting this comment because it is')} '${reason}'`,
        );
      };
      const onReport = (option: CommentOptions) => {
        if (option !== CommentOptions.Report) return;
        show(
          getActions(onReason, OptionsType.ReportReason),
          t('Report Comment'),
          t('Why are you reporting this comment'),
        );
      };
      show(getActions(onReport, OptionsType.ReportComment));
    },
    [show, getActions, submit, t],
  );

  let placeholder: React.ReactNode = null;
  // The order matters: being signed out wins over everything, and loading wins over an earlier
  // failure, so the spinner shows during a new fetch. With rows present none of these appears, and
  // a refresh or a failure leaves the rows on screen.
  if (rows.length === 0) {
    if (!isLoggedIn) placeholder = <EmptyComment message={t('Please sign in to view or make comments')} />;
    else if (commentsLoading) placeholder = <LoadingComments />;
    else if (commentsFailed) placeholder = <CommentsFailed onRetry={onRetry} />;
    else placeholder = <EmptyComment message={t('Be the first person to post a comment')} />;
  }

  // Replies and top-level comments are siblings here, so as a key `SourceCommentId` has to be
  // unique across the whole list, not just among the replies to one comment.
  return (
    <View style={styles.list}>
      {placeholder}
      {rows.map((row) => (
        <CommentItem
          key={String(row.SourceCommentId)}
          item={row}
          onReply={onReply}
          isDisplayReportComment={isDisplayReportComment}
          onMoreButtonTapped={onMoreButtonTapped}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: 16, paddingBottom: 60 },
  empty: { alignItems: 'center', marginTop: 30, marginBottom: 12 },
  emptyText: { marginTop: 8, textAlign: 'center' },
  loading: { alignItems: 'center', marginTop: 50 },
  loadingText: { marginTop: 5 },
  retry: { marginTop: 4, paddingHorizontal: 16, paddingVertical: 8 },
});
