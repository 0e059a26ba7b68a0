import { isAxiosError } from 'axios';

/*
 * Every failure of a back-end call reaches its caller as one `ApiFailure`, whose
 * `problem` says what went wrong in the terms the app acts on. Callers switch on the
 * kind; none of them reads the HTTP facility's own error shapes.
 */

/** The refresh had nothing to work with: no refresh token, or an answer without an access token. */
export const NO_REFRESH_TOKEN = 'No refresh token';
export const NO_ACCESS_TOKEN = 'No access token';

/** Where a failed request went: the base address and the path as the endpoint named it (query included). */
export interface RequestPlace {
  baseURL: string;
  url: string | undefined;
}

interface NoAnswer {
  place: RequestPlace;
  /** The request went out: the back end may or may not have acted on it. */
  sent: boolean;
}

interface Answer {
  place: RequestPlace;
  status: number;
  /** The answer's body as it came (an error body, a text, nothing). */
  body: unknown;
  /** The body's machine key of the error, when it names one. */
  key: string | undefined;
}

export type ApiProblem =
  /** No answer in time. */
  | ({ kind: 'timeout' } & NoAnswer)
  /** The connection failed: no network, or the back end could not be reached. */
  | ({ kind: 'cannot-connect' } & NoAnswer)
  /** No answer for another reason (a cancelled or malformed request). */
  | ({ kind: 'no-answer' } & NoAnswer)
  /** Refused with 401: the token refresh has already dealt with it. */
  | ({ kind: 'unauthorized' } & Answer)
  /** Refused by the back end (any status below 500 but 401), usually with a `Key`. */
  | ({ kind: 'refused' } & Answer)
  /** The back end failed (status 500 and above). */
  | ({ kind: 'server' } & Answer)
  /** Any status whose body is flagged `Internal`: a region block, a VPN, whatever the back end closes the app for. */
  | ({ kind: 'internal' } & Answer)
  /** An answer that does not match its record, or a page that stood in its way. */
  | { kind: 'bad-data'; url: string; path: string; issue: string }
  /** The refresh had no token to work with (`NO_REFRESH_TOKEN`, `NO_ACCESS_TOKEN`). */
  | { kind: 'no-session'; reason: string }
  /** Anything else that was thrown on the way: a fault of the app, not of the back end. */
  | { kind: 'unexpected' };

export type ProblemKind = ApiProblem['kind'];
export type AnsweredProblem = Extract<ApiProblem, { status: number }>;
export type UnansweredProblem = Extract<ApiProblem, { sent: boolean }>;

const ANSWERED: ReadonlySet<ProblemKind> = new Set(['unauthorized', 'refused', 'server', 'internal']);
const UNANSWERED: ReadonlySet<ProblemKind> = new Set(['timeout', 'cannot-connect', 'no-answer']);

/** The back end answered, with an error status. */
export const isAnswered = (problem: ApiProblem): problem is AnsweredProblem => ANSWERED.has(problem.kind);

/** A request that failed without an answer. */
export const isUnanswered = (problem: ApiProblem): problem is UnansweredProblem => UNANSWERED.has(problem.kind);

/** A failed HTTP request, answered or not (as opposed to a bad body or a fault on the way). */
export const isHttpProblem = (problem: ApiProblem): problem is AnsweredProblem | UnansweredProblem =>
  isAnswered(problem) || isUnanswered(problem);

const TIMEOUT_CODES: ReadonlySet<string | undefined> = new Set(['ECONNABORTED', 'ETIMEDOUT']);

function keyOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const key = (body as { Key?: unknown }).Key;
  return typeof key === 'string' ? key : undefined;
}

function isInternal(body: unknown): boolean {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && Boolean((body as { Internal?: unknown }).Internal);
}

/** A failure of a back-end call, thrown to its caller with what went wrong. */
export class ApiFailure extends Error {
  /**
   * `original` is what the layer below threw, when there was something. The failure
   * takes its name, text and stack, so logs and crash records read as they always did.
   */
  constructor(
    readonly problem: ApiProblem,
    readonly original?: unknown,
    message?: string,
  ) {
    super(message ?? (original instanceof Error ? original.message : String(original)));
    if (original instanceof Error) {
      this.name = original.name;
      this.stack = original.stack;
    }
  }
}

/** What was thrown below the API client: the original of an `ApiFailure`, else the value itself. */
export function originalOf(failure: unknown): unknown {
  return failure instanceof ApiFailure && failure.original !== undefined ? failure.original : failure;
}

/**
 * What went wrong, for any caught value: the problem an `ApiFailure` carries, else the
 * kind the value shows (an HTTP failure by its answer or code, the refresh's texts).
 */
export function problemOf(failure: unknown): ApiProblem {
  if (failure instanceof ApiFailure) return failure.problem;
  if (failure === NO_REFRESH_TOKEN || failure === NO_ACCESS_TOKEN) return { kind: 'no-session', reason: failure };
  if (!isAxiosError(failure)) return { kind: 'unexpected' };
  const place = { baseURL: failure.config?.baseURL ?? '', url: failure.config?.url };
  const answer = failure.response;
  if (!answer) {
    const sent = failure.request !== undefined;
    if (failure.code === 'ERR_NETWORK') return { kind: 'cannot-connect', place, sent };
    if (TIMEOUT_CODES.has(failure.code)) return { kind: 'timeout', place, sent };
    return { kind: 'no-answer', place, sent };
  }
  const answered = { place, status: answer.status, body: answer.data as unknown, key: keyOf(answer.data) };
  if (isInternal(answer.data)) return { kind: 'internal', ...answered };
  if (answer.status === 401) return { kind: 'unauthorized', ...answered };
  if (answer.status >= 500) return { kind: 'server', ...answered };
  return { kind: 'refused', ...answered };
}

/** The caught value as an `ApiFailure`: mapped once, at the API client's edge. */
export function asApiFailure(failure: unknown): ApiFailure {
  return failure instanceof ApiFailure ? failure : new ApiFailure(problemOf(failure), failure);
}
