/** What the app answers a page's request with (the request's `eventId` is added on posting). */
export interface BridgeReply {
  status: 'success' | 'failure';
  message: string;
  data?: unknown;
  error?: string;
  [field: string]: unknown;
}

export const ErrorCodes = {
  Generic: 'GENERIC_ERROR',
  NoLocalStorage: 'NO_LOCAL_STORAGE',
  NotAuthenticated: 'USER_NOT_AUTHENTICATED',
  Timeout: 'TIMEOUT_ERROR',
} as const;

export const success = (message: string, data?: unknown): BridgeReply => (data === undefined ? { status: 'success', message } : { status: 'success', message, data });

/** Every failure of the protocol but the unknown event is marked as the bridge's own. */
export const failure = (message: string, error: string = ErrorCodes.Generic): BridgeReply => ({ status: 'failure', message: `(QorvError) ${message}`, error });

export const notAuthenticated = (): BridgeReply => failure('User is not authenticated', ErrorCodes.NotAuthenticated);
