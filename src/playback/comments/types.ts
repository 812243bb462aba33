/** One comment as the comments service sends it; nothing of it is written back. */
export interface ItemComment {
  SourceCommentId: number;
  Name: string;
  Comment: string;
  /** ISO 8601. */
  CommentDate: string;
  /** The author's avatar; an address containing "d=blank" counts as none. */
  Thumbnail?: string;
  Responses?: ItemComment[];
}

/** What a report of one comment carries; the reason the member picked is not sent. */
export interface CommentReport {
  DataSource: string;
  SourceItemId: string;
  SourceCommentId: string;
}

/** An answer of the fetch and the post: the item's top-level comments in the order shown. */
export interface CommentsAnswer {
  Comments: ItemComment[];
}

/** Whether an answer carries a comments list. */
export function isCommentsAnswer(data: unknown): data is CommentsAnswer {
  return typeof data === 'object' && data !== null && Array.isArray((data as { Comments?: unknown }).Comments);
}

/** Top-level comments and, for each, its direct replies; replies of replies are not counted. */
export function countComments(comments: readonly ItemComment[]): number {
  return comments.reduce((total, comment) => total + 1 + (comment.Responses?.length ?? 0), 0);
}
