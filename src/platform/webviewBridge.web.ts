import type { WebPageState } from './webviewTypes';

/** The mark the bridge puts on every message it posts, and the twin on every one it sends. */
export const BRIDGE_MARK = '__rnWebView';

/**
 * What the bridge of a page of a named origin posts, besides a page message (`data`,
 * with the page's address as it stands): a page has started (`start`, with its address, title and status), is
 * being left (`leave`), would open an address (`open`), or held back a script address
 * (`refused`). The twin answers with `run` (a script; `start` marks the before-content
 * one, which the page waits for) and `go` (an address it may open).
 */
export type BridgeCall = { kind?: unknown; url?: unknown; title?: unknown; status?: unknown; data?: unknown };

/** A bridge call as the twin acts on it; a call it must not act on is never one. */
export type BridgeCommand =
  | { kind: 'start'; state: WebPageState; status?: number }
  | { kind: 'leave' }
  | { kind: 'open'; url: string }
  | { kind: 'refused' }
  /** A page message; `url` is the address the page gives, when it is one. */
  | { kind: 'message'; url: string | null; data: unknown };

/** A message heard from the frame, by who may be speaking. */
export type FrameMessage =
  /** The bridge of a page of a named origin. */
  | { from: 'peer'; peer: string; command: BridgeCommand }
  /** A page of the app's own origin, which the twin can read. */
  | { from: 'own'; data: unknown }
  /** A page of another origin, of which only its origin is known. */
  | { from: 'other'; origin: string; data: unknown };

export interface MessageOrigins {
  /** The origins the host names for the pages the app frames. */
  named: readonly string[];
  /** The app's own origin. */
  own: string;
  /** Whether pages of any other origin may post too. */
  crossOrigin: boolean;
  /** The address relative page addresses are read against (the app's own). */
  base: string;
}

export function originOf(url: string, base: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/** A message for the frame's page, marked as the bridge expects it. */
export function toBridge(message: Record<string, unknown>): Record<string, unknown> {
  return { [BRIDGE_MARK]: true, ...message };
}

/**
 * What a message posted to the app's window says, or null when it is none the twin
 * takes: only its own frame's, only as the bridge wrapped it, and from another origin
 * only where the view lets them (never from a frame of no origin, which names
 * nothing to check).
 */
export function readFrameMessage(event: Pick<MessageEvent, 'source' | 'origin' | 'data'>, frameWindow: unknown, origins: MessageOrigins): FrameMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null;
  const wrapped = event.data as Record<string, unknown> | null;
  if (!wrapped || typeof wrapped !== 'object' || wrapped[BRIDGE_MARK] !== true) return null;
  if (origins.named.includes(event.origin)) {
    const command = readBridgeCall(wrapped as BridgeCall, event.origin, origins.base);
    return command ? { from: 'peer', peer: event.origin, command } : null;
  }
  if (event.origin === origins.own) return { from: 'own', data: wrapped.data };
  // Of a page of another origin the browser vouches for its origin alone.
  if (!origins.crossOrigin || event.origin === 'null') return null;
  return { from: 'other', origin: event.origin, data: wrapped.data };
}

/** A call of the bridge of `peer`; a page can only announce itself at an address of that origin. */
export function readBridgeCall(call: BridgeCall, peer: string, base: string): BridgeCommand | null {
  const url = typeof call.url === 'string' && originOf(call.url, base) !== null ? call.url : null;
  switch (call.kind) {
    case 'start': {
      if (!url || originOf(url, base) !== peer) return null;
      const state: WebPageState = { url, title: typeof call.title === 'string' ? call.title : '', loading: false, canGoBack: false, canGoForward: false };
      return { kind: 'start', state, status: typeof call.status === 'number' ? call.status : undefined };
    }
    case 'leave':
      return { kind: 'leave' };
    case 'open':
      return url ? { kind: 'open', url } : null;
    case 'refused':
      return { kind: 'refused' };
    case undefined:
      return { kind: 'message', url, data: call.data };
    default:
      return null;
  }
}
