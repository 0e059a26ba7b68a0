/* What the actions of every group share. */
import type { AxiosResponse } from 'axios';
import { getConsumerPoint } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { isRecord, logLine } from '@/core/logging';
import { checkRecord, defaultResponseSchema, gameWinsTypeSchema, type GameWinsType } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import type { RootRouteTarget } from '@/navigation/params';
import type { Flow } from '../Flow';
import { copyPointer, pointerFromHeaders, stepCodeOf } from '../pointer';
import type { FlowPointer, FlowResultHeaders, FlowStepResult } from '../types';

/** Opens a route through the global navigator; the engine runs outside any screen. */
export function navigate(...target: RootRouteTarget): void {
  const navigator = navigatorRef.current;
  if (!navigator) {
    logLine('@flow navigate without a navigator', target[0]);
    return;
  }
  navigator.navigate(...target);
}

/** The flow's promotion record, or an empty one to read from. */
export const recordOf = (flow: Flow): Record<string, unknown> => flow.promotion ?? {};

/** A step setting as text; "" when absent or not a text. */
export function settingText(flow: Flow, key: string): string {
  const value = flow.configurations?.[key];
  return typeof value === 'string' ? value : '';
}

/** Whether the settings switch `key` on: only the exact text "true" does. */
export const settingOn = (flow: Flow, key: string): boolean => flow.configurations?.[key] === 'true';

/**
 * Refreshes the point balances the header, wallet and gift pool show. A failure only
 * leaves the old balances: no result waits on it or fails for it.
 */
export async function refreshPoints(flow: Flow, failureLine: string): Promise<void> {
  try {
    flow.setPoints(await getConsumerPoint());
  } catch (error) {
    logLine(failureLine, failureText(error));
  }
}

/** An answer's header set as a plain record of texts, names in lower case. */
export function headerRecord(headers: unknown): FlowResultHeaders {
  const record: FlowResultHeaders = {};
  if (!isRecord(headers) && typeof (headers as { toJSON?: unknown } | null)?.toJSON !== 'function') return record;
  const plain = typeof (headers as { toJSON?: unknown }).toJSON === 'function' ? (headers as { toJSON(): unknown }).toJSON() : headers;
  if (!isRecord(plain)) return record;
  for (const [name, value] of Object.entries(plain)) if (typeof value === 'string') record[name.toLowerCase()] = value;
  // The pointer keys through the engine's own reader, which forgives odd capitals.
  return { ...record, ...pointerFromHeaders(headers) };
}

/** What a result step hands to the caller's `onSuccess`: the whole answer, and the step it answered when given. */
export function stepResult<T>(answer: AxiosResponse<T>, currentFlow?: FlowPointer): FlowStepResult<T> {
  const result: FlowStepResult<T> = { data: answer.data, headers: headerRecord(answer.headers), status: answer.status };
  if (currentFlow) result.currentFlow = copyPointer(currentFlow);
  return result;
}

/**
 * The step a win modal's use-now button starts, or nothing when no step follows: a
 * modal given a pointer without a code would offer a button that only ends the flow.
 */
export function followingStep(pointer: FlowPointer | null | undefined): FlowPointer | undefined {
  return stepCodeOf(pointer) === undefined ? undefined : copyPointer(pointer);
}

/** A list of game results as the result modal takes it; anything else counts as none. */
export function gameWinsOf(value: unknown): GameWinsType | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return checkRecord(gameWinsTypeSchema, value).ok ? (value as GameWinsType) : undefined;
}

/** A record's id as a number, for route params that take one; nothing when it is not one. */
export function numberOf(...values: unknown[]): number | undefined {
  for (const value of values) {
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  }
  return undefined;
}

/**
 * The current step's GET, its settings over the flow's, then the step it names. For
 * the buttons of the flow's modals, which run outside the engine's dispatch: their
 * failure goes to the engine's error path here.
 */
export async function requestAndFollow(flow: Flow): Promise<void> {
  try {
    const answer = await flow.flowRequest({ parser: defaultResponseSchema });
    flow.mergeSettings(answer.data);
    await flow.iterate(pointerFromHeaders(answer.headers));
  } catch (error) {
    flow.handleError(error);
  }
}
