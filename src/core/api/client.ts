import axios, {
  AxiosError,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { configAddress } from '@/core/config/addresses';
import { errorKind, logLine } from '@/core/logging';
import { store } from '@/core/store';
import { setUserConsumerSegments } from '@/core/store/authSlice';
import { readStoredUser, writeStoredUser } from '@/core/storedUser';
import { getAccessToken, setAccessToken } from '@/core/tokenCache';
import { crashReporter } from '@/platform/crashReporter';
import { isAnswered, NO_ACCESS_TOKEN, NO_REFRESH_TOKEN, problemOf } from './problem';
import { bodyForLog, failureText, pathForLog } from './safeLog';
import { isTokenExpiringSoon } from './tokenExpiry';

export const REQUEST_TIMEOUT_MS = 30_000;
export const TIMEOUT_MESSAGE = 'İstek zaman aşımına uğradı. Lütfen tekrar deneyiniz.';
export const REFRESH_WAIT_MS = 2000;
export const REFRESH_PATH = 'consumers/refreshtoken';

// List calls that would only come back empty-handed with a token about to expire.
const EARLY_REFUSAL_PATHS = ['promotions/list', 'banners/list', 'tags/list'];
// Answers of these paths are expected to be 404 when there is nothing to show.
const SILENT_404_PATHS = ['survey', 'consumers/action', 'floatingbuttons'];

export interface AppRequestConfig extends InternalAxiosRequestConfig {
  /** Set on a request sent again after a refresh: a second 401 goes back to its caller. */
  sentAfterRefresh?: boolean;
}

export interface RefreshAnswer {
  AccessToken: string;
  ConsumerSegments?: unknown;
  [key: string]: unknown;
}

/**
 * What the app does once the back end has refused a refresh: sign the user out and
 * show the way back to sign-in. Given the refresh's failure as thrown.
 */
export type SessionLostHandler = (refreshFailure: unknown) => Promise<void>;

interface QueueEntry {
  release(token: string | undefined): void;
  reject(failure: unknown): void;
}

/**
 * A successful answer whose body is neither empty nor JSON: not the back end's answer
 * but a page that stood in its way (a network's sign-in portal, a proxy's page), which
 * the endpoint layer fails as it would a body that breaks its record.
 */
export class ForeignBody {
  constructor(readonly length: number) {}
}

/**
 * Reads an answer's body as JSON, as the back end sends every answer; an empty body
 * stays the empty text. A failed answer keeps a body of any other text as it came,
 * for the error handling to read.
 */
export function readAnswerBody(this: unknown, data: unknown, _headers?: unknown, status?: number): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return '';
  try {
    return JSON.parse(data);
  } catch {
    return status !== undefined && status >= 200 && status < 300 ? new ForeignBody(data.length) : data;
  }
}

/** The one HTTP client of the app; only the endpoint layer uses it. */
export const apiClient = axios.create({ withCredentials: true, transformResponse: [readAnswerBody] });

let refreshing = false;
let queue: QueueEntry[] = [];
// Sign-out and sign-in live above this layer; the app hands its handler in at start.
let sessionLost: SessionLostHandler = async () => {};

export function setSessionLostHandler(handler: SessionLostHandler): void {
  sessionLost = handler;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sends this one request in another language than the app's (the texts of a language being switched to). */
    language?: string;
  }
}

function langHeaders(chosen?: string) {
  const { language, country } = store.getState().lang;
  return { 'X-Language-Id': chosen ?? language, 'X-Country-Id': country };
}

function earlyRefusal(config: InternalAxiosRequestConfig): AxiosError {
  const response = {
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    data: { Message: 'Token expired' },
    config,
  } as AxiosResponse;
  return new AxiosError('Token expired', '401', config, undefined, response);
}

/** Request hook: log line, common headers, access token, time-out; refuses early when the token is about to expire. */
export async function handleRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const path = config.url ?? '';
  // Method and path only: query and body carry user ids, codes and positions.
  const line = `@api-request\t${(config.method ?? 'get').toUpperCase()}\t${pathForLog(path)}`;
  logLine(line);
  crashReporter.log(line);

  config.baseURL = configAddress('API_URL') ?? '';
  for (const [name, value] of Object.entries(langHeaders(config.language))) config.headers.set(name, value);

  const { accessToken } = await getAccessToken();
  if (accessToken) {
    if (EARLY_REFUSAL_PATHS.some((p) => path.includes(p)) && isTokenExpiringSoon(accessToken)) throw earlyRefusal(config);
    config.headers.set('X-Api-Key', accessToken);
  } else {
    // A request sent again after a sign-out must not keep the previous user's token.
    config.headers.delete('X-Api-Key');
  }
  config.timeout = REQUEST_TIMEOUT_MS;
  config.timeoutErrorMessage = TIMEOUT_MESSAGE;
  return config;
}

export function handleResolvedRequest(answer: AxiosResponse): AxiosResponse {
  return answer;
}

/** Failure hook: quiet expected 404s, log the rest, and turn a 401 into one shared refresh. */
export async function handleRejectedRequest(failure: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(failure)) throw failure;
  const path = failure.response ? (failure.config?.url ?? 'unknown_url') : 'unknown_url';
  const status = failure.response?.status;
  if (status === 404 && SILENT_404_PATHS.some((p) => path.includes(p))) throw failure;
  logLine(`@API-ERROR\t${pathForLog(path)}`, bodyForLog(failure.response?.data), status);
  crashReporter.log(`request error: ${pathForLog(path)} ${String(failure)}`);
  if (status !== 401) throw failure;
  if ((failure.config as AppRequestConfig | undefined)?.sentAfterRefresh) throw failure;
  logLine('@error-unauthorized-request-401');
  return handleRefreshToken(failure);
}

function resend(config: AppRequestConfig, token: string | undefined): Promise<AxiosResponse> {
  config.sentAfterRefresh = true;
  if (token) config.headers.set('X-Api-Key', token);
  return apiClient.request(config);
}

/** Releases every waiting request with the new token and empties the queue. */
export function onRefreshed(token: string | undefined, entries: QueueEntry[] = takeQueue()): void {
  for (const entry of entries) entry.release(token);
}

function takeQueue(): QueueEntry[] {
  const taken = queue;
  queue = [];
  return taken;
}

/**
 * Keeps the refreshed token. When the stored user is gone by now (a sign-out while
 * the refresh was under way) the token is dropped, so it cannot outlive the session.
 */
async function keepRefreshedToken(answer: RefreshAnswer): Promise<boolean> {
  const segments = answer.ConsumerSegments;
  let user;
  try {
    user = await readStoredUser();
  } catch (error) {
    // The store's error text can quote the stored record, tokens and all.
    logLine('@error-refresh-token-set-access-token', errorKind(error));
    setAccessToken(answer.AccessToken);
    return true;
  }
  if (!user) {
    logLine('@error-refresh-token-set-access-token', 'User not found');
    return false;
  }
  setAccessToken(answer.AccessToken);
  try {
    user.token = answer.AccessToken;
    if (segments !== undefined && segments !== null) user.consumerSegments = segments;
    await writeStoredUser(user);
  } catch (error) {
    // The store's error text can quote the stored record, tokens and all.
    logLine('@error-refresh-token-set-access-token', errorKind(error));
  }
  if (segments !== undefined && segments !== null) store.dispatch(setUserConsumerSegments(segments));
  return true;
}

/** Runs or joins the one token refresh, then sends the request again. */
export function handleRefreshToken(failure: AxiosError): Promise<AxiosResponse> {
  const config = failure.config as AppRequestConfig;
  if (refreshing) {
    return new Promise((resolve, reject) => {
      queue.push({ release: (token) => resend(config, token).then(resolve, reject), reject });
    });
  }
  refreshing = true;
  return (async () => {
    let answer: RefreshAnswer;
    try {
      answer = await getToken();
    } catch (refreshFailure) {
      logLine(`@error-refresh-token\t${failureText(refreshFailure)}`);
      refreshing = false;
      for (const entry of takeQueue()) entry.reject(refreshFailure);
      if (refreshEndsSession(refreshFailure)) {
        try {
          await sessionLost(refreshFailure);
        } catch (error) {
          // Whatever the sign-out runs into, the callers still get the refresh's own failure.
          logLine('@logout-error', failureText(error));
        }
      }
      throw refreshFailure ?? new Error('unauthenticated');
    }
    const kept = await keepRefreshedToken(answer);
    const token = kept ? answer.AccessToken : undefined;
    refreshing = false;
    // Later 401s start a refresh of their own; these waited for this one.
    const waiting = takeQueue();
    try {
      return await resend(config, token);
    } finally {
      onRefreshed(token, waiting);
    }
  })();
}

/**
 * Whether a failed refresh ends the session: only when the back end refused it (a 4xx
 * of the refresh itself, or a well-formed answer without a token) or there is nothing
 * to refresh with. A session the back end never refused is not ended by a dropped
 * connection: a network failure, a time-out, a server fault or a proxy's page in place
 * of the answer says nothing about the refresh token, so the user stays signed in, the
 * waiting calls fail with that failure, and the next 401 tries again.
 */
export function refreshEndsSession(failure: unknown): boolean {
  const problem = problemOf(failure);
  if (problem.kind === 'no-session') return true;
  return isAnswered(problem) && problem.status >= 400 && problem.status < 500;
}

/** The refresh call itself: no hooks, no log line, no cookies. */
export async function getToken(): Promise<RefreshAnswer> {
  const { refreshToken } = await getAccessToken();
  if (!refreshToken) throw NO_REFRESH_TOKEN;
  await sleep(REFRESH_WAIT_MS);
  let answer: AxiosResponse;
  try {
    answer = await axios.post(
      `${configAddress('API_URL') ?? ''}${REFRESH_PATH}`,
      { RefreshToken: refreshToken },
      {
        headers: langHeaders(),
        withCredentials: false,
        // A refresh that never answers would hold every queued request for ever.
        timeout: REQUEST_TIMEOUT_MS,
        timeoutErrorMessage: TIMEOUT_MESSAGE,
        adapter: apiClient.defaults.adapter,
      },
    );
  } catch (error) {
    logLine(`@error-refresh-token-request\t${failureText(error)}`);
    throw error;
  }
  const data: unknown = answer.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    // Not the back end's answer but whatever stood in its way (a proxy's error page):
    // a failed request, carrying what arrived.
    const malformed = new AxiosError('Malformed refresh answer', AxiosError.ERR_BAD_RESPONSE, answer.config, answer.request, answer);
    logLine(`@error-refresh-token-request\t${failureText(malformed)}`);
    throw malformed;
  }
  const { AccessToken } = data as Partial<RefreshAnswer>;
  if (typeof AccessToken !== 'string' || !AccessToken) throw NO_ACCESS_TOKEN;
  return data as RefreshAnswer;
}

/** The transport under the client; tests put a fake one in its place. */
export function setTransport(adapter: AxiosAdapter | undefined): void {
  apiClient.defaults.adapter = adapter ?? axios.defaults.adapter;
}

/** For tests: a fresh refresh state. */
export function resetRefreshStateForTests(): void {
  refreshing = false;
  queue = [];
}

apiClient.interceptors.request.use(handleRequest);
apiClient.interceptors.response.use(handleResolvedRequest, handleRejectedRequest);
