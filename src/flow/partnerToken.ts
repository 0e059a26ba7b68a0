/**
 * The partner-prize step that waits for the partner app to hand back its token. The
 * step sets it before it opens the partner app and clears it after the first call;
 * the deep-link router only calls it.
 */
export const onHopiTokenReceive: { current: ((token: string, state?: string) => void) | null } = { current: null };
