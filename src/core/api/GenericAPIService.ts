import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import type { z } from 'zod/mini';
import { checkRecord, type CheckResult } from '@/core/records/check';
import { crashReporter } from '@/platform/crashReporter';
import { apiClient, ForeignBody } from './client';
import { logLine } from '@/core/logging';
import { ApiFailure, asApiFailure, type ApiProblem } from './problem';

/**
 * The text a bad answer's failure carries into the logs and the crash records; what the
 * user sees of it is the generic error modal, chosen by the failure's kind.
 */
export const SCHEMA_MISMATCH_MESSAGE = 'Beklenmedik bir hata oluştu, daha sonra tekrar deneyiniz.';
export const SCHEMA_MISMATCH_TAG = 'api-schema-mismatch';

type BadData = Extract<ApiProblem, { kind: 'bad-data' }>;

/** The one report of an answer that broke its record: the console, the crash log and one recorded error. */
export function reportBadData({ url, path, issue }: BadData): void {
  const reason = { path, issue };
  logLine(`@schema-mismatch\t${url}`, reason);
  crashReporter.log(url);
  crashReporter.log(JSON.stringify(reason));
  crashReporter.recordError(new Error(`Response of ${url} does not match its record at "${path}": ${issue}`), SCHEMA_MISMATCH_TAG);
}

// Text that is no JSON passes a record of "any" or of an optional text, so it is turned away first.
const checkAnswer = (parser: z.ZodMiniType, data: unknown): CheckResult<unknown> =>
  data instanceof ForeignBody ? { ok: false, path: '', issue: 'the body is not JSON' } : checkRecord(parser, data);

export type Fields = Record<string, unknown>;

export interface CallDescription<S extends z.ZodMiniType, R extends boolean> {
  url: string;
  parser: S;
  payload?: Fields;
  headers?: Record<string, string>;
  /** Another language than the app's, for this request only. */
  language?: string;
  returnData: R;
}

export type CallResult<S extends z.ZodMiniType, R extends boolean> = R extends true ? z.infer<S> : AxiosResponse<z.infer<S>>;

/**
 * Sends through the API client and lets no answer past unless it matches its record.
 * Whatever fails reaches the caller as an `ApiFailure`.
 */
export class GenericAPIService {
  constructor(private readonly client: AxiosInstance) {}

  get<S extends z.ZodMiniType, R extends boolean>(call: CallDescription<S, R>): Promise<CallResult<S, R>> {
    return this.send(call, { method: 'get', params: call.payload });
  }

  post<S extends z.ZodMiniType, R extends boolean>(call: CallDescription<S, R>): Promise<CallResult<S, R>> {
    return this.send(call, { method: 'post', data: call.payload });
  }

  put<S extends z.ZodMiniType, R extends boolean>(call: CallDescription<S, R>): Promise<CallResult<S, R>> {
    return this.send(call, { method: 'put', params: call.payload, data: {} });
  }

  delete<S extends z.ZodMiniType, R extends boolean>(call: CallDescription<S, R>): Promise<CallResult<S, R>> {
    return this.send(call, { method: 'delete', data: call.payload });
  }

  private async send<S extends z.ZodMiniType, R extends boolean>(
    call: CallDescription<S, R>,
    request: AxiosRequestConfig,
  ): Promise<CallResult<S, R>> {
    let answer: AxiosResponse;
    try {
      answer = await this.client.request({ url: call.url, headers: call.headers, ...(call.language ? { language: call.language } : {}), ...request });
    } catch (failure) {
      throw asApiFailure(failure);
    }
    const check = checkAnswer(call.parser, answer.data);
    if (!check.ok) {
      const problem: BadData = { kind: 'bad-data', url: call.url, path: check.path, issue: check.issue };
      reportBadData(problem);
      throw new ApiFailure(problem, undefined, SCHEMA_MISMATCH_MESSAGE);
    }
    return (call.returnData ? answer.data : answer) as CallResult<S, R>;
  }
}

export const api = new GenericAPIService(apiClient);

/** A "when set" field: left out when absent, empty, zero or false. */
export function whenSet<T>(value: T): T | undefined {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? undefined : value;
}
