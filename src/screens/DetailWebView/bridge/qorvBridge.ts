/*
 * Answers the requests a web page sends to the app. The event name picks a row from one table; the
 * row says whether the sender must be on the maker's hosts, which handler runs and what to reply
 * if it throws. Handlers reach the app through the context they are given, so nothing here keeps
 * state between requests: what a page saves lives in the context's store. Refusals are ordinary
 * replies, and the two flow-backed handlers pass on whatever reply the flow request gives.
 */
import { errorText, isRecord } from '@/core/logging';
import type { UserRecord } from '@/core/user';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { isMakerHost, experienceIdOf } from '../makerHosts';
import { analyticsInputError, analyticsParams } from './analyticsEvent';
import { base64OfText } from './base64';
import { hasQorvFlow, type FlowRequest, type QorvFlowParams } from './flowRequest';
import { profileOf } from './profile';
import { ErrorCodes, failure, notAuthenticated, success, type BridgeReply } from './replies';

export const BROWSER_DATA_KEY = 'qorv_browser_data';
/**
 * Doubles as the store key of the skip flag and as the word a page may save to ask for it.
 */
export const EXIT_MODAL_SKIP_KEY = 'qorv_exit_modal_skip';

export interface BridgeParams extends QorvFlowParams {
  /**
   * Source of the experience id for analytics and point events; the maker check goes by the sender
   * instead.
   */
  ExternalUrl?: unknown;
}

/** What the bridge needs of the app; the web view screen supplies it. */
export interface BridgeContext {
  params: BridgeParams;
  /** The address of the page that sent this very message. */
  sender: string;
  user(): UserRecord | undefined;
  language(): string | null | undefined;
  accessToken(): Promise<string | undefined>;
  store: KeyValueStore;
  now(): Date;
  logEvent(name: 'qorv_event', params: Record<string, string>): void;
  exit(): void;
  openLogin(): void;
  logout(): Promise<void>;
  setLoading(on: boolean): void;
  flowRequest: FlowRequest;
}

type Handler = (data: unknown, ctx: BridgeContext) => BridgeReply | Promise<BridgeReply>;

interface EventRow {
  handler: Handler;
  /** The reply when the handler throws. */
  failed: BridgeReply;
  /** Answered only to a page on the maker's hosts. */
  makerOnly?: true;
}

/**
 * Zero and false count as filled, so a page can save either one.
 */
const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Whether what a page saved asks to leave the page without the exit confirmation. */
export function asksToSkipExit(saved: unknown): boolean {
  let value = saved;
  if (typeof value === 'string') {
    try {
      // The bare key fails to parse and stays as it was, while the key in JSON quotes parses to
      // the same text; both match below.
      value = JSON.parse(value);
    } catch {
      // a plain text is tested as it is
    }
  }
  if (value === EXIT_MODAL_SKIP_KEY) return true;
  // The text "true" is accepted beside the boolean, and the text "false" is not, though it would
  // pass a plain truth test.
  return isRecord(value) && (value[EXIT_MODAL_SKIP_KEY] === true || value[EXIT_MODAL_SKIP_KEY] === 'true');
}

const saveData: Handler = async (data, ctx) => {
  const input = record(data);
  if (!filled(input.data)) return failure('There were input errors: missing required data field');
  const at = ctx.now().toISOString();
  try {
    // A save replaces the whole record, so both times are the moment of this save.
    await ctx.store.setItem(BROWSER_DATA_KEY, JSON.stringify({ data: input.data, created: at, modified: at }));
    // A save that does not ask to skip leaves the flag as it is.
    if (asksToSkipExit(input.data)) await ctx.store.setItem(EXIT_MODAL_SKIP_KEY, 'true');
  } catch {
    return failure('No local storage available, data not saved', ErrorCodes.NoLocalStorage);
  }
  return success('Data saved', { created: at, modified: at });
};

const loadData: Handler = async (_data, ctx) => {
  try {
    const stored = await ctx.store.getItem(BROWSER_DATA_KEY);
    // Nothing saved yet is a success with null fields, not a failure.
    if (stored === null) return success('Data loaded', { created: null, modified: null, data: null });
    // Stored text that does not parse lands in the catch and gets the same reply as a failing
    // store.
    const saved = record(JSON.parse(stored));
    return success('Data loaded', { created: saved.created ?? null, modified: saved.modified ?? null, data: saved.data ?? null });
  } catch {
    return failure('No local storage available, data not loaded', ErrorCodes.NoLocalStorage);
  }
};

const sendAnalytics: Handler = (data, ctx) => {
  const input = record(data);
  const inputError = analyticsInputError(input);
  if (inputError) return failure(inputError);
  const params = analyticsParams(input, ctx.params.ExternalUrl);
  if (!params) return failure('Failed to send analytics event');
  ctx.logEvent('qorv_event', params);
  return success('Event sent.');
};

const userIdentity: Handler = async (_data, ctx) => {
  const user = ctx.user();
  // The hashed id is the identity, so a signed-in user without one is refused here, though the
  // profile still answers.
  if (!user || !filled(user.HashedPrydId)) return notAuthenticated();
  return success('User identity retrieved', { uuid: user.HashedPrydId, token: await ctx.accessToken() });
};

const userProfile: Handler = async (_data, ctx) => {
  const user = ctx.user();
  if (!user) return notAuthenticated();
  return success('Profile retrieved', profileOf(user, ctx.language(), await ctx.accessToken()));
};

const SECURE_FAILED = failure('Failed to perform secure request');

const secureRequest: Handler = (data, ctx) => {
  if (!ctx.user()) return notAuthenticated();
  const input = record(data);
  // Compares with undefined, so a field sent as null counts as provided.
  if (input.body === undefined || input.params === undefined) return failure('No body or params provided');
  if (!hasQorvFlow(ctx.params)) return failure('No QORV flow or promotion id provided');
  // The input goes on whole, extra fields included.
  return ctx.flowRequest(data, SECURE_FAILED);
};

const registerEvent: Handler = (data, ctx) => {
  if (!ctx.user()) return notAuthenticated();
  if (!isRecord(data)) return failure('No data provided');
  if (!filled(data.event)) return failure('No event provided');
  // Number turns the text "0" into 0, so it is refused like the number.
  if (!filled(data.points) || Number(data.points) === 0) return failure('No points provided');
  if (!hasQorvFlow(ctx.params)) return failure('No QORV flow or promotion id provided');
  const appId = experienceIdOf(ctx.params.ExternalUrl);
  // Covers both results without an id: null for an address that cannot be read and an empty text
  // for one that carries none.
  if (!appId) return failure('No appId provided');
  let payload: string;
  try {
    const fields: Record<string, unknown> = { event: data.event, points: data.points, appId };
    if (filled(data.contentId)) fields.contentId = data.contentId;
    if (filled(data.actionId)) fields.actionId = data.actionId;
    payload = base64OfText(JSON.stringify(fields));
  } catch {
    return failure('Fails to encode payload');
  }
  return ctx.flowRequest({ payload }, SECURE_FAILED);
};

const logOut: Handler = async (_data, ctx) => {
  ctx.setLoading(true);
  try {
    await ctx.logout();
  } finally {
    // Runs after a failed sign-out too, so the overlay does not stay up; the error then goes on to
    // handleQORVRequest, which gives the row's failed reply.
    ctx.setLoading(false);
  }
  return success('Action performed');
};

/** The events a page may send, each with its reply when it fails. */
export const BRIDGE_EVENTS: Readonly<Record<string, EventRow>> = {
  zvzvSendAnalyticsEvent: { handler: sendAnalytics, failed: failure('Failed to send analytics event') },
  zvzvCloseApp: {
    handler: (_data, ctx) => {
      ctx.exit();
      return success('App closed');
    },
    failed: failure('Failed to close app'),
  },
  zvzvSaveData: { handler: saveData, failed: failure('No local storage available, data not saved', ErrorCodes.NoLocalStorage), makerOnly: true },
  zvzvLoadData: { handler: loadData, failed: failure('No local storage available, data not loaded', ErrorCodes.NoLocalStorage), makerOnly: true },
  zvzvLogIn: {
    handler: (_data, ctx) => {
      // openLogin returns nothing to wait for, so success means the sign-in was asked for, not
      // that the user has signed in.
      ctx.openLogin();
      return success('Action performed');
    },
    failed: failure('Failed to log in'),
  },
  zvzvSignUp: {
    handler: (_data, ctx) => {
      ctx.openLogin();
      return success('Action performed');
    },
    failed: failure('Failed to sign up'),
  },
  zvzvLogOut: { handler: logOut, failed: failure('Failed to log out'), makerOnly: true },
  zvzvGetUserIdentity: { handler: userIdentity, failed: failure('Failed to get user identity'), makerOnly: true },
  zvzvGetUserProfile: { handler: userProfile, failed: failure('Failed to get user profile'), makerOnly: true },
  zvzvSecureRequest: { handler: secureRequest, failed: SECURE_FAILED, makerOnly: true },
  zvzvRegisterEvent: { handler: registerEvent, failed: SECURE_FAILED, makerOnly: true },
};

/** The reply to one request; it never throws. */
export async function handleQORVRequest(event: unknown, data: unknown, ctx: BridgeContext): Promise<BridgeReply> {
  const name = typeof event === 'string' ? event : String(event);
  // Looks at the table's own keys, so a name such as "toString" is unknown instead of finding an
  // inherited member.
  const row = Object.prototype.hasOwnProperty.call(BRIDGE_EVENTS, name) ? BRIDGE_EVENTS[name] : undefined;
  if (!row) return { status: 'failure', message: 'Unknown event type', error: `Event '${name}' not recognized` };
  // The sender of this message, not whatever the view showed last: a page that has
  // just been navigated to elsewhere must not speak with the maker page's rights.
  if (row.makerOnly && !isMakerHost(ctx.sender)) return notAuthenticated();
  try {
    // The await is needed: without it a handler's rejected promise would pass this catch and reach
    // the caller.
    return await row.handler(data, ctx);
  } catch (error) {
    // The one event whose failed reply also carries the error's text.
    if (name === 'zvzvLogIn') return failure(`Failed to log in (${errorText(error)})`);
    return row.failed;
  }
}
