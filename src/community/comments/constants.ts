/** Side of a comment avatar and width of the connector column beside replies. */
export const AVATAR_SIZE = 28;
