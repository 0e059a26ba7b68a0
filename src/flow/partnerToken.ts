/**
 * The partner-prize step that waits for the partner app to hand back its token. The
 * step sets it before it opens the partner app and clears it after the first call;
 * the deep-link router only calls it, with the link's `result` and the `state` the
 * link brought back, which the step matches against the one it sent.
 */
export const onHopiTokenReceive: { current: ((token: string, state?: string) => void) | null } = { current: null };
