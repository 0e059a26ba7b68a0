/** Puts the on-screen keyboard away. */
export type DismissKeyboard = () => void;

/**
 * How much of the window's lower edge the on-screen keyboard covers while it is up,
 * 0 while it is down (or while `enabled` is off), redrawn as it comes and goes.
 */
export type UseKeyboardHeight = (enabled: boolean) => number;
