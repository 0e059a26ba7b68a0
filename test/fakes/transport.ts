import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { setTransport } from '@/core/api/client';

export interface SentRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  body: unknown;
  headers: Record<string, string>;
  withCredentials: boolean | undefined;
  timeout: number | undefined;
}

export type Reply =
  // `body` is the JSON value the answer carries; `text` stands for a body that is not JSON (a page).
  | { status: number; body?: unknown; text?: string; headers?: Record<string, string> }
  | { network: true }
  | { hang: true };

/**
 * A stand-in for the HTTP transport under axios: records every request and answers
 * from a handler. It keeps the transport's own duties: settling by status and
 * failing a request that outlives its time-out.
 */
export function createTransport(handler: (req: SentRequest) => Reply | Promise<Reply>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
      const body = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data;
      const req: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        params: config.params,
        body,
        headers,
        withCredentials: config.withCredentials,
        timeout: config.timeout,
      };
      sent.push(req);
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (config.timeout) {
        timer = setTimeout(() => reject(new AxiosError(config.timeoutErrorMessage ?? 'timeout', AxiosError.ECONNABORTED, config, {})), config.timeout);
      }
      Promise.resolve(handler(req)).then((reply) => {
        if ('hang' in reply) return;
        clearTimeout(timer);
        if ('network' in reply) {
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
          return;
        }
        const response: AxiosResponse = {
          status: reply.status,
          statusText: String(reply.status),
          headers: reply.headers ?? {},
          // A text reaches the client as the JSON text it was sent as; records and lists as they are.
          data: reply.text ?? (reply.body === undefined ? '' : typeof reply.body === 'string' ? JSON.stringify(reply.body) : reply.body),
          config,
          request: {},
        };
        if (reply.status >= 200 && reply.status < 300) resolve(response);
        else reject(new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response));
      });
    });
  return { adapter, sent, paths: () => sent.map((r) => r.url) };
}

/** A JWT whose payload holds `exp`; the signature is not checked by the app. */
export function makeJwt(expSeconds: number, extra: Record<string, unknown> = {}): string {
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ exp: expSeconds, ...extra })}.sig`;
}

/**
 * A transport put under the API client for the whole test file, its record of sent
 * requests emptied before each test.
 */
export function installTransport(handler: (req: SentRequest) => Reply | Promise<Reply>) {
  const transport = createTransport(handler);
  beforeAll(() => setTransport(transport.adapter));
  afterAll(() => setTransport(undefined));
  beforeEach(() => void (transport.sent.length = 0));
  return transport;
}
