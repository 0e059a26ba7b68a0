import { getConfig } from '@/core/config/getConfig';
import { isIOS } from '@/platform/device';
import { createEuromessageClient, type EuromessageClient } from '@/platform/relatedDigital';
import { APPSFLYER_LIMIT_MS } from './analytics';

/**
 * What giving the identity to the outside services and withdrawing it share. Kept
 * apart from the back-end calls, so the logout (which the API client runs after a
 * failed refresh) needs nothing of the API client itself.
 */
export const ADOBE_NAMESPACE = 'hashedPrydid';
/** The services' own word for a value that is missing. */
export const NO_ID = 'undefined';

export function asJson(value: unknown): string {
  if (value instanceof Error) return JSON.stringify({ name: value.name, message: value.message });
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Waits for a service that confirms, at most `limit` ms: a service that never
 * answers must not hold the sign-in or the logout behind it.
 */
export async function confirmedWithin<T>(work: Promise<T>, limit: number = APPSFLYER_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The service did not confirm in time')), limit);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** Related Digital's push client, opened with the platform's alias. */
export function relatedDigitalClient(): EuromessageClient {
  return createEuromessageClient(getConfig(isIOS() ? 'RELATED_ALIAS_IOS' : 'RELATED_ALIAS_ANDROID') ?? '');
}
