import { Linking } from 'react-native';
import { platformLog } from './console';

/*
 * Every outside address the app opens goes through `openUrl`, so the check lives here
 * and no caller can skip it. The scheme is read the way a URL parser reads it: a
 * "java\tscript:" or a leading control character is still "javascript:" to the system
 * (and in the browser build it would run with the app's own storage), so a pattern on
 * the raw text cannot tell.
 */
const OUTSIDE_SCHEMES: readonly string[] = ['https:', 'http:', 'tel:', 'mailto:', 'sms:'];

let appSchemes: () => readonly string[] = () => [];

/**
 * Who names the schemes of the app itself and of its partners' apps ("razuveza:",
 * "hopi:"), which open besides the web, phone and mail ones. A platform module cannot
 * read the build configuration, so the app hands the list over as it loads.
 */
export function setAppSchemes(read: () => readonly string[]): void {
  appSchemes = read;
}

/** The scheme an address is read with, lower case with its colon ("https:"); null when it is no absolute address. */
export function addressScheme(url: unknown): string | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether the address is a web page (http or https) as a URL parser reads it. */
export function isWebAddress(url: unknown): boolean {
  const scheme = addressScheme(url);
  return scheme === 'https:' || scheme === 'http:';
}

function allowedSchemes(): readonly string[] {
  try {
    return [...OUTSIDE_SCHEMES, ...appSchemes()];
  } catch {
    return OUTSIDE_SCHEMES;
  }
}

/** Whether `openUrl` would hand the address to the system. */
export function isOpenableAddress(url: unknown): boolean {
  const scheme = addressScheme(url);
  return scheme !== null && allowedSchemes().includes(scheme);
}

// What a URL parser drops before it reads an address: blanks and control characters
// at either end, and tabs and line breaks anywhere.
const isEdge = (char: string) => char.charCodeAt(0) <= 0x20;
const BREAKS = /[\t\n\r]/g;

function trimEdges(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isEdge(text[start])) start += 1;
  while (end > start && isEdge(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

/**
 * The address as the gate approved it: the parser's reading, in which any other blank
 * or control character inside is escaped, so the system is handed no text the gate did
 * not see. The scheme keeps the letters it came with, as another app's may be matched
 * by them ("HOPI://").
 */
export function approvedAddress(url: string): string {
  const parsed = new URL(url);
  const typed = trimEdges(url).replace(BREAKS, '');
  return `${typed.slice(0, parsed.protocol.length)}${parsed.href.slice(parsed.protocol.length)}`;
}

/**
 * Opens an address with the system (browser, store, other apps). An address of any
 * other scheme, or none, is refused with one log line (its scheme only: the rest may
 * carry a code) and opens nothing.
 */
export function openUrl(url: string): Promise<void> {
  if (!isOpenableAddress(url)) {
    platformLog('@open-url-refused', addressScheme(url) ?? 'no scheme');
    return Promise.resolve();
  }
  return Linking.openURL(approvedAddress(url)).then(() => undefined);
}

/** Calls `handler` with each address the app is opened with while it runs; returns the unsubscribe call. */
export function onIncomingUrl(handler: (url: string | undefined) => void): () => void {
  const subscription = Linking.addEventListener('url', (event: { url?: string }) => handler(event.url));
  return () => subscription.remove();
}

/** Whether the system has something that opens the address (an app, a browser); false when it cannot tell. */
export function canOpenUrl(url: string): Promise<boolean> {
  if (!isOpenableAddress(url)) return Promise.resolve(false);
  return Linking.canOpenURL(approvedAddress(url)).catch(() => false);
}
