/**
 * Work the process entry starts before the rest of the app is evaluated. On a phone
 * the bundle is on the device and evaluated at once: the start sends its requests
 * itself, as soon as `Main` mounts.
 */
export {};
