import { isNonProduction } from '@/core/config/getConfig';
import { platformLog, setConsoleSwitch } from '@/platform/console';

/**
 * The app's one place for log lines and the small helpers every caller of the console
 * needs: the text of a caught failure, its kind, and the plain-record test.
 *
 * Only a non-production build writes to the console: a released build's system log can
 * be read by anyone with the phone and a cable. The platform modules share the same
 * switch, handed to them here because they cannot read the build configuration.
 */
setConsoleSwitch(isNonProduction);

/** The readable text of whatever was thrown: an error's message, else the value as text. */
export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Only the kind of a failure, for places whose error text can quote what it failed on
 * (a stored record with tokens, a page script).
 */
export const errorKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** A failure as an error object, for the crash reporter. */
export const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** A failure as JSON: name and message of an error, else the value itself. */
export const errorJson = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { name: error.name, message: error.message } : (error ?? null));

/** Says whether an id was there, never which: user ids stay out of the console and the crash log. */
export const idPresence = (value: unknown): string => (typeof value === 'string' && value !== '' ? '[set]' : '[empty]');

/** True for an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One tagged console line (the tag, then the values), in non-production builds only. */
export function logLine(tag: string, ...values: unknown[]): void {
  platformLog(tag, ...values);
}

/**
 * Links that carry a verification code or a partner token are logged without their
 * query and fragment, so the secret never reaches the console or the crash log.
 */
export function redactLink(link: unknown): unknown {
  if (typeof link !== 'string') return link;
  if (!/verification_code=|hopi/i.test(link)) return link;
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : link.slice(0, cut);
}
