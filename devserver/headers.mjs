// The response headers of the demo host, as a real host of the app and of the pages it
// frames should send them (the README says which and why).
import { createHash } from 'node:crypto';

/** On every answer: no content sniffing (a JSON or text answer is never run as a page or script). */
export const NOSNIFF = { 'x-content-type-options': 'nosniff' };

const hashOf = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of a page's inline scripts (those without a `src`), for its script policy. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, body]) => hashOf(body));
}

/**
 * The app's page. Its opener policy keeps a window that opened the app from reaching
 * it (and from navigating it away); popups the app opens keep theirs, as the sign-in
 * dialogues of the social issuers report back through it. Only the app itself may frame
 * it. Scripts come from the app's origin and, inline, only as the page holds them
 * (by hash); styles may be inline, as the UI kit writes them so; the frames show the
 * named origins' pages and outside sites' (web experiences, partner sites).
 */
export function appPageHeaders(html, { framedOrigins = [], connectOrigins = [] } = {}) {
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(html)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    // The page reads back its own pictures (a receipt's cut, a captured card) by their object or data address.
    ["connect-src 'self'", ...connectOrigins, 'blob:', 'data:'].join(' '),
    ["frame-src 'self'", ...framedOrigins, 'https:'].join(' '),
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
  return {
    'cross-origin-opener-policy': 'same-origin-allow-popups',
    'content-security-policy': policy,
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'strict-origin-when-cross-origin',
    ...NOSNIFF,
  };
}

/**
 * A page the app frames (identity, campaign site, partners): only the app's origin may
 * frame it, and its address (which carries codes, hashes and the user's id) goes to no
 * other page as a referrer. No X-Frame-Options: it cannot name another origin.
 */
export function framedPageHeaders(appOrigin) {
  return {
    'cross-origin-opener-policy': 'same-origin',
    'content-security-policy': `frame-ancestors ${appOrigin ?? "'none'"}`,
    'referrer-policy': 'no-referrer',
    ...NOSNIFF,
  };
}
