import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import type { z } from 'zod/mini';
import { checkRecord } from '@/core/records/check';
import { crashReporter } from '@/platform/crashReporter';
import { apiClient, ForeignBody } from './client';
import { logLine } from '@/core/logging';

export const SCHEMA_MISMATCH_MESSAGE = 'Beklenmedik bir hata oluştu, daha sonra tekrar deneyiniz.';
export const SCHEMA_MISMATCH_TAG = 'api-schema-mismatch';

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

/** Sends through the API client and lets no answer past unless it matches its record. */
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
    const answer = await this.client.request({ url: call.url, headers: call.headers, ...(call.language ? { language: call.language } : {}), ...request });
    // Text that is no JSON passes a record of "any" or of an optional text, so it is turned away first.
    const check: ReturnType<typeof checkRecord> =
      answer.data instanceof ForeignBody ? { ok: false, path: '', issue: 'the body is not JSON' } : checkRecord(call.parser, answer.data);
    if (!check.ok) {
      const reason = { path: check.path, issue: check.issue };
      logLine(`@schema-mismatch\t${call.url}`, reason);
      crashReporter.log(call.url);
      crashReporter.log(JSON.stringify(reason));
      crashReporter.recordError(new Error(`Response of ${call.url} does not match its record at "${check.path}": ${check.issue}`), SCHEMA_MISMATCH_TAG);
      throw new Error(SCHEMA_MISMATCH_MESSAGE);
    }
    return (call.returnData ? answer.data : answer) as CallResult<S, R>;
  }
}

export const api = new GenericAPIService(apiClient);

/** A "when set" field: left out when absent, empty, zero or false. */
export function whenSet<T>(value: T): T | undefined {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? undefined : value;
}
