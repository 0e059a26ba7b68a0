/** The field refuses more than this many characters. */
export const COMMENT_MAX_LENGTH = 100;
/** A comment is sent once it has this many characters between its first and last non-blank. */
export const COMMENT_MIN_LENGTH = 10;

/*
 * Characters a comment never means to hold: the C0 control characters other than the
 * tab and the line breaks, which the user types as part of the text (a pasted text
 * brings NULs and escapes along), and the bidi
 * embeddings, overrides and isolates, which make a text read otherwise than it is
 * stored wherever the comment is shown later.
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const HIDDEN = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u202a-\u202e\u2066-\u2069]/g;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The comment as the field keeps it: without those characters, then cut to the limit
 * (never between the two halves of one character), so that they take none of its room.
 */
export function cleanComment(text: string): string {
  const clean = text.replace(HIDDEN, '');
  if (clean.length <= COMMENT_MAX_LENGTH) return clean;
  const cut = isHighSurrogate(clean.charCodeAt(COMMENT_MAX_LENGTH - 1)) ? COMMENT_MAX_LENGTH - 1 : COMMENT_MAX_LENGTH;
  return clean.slice(0, cut);
}

export const isSendable = (comment: string): boolean => comment.trim().length >= COMMENT_MIN_LENGTH;
