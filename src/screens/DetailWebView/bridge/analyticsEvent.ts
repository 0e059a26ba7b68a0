import { isRecord } from '@/core/logging';
import { experienceIdOf } from '../makerHosts';

/** Categories that allow only some actions; every other category allows any. */
export const ALLOWED_ACTIONS: Readonly<Record<string, readonly string[]>> = {
  app_progress: ['view'],
  user_action: ['click', 'scan', 'play', 'submit', 'download', 'pan', 'search', 'scroll', 'upload'],
};

const REQUIRED = ['event_category', 'event_action', 'event_label', 'screen_name'] as const;
const CONTEXTS = ['additional_context_1', 'additional_context_2', 'additional_context_3'] as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The input error of an analytics request (the text after the bridge's mark), or null when it may be sent. */
export function analyticsInputError(input: unknown): string | null {
  const data = isRecord(input) ? input : {};
  if (REQUIRED.some((field) => text(data[field]) === '')) return 'There were input errors: missing required fields';
  const category = text(data.event_category);
  const allowed = ALLOWED_ACTIONS[category];
  if (allowed && !allowed.includes(text(data.event_action))) {
    return `There were input errors: for specified 'event_category': ${category}, 'event_action' must be one of: ${allowed.join(', ')}`;
  }
  return null;
}

/**
 * The "qorv_event" parameters of a checked request; null when the page's own address
 * is absent or does not parse, which fails the event.
 */
export function analyticsParams(input: Record<string, unknown>, externalUrl: unknown): Record<string, string> | null {
  const experienceId = experienceIdOf(externalUrl);
  if (experienceId === null) return null;
  const params: Record<string, string> = {};
  for (const field of REQUIRED) params[field] = text(input[field]);
  const optional = isRecord(input.optional_params) ? input.optional_params : {};
  for (const field of CONTEXTS) if (text(optional[field]) !== '') params[field] = text(optional[field]);
  if (experienceId !== '') params.qorv_experience_id = experienceId;
  return params;
}
