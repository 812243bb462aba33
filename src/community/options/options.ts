/*
 * Builds the option sheets for a post and for a comment and runs what the member picks. The small
 * create functions decide from ownership, role and pinned or reported state whether an entry
 * exists, giving undefined when it does not, and `present` drops those gaps. `useOptionFlows`
 * supplies the requests behind the entries, and the two hooks join both parts into one sheet. Each
 * press gets one promise, and its resolver travels through the flows as `finish` or `done`, so a
 * path that ends without calling it leaves the caller waiting.
 */
import { useCallback, useMemo } from 'react';
import { useConvertLocalization } from '../../data';
import { ToastType, useToasts } from '../../foundation/toasts';
import { ADMIN_ROLE, type CloudComment } from '../../platform/socialCloud';
import type { SystemAlert } from '../../platform/systemAlert';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { useCommunityServices } from '../communityServices';
import type { CreatePostSheetContextValue } from '../createPostSheetContext';
import type { CommunityPost } from '../posts';
import { UserRole } from '../socialAccess';
import { type ActionSheetAction, useItemActionSheet } from '../useItemActionSheet';

export interface PostOptionsArgument {
  postItem: CommunityPost;
  /**
   * Gets true only when the answer's `isDeleted` is exactly true; any other answer, or a rejected
   * request, gives false.
   */
  onDeletionComplete(success: boolean): void;
  /**
   * Runs after the block request has answered true, not when the option is pressed.
   */
  onBlockUser(userId: string): void;
}

export interface CommentOptionsArgument {
  comment: CloudComment;
  onEditComment(comment: CloudComment): void;
  onDeletionComplete(success: boolean): void;
  onBlockUser(userId: string): void;
}

type Action = () => void;

/** Shows the platform's alert with "Cancel" and "OK"; OK runs the confirmed action. */
export function showConfirmAlert(systemAlert: SystemAlert, title: string, onConfirm: Action, onCancel: Action) {
  systemAlert.alert(title, undefined, [
    { text: 'Cancel', style: 'cancel', onPress: onCancel },
    { text: 'OK', onPress: onConfirm },
  ]);
}

/**
 * Ownership of a post is read from its own `isOwner` flag, while the comment functions further
 * down compare user ids and so need the viewer's id.
 */
export function createEditPostOption(post: CommunityPost, onPress: Action): ActionSheetAction | undefined {
  return post.isOwner ? { label: 'Edit', onPress } : undefined;
}

/**
 * Makes no check of the viewer's role; the caller must offer it to admins only, as the post hook
 * does.
 */
export function createPinPostOption(post: CommunityPost, onPress: Action): ActionSheetAction {
  return { label: post.pinned ? 'Unpin' : 'Pin', onPress };
}

export function createBlockOption(
  item: { postItem: CommunityPost } | { comment: CloudComment },
  viewerId: string,
  onPress: Action,
): ActionSheetAction | undefined {
  // The key that is present tells the two item shapes apart and narrows the type for the checks
  // that follow.
  if ('postItem' in item) {
    // No block entry for an admin's post or for the viewer's own.
    if (item.postItem.postCreator.role === UserRole.admin || item.postItem.isOwner) return undefined;
  } else {
    // The creator may be absent. Neither test below then matches, so the entry is still offered.
    const creator = item.comment.creator;
    if (creator?.roles.includes(ADMIN_ROLE) || creator?.userId === viewerId) return undefined;
  }
  // Blocking asks again in its own sheet, whose "Yes, block user." carries the warning colour.
  return { label: 'Block user', onPress };
}

export function createDeletePostOption(post: CommunityPost, onPress: Action): ActionSheetAction | undefined {
  return post.isOwner ? { label: 'Delete', destructive: true, onPress } : undefined;
}

/**
 * Asynchronous because the label depends on an answer from the cloud. `report` carries both
 * actions, and the reported state picks one: a reported post gets "Remove report" with `remove`,
 * an unreported one "Report post" with `add`.
 */
export async function createReportPostOption(
  post: CommunityPost,
  isReported: () => Promise<boolean>,
  report: { add: Action; remove: Action },
): Promise<ActionSheetAction | undefined> {
  // Returning before the question is asked saves a request for the viewer's own post. A rejection
  // of `isReported` is not caught here and reaches the caller.
  if (post.isOwner) return undefined;
  return (await isReported())
    ? { label: 'Remove report', onPress: report.remove }
    : { label: 'Report post', destructive: true, onPress: report.add };
}

export function createEditCommentOption(
  viewerId: string,
  comment: CloudComment,
  onPress: Action,
): ActionSheetAction | undefined {
  return comment.userId === viewerId ? { label: 'Edit', onPress } : undefined;
}

/**
 * Works as the post version does, but decides ownership by comparing the comment's `userId` with
 * the viewer's.
 */
export async function createReportCommentOption(
  viewerId: string,
  comment: CloudComment,
  isReported: () => Promise<boolean>,
  report: { add: Action; remove: Action },
): Promise<ActionSheetAction | undefined> {
  if (comment.userId === viewerId) return undefined;
  return (await isReported())
    ? { label: 'Remove report', onPress: report.remove }
    : { label: 'Report user', destructive: true, onPress: report.add };
}

export function createDeleteCommentOption(
  viewerId: string,
  comment: CloudComment,
  onPress: Action,
): ActionSheetAction | undefined {
  return comment.userId === viewerId ? { label: 'Delete', destructive: true, onPress } : undefined;
}

/**
 * Keeps the given order, so the order of the array literal is the order on the sheet. The type
 * guard lets callers spread the entries without checking for undefined again.
 */
const present = (entries: (ActionSheetAction | undefined)[]) =>
  entries.filter((entry): entry is ActionSheetAction => entry !== undefined);

/** The pieces both sheets share: the flows that end an interaction, whatever their outcome. */
function useOptionFlows() {
  const { access, cloud, systemAlert } = useCommunityServices();
  const { show: showSheet } = useItemActionSheet();
  // Holds only `show`, so this object changes identity only when `showSheet` does. The callbacks
  // and the final memo depend on it, and a new object on each render would rebuild them all.
  const sheet = useMemo(() => ({ show: showSheet }), [showSheet]);
  const showToast = useToasts();
  const failed = useCallback(
    () =>
      showToast({ type: ToastType.titleSubtitle, title: 'Error', subtitle: 'Something went wrong, please try again' }),
    [showToast],
  );
  /** Runs the request, tells the member when it failed, and always ends the interaction. */
  const settle = useCallback(
    (request: () => Promise<unknown>, finish: Action) => () => {
      // The failure toast comes first and `finish` runs after either outcome. Since `settle`
      // returns a function, nothing is sent until the sheet or alert calls it.
      request().catch(failed).finally(finish);
    },
    [failed],
  );
  const blockFlow = useCallback(
    (name: string, userId: string, onBlockUser: (id: string) => void, finish: Action) => () => {
      // Opens a second sheet in answer to the first. The caller's promise stays pending until this
      // one ends, through the request, "Cancel" or the `finish` passed as the last argument.
      sheet.show(
        [
          {
            label: 'Yes, block user.',
            destructive: true,
            onPress: settle(async () => {
              // An answer other than true is not a rejection: no toast appears, `onBlockUser` is
              // skipped and the interaction still ends.
              if ((await access.blockUser(userId)) === true) onBlockUser(userId);
            }, finish),
          },
          { label: 'Cancel', onPress: finish },
        ],
        `Are you sure you want to block ${name}? You will not be able to see any posts or comments from this user in this feed.`,
        finish,
      );
    },
    [sheet, access, settle],
  );
  // Adding a report asks for confirmation first, and declining calls `finish`. Removing one starts
  // its request at once.
  const reportFlow = useCallback(
    (kind: 'post' | 'comment', id: string, finish: Action) => ({
      add: () =>
        showConfirmAlert(
          systemAlert,
          'Confirm report',
          settle(() => cloud.createReport(kind, id), finish),
          finish,
        ),
      remove: settle(() => cloud.deleteReport(kind, id), finish),
    }),
    [cloud, systemAlert, settle],
  );
  const deleteFlow = useCallback(
    (
      kind: 'post' | 'comment',
      remove: () => Promise<{ isDeleted: boolean }>,
      done: (ok: boolean) => void,
      finish: Action,
    ) =>
      () => {
        // Does not use `settle`, because the outcome goes to `done` as a boolean instead of to a
        // toast. `finish` comes last, after the caller has heard the result.
        remove()
          .then((answer) => done(answer?.isDeleted === true))
          .catch((error: unknown) => {
            console.error(`Failed to delete ${kind}: `, error);
            done(false);
          })
          .finally(finish);
      },
    [],
  );
  // Memoised as a whole because both hooks list `flows` as a dependency; a fresh object on each
  // render would give them a new handler each time.
  return useMemo(
    () => ({ access, cloud, systemAlert, sheet, failed, settle, blockFlow, reportFlow, deleteFlow }),
    [access, cloud, systemAlert, sheet, failed, settle, blockFlow, reportFlow, deleteFlow],
  );
}

/** The post's options; the promise settles when the member is done with them. */
export function useHandlePressPostEllipses(show: CreatePostSheetContextValue['show']) {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const { convertLocalization } = useConvertLocalization();
  const flows = useOptionFlows();
  const viewerId = authenticatedUser.userId;

  return useCallback(
    ({ postItem, onDeletionComplete, onBlockUser }: PostOptionsArgument) =>
      new Promise<void>((finish) => {
        // Several paths may call this for one press. A promise settles once, so later calls change
        // nothing.
        const done = () => finish();
        (async () => {
          const viewer = await flows.access.getUser(viewerId);
          // A viewer that cannot be found, or one without roles, counts as no admin and gets no
          // pin entry.
          const isAdmin = viewer?.roles?.includes(ADMIN_ROLE) ?? false;
          // Awaited before the sheet is built, so the sheet opens with its report entry already
          // decided.
          const report = await createReportPostOption(
            postItem,
            () => flows.cloud.isReported('post', postItem.id),
            flows.reportFlow('post', postItem.id, done),
          );
          // The same `pinned` flag chooses the entry's label, so the two agree: a pinned post
          // shows "Unpin" and asks "Confirm Unpin this post".
          const action = postItem.pinned ? 'Unpin' : 'Pin';
          const entries = present([
            createEditPostOption(postItem, () => {
              // The promise ends as soon as the edit sheet has been asked to open; it does not
              // wait for the editing.
              show({ communityId: postItem.parentFeedId, postItem });
              done();
            }),
            isAdmin
              ? createPinPostOption(postItem, () =>
                  showConfirmAlert(
                    flows.systemAlert,
                    `Confirm ${action} this post`,
                    flows.settle(
                      () => flows.access.pinPost(postItem.parentFeedId, postItem.pinned ? '' : postItem.id),
                      done,
                    ),
                    done,
                  ),
                )
              : undefined,
            createBlockOption(
              { postItem },
              viewerId,
              flows.blockFlow(postItem.postCreator.displayName, postItem.postCreator.userId, onBlockUser, done),
            ),
            createDeletePostOption(
              postItem,
              flows.deleteFlow('post', () => flows.cloud.deletePost(postItem.id), onDeletionComplete, done),
            ),
            report,
          ]).map((entry) => ({ ...entry, label: convertLocalization(entry.label) }));
          // "Cancel" is added after the filtering, so the sheet has a way out even when no other
          // entry applies.
          flows.sheet.show([...entries, { label: convertLocalization('Cancel'), onPress: done }], undefined, done);
        })().catch(() => {
          // Reached when reading the viewer or the report state fails before the sheet is up.
          // Without `done` here the promise would never settle.
          flows.failed();
          done();
        });
      }),
    [viewerId, flows, show, convertLocalization],
  );
}

/** The comment's options; the promise settles when the member is done with them. */
export function useHandlePressCommentEllipses() {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  const flows = useOptionFlows();
  const viewerId = authenticatedUser.userId;

  return useCallback(
    ({ comment, onEditComment, onDeletionComplete, onBlockUser }: CommentOptionsArgument) =>
      new Promise<void>((finish) => {
        const done = () => finish();
        (async () => {
          // No viewer record is read here, unlike for posts: a comment has no pin entry, so the
          // viewer's role does not matter.
          const report = await createReportCommentOption(
            viewerId,
            comment,
            () => flows.cloud.isReported('comment', comment.commentId),
            flows.reportFlow('comment', comment.commentId, done),
          );
          const entries = present([
            createEditCommentOption(viewerId, comment, () => {
              // Hands the comment over and ends the interaction at once, without waiting for the
              // edit.
              onEditComment(comment);
              done();
            }),
            createBlockOption(
              { comment },
              viewerId,
              flows.blockFlow(comment.creator?.displayName ?? '', comment.userId, onBlockUser, done),
            ),
            report,
            createDeleteCommentOption(
              viewerId,
              comment,
              flows.deleteFlow('comment', () => flows.cloud.deleteComment(comment.commentId), onDeletionComplete, done),
            ),
          ]);
          flows.sheet.show([...entries, { label: 'Cancel', onPress: done }], undefined, done);
        })().catch(() => {
          flows.failed();
          done();
        });
      }),
    [viewerId, flows],
  );
}
