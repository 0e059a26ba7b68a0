/**
 * What the debug overlay may show of the captured traffic. Testers copy and share
 * these texts, so credentials never reach them: members and query values whose name
 * speaks of a token, a password, a secret or a verification code are hidden, and so
 * is anything that looks like a signed token.
 */

export const HIDDEN = '[hidden]';
const SECRET_NAME = /token|password|secret|verification_code|authorization|api[-_]?key/i;
const SIGNED_TOKEN = /eyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const SHOWN_LIMIT = 2000;

function hideSignedTokens(text: string): string {
  return text.replace(SIGNED_TOKEN, HIDDEN);
}

/** The address with the values of its secret query members hidden. */
export function shownUrl(url: string): string {
  const query = url.indexOf('?');
  if (query < 0) return hideSignedTokens(url);
  const hash = url.indexOf('#', query);
  const end = hash < 0 ? url.length : hash;
  const pairs = url
    .slice(query + 1, end)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_NAME.test(decodeURIComponentSafe(name)) ? `${name}=${HIDDEN}` : pair;
    });
  return hideSignedTokens(`${url.slice(0, query)}?${pairs.join('&')}${hash < 0 ? '' : url.slice(hash)}`);
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A captured body as readable text, secret members hidden, cut to a size a phone can draw. */
export function shownBody(body: string | undefined): string {
  if (!body) return '';
  let text: string;
  try {
    const value: unknown = JSON.parse(body);
    text = JSON.stringify(value, (key, v: unknown) => (key && SECRET_NAME.test(key) ? HIDDEN : v), 2);
  } catch {
    // A form body hides its secrets the way a query does.
    text = /^[^\s=&]+=\S*$/.test(body) ? shownUrl(`?${body}`).slice(1) : body;
  }
  text = hideSignedTokens(text);
  return text.length > SHOWN_LIMIT ? `${text.slice(0, SHOWN_LIMIT)}…` : text;
}
