/** Calls `handler` on every shake of the phone; returns the call that stops listening. */
export type OnShake = (handler: () => void) => () => void;
