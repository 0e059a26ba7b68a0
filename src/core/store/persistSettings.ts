/** How long the root waits for the persisted texts before it draws without them. */
export const PERSIST_TIMEOUT_MS = 5000;
