/**
 * Whether animations may run on the UI thread: the phone has the native animated
 * module, so a value that can move there (an offset, an opacity) moves there.
 */
export const NATIVE_DRIVER = true;
