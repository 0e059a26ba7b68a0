import { isAxiosError } from 'axios';
import { originalOf } from './problem';

// The sign-in credentials, and the token a partner app hands over for its reward.
const SECRET_MEMBERS = new Set(['AccessToken', 'AuthenticationToken', 'RefreshToken', 'Token']);
// Photographed receipts: the user's own papers, and megabytes of text in every log line.
const BULKY_MEMBERS = new Set(['ImageData']);

/** A request body as JSON for the logs, without the members that carry credentials or whole images. */
export function bodyForLog(body: unknown): string {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return body;
    }
  }
  try {
    return JSON.stringify(value, (key, v) => (SECRET_MEMBERS.has(key) ? undefined : BULKY_MEMBERS.has(key) ? '[image]' : v)) ?? '';
  } catch {
    return '[unserialisable]';
  }
}

/** A request's address for the logs: the path without a query or fragment, which carry ids and codes. */
export function pathForLog(url: string | undefined): string {
  const text = url ?? '';
  const cut = text.search(/[?#]/);
  return cut < 0 ? text : text.slice(0, cut);
}

export interface FailureSummary {
  path: string;
  status?: number;
  key?: string;
  message?: string;
  error: string;
}

/**
 * What the logs may say about a failed request: path, status, the body's `Key` and
 * `Message` and the error text. Never the request itself, whose headers carry the
 * access token.
 */
export function describeFailure(caught: unknown): FailureSummary {
  // A failure of the API client is told by what failed below it, as the logs always named it.
  const failure = originalOf(caught);
  if (isAxiosError(failure)) {
    const data = failure.response?.data as { Key?: unknown; Message?: unknown } | undefined;
    const isRecord = data !== null && typeof data === 'object';
    return {
      path: pathForLog(failure.config?.url ?? 'unknown_url'),
      status: failure.response?.status,
      key: isRecord && typeof data.Key === 'string' ? data.Key : undefined,
      message: isRecord && typeof data.Message === 'string' ? data.Message : undefined,
      error: failure.message,
    };
  }
  if (failure instanceof Error) return { path: 'unknown_url', error: failure.message };
  return { path: 'unknown_url', error: typeof failure === 'string' ? failure : bodyForLog(failure) };
}

export const failureText = (failure: unknown) => JSON.stringify(describeFailure(failure));
