/** The field refuses more than this many characters. */
export const COMMENT_MAX_LENGTH = 100;
/** A comment is sent once it has this many characters between its first and last non-blank. */
export const COMMENT_MIN_LENGTH = 10;

export const isSendable = (comment: string): boolean => comment.trim().length >= COMMENT_MIN_LENGTH;
