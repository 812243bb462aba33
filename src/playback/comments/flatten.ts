import type { ItemComment } from './types';

/** A comment as the list draws it: replies carry the id of the comment they answer. */
export type FlatComment = ItemComment & { ParentId?: number };

/** Depth first, each comment followed at once by its replies, keeping the service's order. */
export function flattenCommentsWithParentId(comments: readonly ItemComment[]): FlatComment[] {
  const flat: FlatComment[] = [];
  const walk = (list: readonly ItemComment[], parentId: number | undefined) => {
    for (const comment of list) {
      flat.push(parentId === undefined ? comment : { ...comment, ParentId: parentId });
      walk(comment.Responses ?? [], comment.SourceCommentId);
    }
  };
  walk(comments, undefined);
  return flat;
}
