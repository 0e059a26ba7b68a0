import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { asApiFailure, type ApiFailure } from '@/core/api/problem';

/** Failures as the HTTP facility throws them below the API client. */
export const requestConfig = (url = 'promotions', baseURL = '/api/'): InternalAxiosRequestConfig => ({ url, baseURL, headers: new AxiosHeaders() });

export function answeredAxiosError(status: number, data: unknown, url?: string): AxiosError {
  const config = requestConfig(url);
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError('Request failed', status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', config, {}, response);
}

/** A request that went out (`sent`) or never left, and got no answer. */
export function unansweredAxiosError(code: string, sent = true, url?: string): AxiosError {
  return new AxiosError('no answer', code, requestConfig(url), sent ? {} : undefined);
}

/** The same failures as an endpoint function's caller receives them. */
export const answeredFailure = (status: number, data: unknown, url?: string): ApiFailure => asApiFailure(answeredAxiosError(status, data, url));
export const unansweredFailure = (code: string, sent = true): ApiFailure => asApiFailure(unansweredAxiosError(code, sent));
