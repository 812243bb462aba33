/** Side of a comment avatar and width of the connector column beside replies. */
export const AVATAR_SIZE = 28;

/** A comment may open its replies, and be replied to, only while its level is below this. */
export const MAX_COMMENT_NESTING_LEVEL = 2;
