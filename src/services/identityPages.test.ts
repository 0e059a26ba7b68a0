/*
 * Runs the scripts made for identity pages against a hand-built page and checks what they leave
 * behind, then checks the plain functions that judge addresses, messages and links. The script
 * builders return text; `fakePage` supplies the globals that text works on, `run` executes it in a
 * fresh Node context, and the tests read the same maps and arrays the script wrote to. The base
 * address comes from the build config, which is set again before each test, so a test may change
 * it without affecting the next one.
 */
import { runInNewContext } from 'node:vm';
import { setBuildConfig } from '../../test/config';
import type { DeviceInformation } from '@/platform/deviceInfo';
import * as linking from '@/platform/linking';
import { locationScript } from '@/platform/webviewTypes';
import {
  encodeSocialAnswer,
  identityCleanUpScript,
  identityLoadDecision,
  identityPageAddress,
  identityPageScript,
  isUnderBase,
  keepOnIdentityPages,
  type LoadDecision,
  parsePageMessage,
  profileRedirectScript,
  signInPageScript,
  socialResponseScript,
} from './identityPages';

/**
 * The closing slash matters: tests below expect `/web` alone and `/webx/...` to fall outside this
 * base, while `/web/a/b.html` falls under it.
 */
const BASE = 'https://id.example.com/web/';

beforeEach(() => setBuildConfig({ APP_TYPE: 'razuveza', BASE_URL: BASE, VIEW_YEK: 'u', VIEW_DROWSSAP: 'p' }));

/**
 * A page's globals as a script sees them: storage, cookies, location and the page's
 * own function. `brokenLocal` stands for a local storage the page may not use.
 */
function fakePage(href = 'https://id.example.com/web/oauthv6/login.html', { brokenLocal = false } = {}) {
  // The backing maps stay outside `window`, so a test can seed and read them directly even when
  // `brokenLocal` makes the page's own access throw.
  const local = new Map<string, string>();
  const session = new Map<string, string>();
  const cookies: string[] = [];
  const storage = (map: Map<string, string>, broken = false) => {
    // Checked at every storage call, not when the object is built: with `broken` set, a script can
    // still read `window.localStorage` and fails only once it calls a method on it.
    const items = () => {
      if (broken) throw new Error('SecurityError');
      return map;
    };
    return {
      // Values become text as in a browser's storage, so a script that stores `true` leaves
      // 'true'. `void` hides the Map's return value, since the real `setItem` returns nothing.
      setItem: (k: string, v: string) => void items().set(k, String(v)),
      // A missing key gives null, as in a browser, while a stored empty string comes back as it is
      // because `??` replaces only null and undefined.
      getItem: (k: string) => items().get(k) ?? null,
      removeItem: (k: string) => void items().delete(k),
    };
  };
  const received: unknown[] = [];
  // The location is a plain object. Setting `href` just replaces the text, with no navigation or
  // address normalising, and `origin` and `pathname` keep the values worked out from the starting
  // address.
  const window = {
    localStorage: storage(local, brokenLocal),
    sessionStorage: storage(session),
    location: { href, origin: new URL(href).origin, pathname: new URL(href).pathname },
    handleSocialResponse: (value: unknown) => received.push(value),
  };
  const document = {
    // A setter without a getter: each assignment is recorded as one raw line in order of writing,
    // and nothing is merged or expired here. `jar` works out the resulting cookies.
    set cookie(text: string) {
      cookies.push(text);
    },
  };
  // The globals object is new for each run, so variables a script declares do not reach the next
  // one; changes to `window` and `document` do. Apart from the language's built-ins, a script
  // finds just these names, so a bare `localStorage` without `window.` would throw.
  const run = (script: string) => runInNewContext(script, { window, document, Date, encodeURIComponent });
  const cookie = (name: string) => {
    // The `=` belongs to the match, so asking for `kvl-current-user-token` does not find
    // `kvl-current-user-token-refresh`. The first line written under a name is the one returned,
    // whatever its expiry.
    const line = cookies.find((c) => c.startsWith(`${name}=`));
    // Cutting at the first `;` before decoding keeps an encoded semicolon in the value: `a=x%3By;
    // path=/` gives `x;y`.
    return line === undefined ? undefined : decodeURIComponent(line.slice(name.length + 1).split(';')[0]);
  };
  /** The cookies the page holds now, as a browser keeps them: a past expiry removes one set for the same path. */
  const jar = () => {
    const held = new Map<string, string>();
    for (const line of cookies) {
      // The first part is the name and value, the rest are attributes. `page-session=abc; path=/`
      // ends up under the key `page-session /` with the value `abc`.
      const [pair, ...attributes] = line.split(';').map((part) => part.trim());
      const name = pair.slice(0, pair.indexOf('='));
      const path = attributes.find((a) => a.startsWith('path='))?.slice(5) ?? '/';
      const expires = attributes.find((a) => a.startsWith('expires='))?.slice(8);
      // The path is part of the key because a browser treats the same name under two paths as two
      // cookies. An expiry written for another path therefore removes nothing.
      const key = `${name} ${path}`;
      // A line without an expiry is held as a session cookie. A date that cannot be parsed gives
      // NaN, the comparison is false, and the cookie is held as well.
      if (expires !== undefined && Date.parse(expires) <= Date.now()) held.delete(key);
      else held.set(key, decodeURIComponent(pair.slice(name.length + 1)));
    }
    return held;
  };
  return { local, session, cookies, cookie, jar, received, window, run };
}

// Quotes of both kinds, backslashes, a script end tag, line breaks and the JS line separators.
const NASTY = `"'\\"</script><script>alert(1)</script>\\n\n\u2028\u2029; path=/evil`;
const device: DeviceInformation = { brand: NASTY, model: NASTY, deviceId: NASTY, os: 'iOS', osVersion: NASTY, appVersion: NASTY };
const lang = { country: NASTY, language: NASTY };

describe('the scripts the app runs in identity pages hand every value over unchanged', () => {
  it('the sign-in page’s local storage', () => {
    const page = fakePage();
    page.run(signInPageScript(lang, device));
    // The comparison covers the whole storage, so a key added to the sign-in script must be added
    // here too. The two flags are text because storage holds nothing else.
    expect(Object.fromEntries(page.local)).toEqual({
      country: NASTY,
      language: NASTY,
      DeviceBrand: NASTY,
      OSVersion: NASTY,
      DeviceId: NASTY,
      DeviceModel: NASTY,
      OS: 'iOS',
      ApplicationVersion: NASTY,
      AppType: 'razuveza',
      NewEventLogging: 'true',
      UseNewGameWins: 'true',
    });
  });

  it.each([
    ['profile page', 'undefined'],
    ['logout page', ''],
  ])('the %s’s storage and cookies, an absent value written as "%s"', (_page, absent) => {
    const page = fakePage();
    // The user here has no `kvlTokenRefresh`, which is what makes the refresh cookie take the
    // `absent` text checked below.
    page.run(identityPageScript(lang, device, { token: NASTY, uuid: NASTY, kvlToken: NASTY }, absent));
    expect(page.local.get('AccessToken')).toBe(NASTY);
    expect(page.local.get('DeviceId')).toBe(NASTY);
    expect(page.session.get('kvl-current-user-uuid')).toBe(NASTY);
    expect(page.cookie('kvl-current-user-token')).toBe(NASTY);
    expect(page.cookie('kvl-current-user-token-refresh')).toBe(absent);
    // The value cannot add attributes of its own to the cookie.
    for (const cookie of page.cookies) expect(cookie.split(';').map((part) => part.trim().split('=')[0])).toEqual([expect.any(String), 'path', 'expires']);
  });

  it('sets each cookie for "/" and for one day from when the script runs', () => {
    const page = fakePage();
    const before = Date.now();
    // No user is passed, yet the next lines read the first cookie, so the script has to write its
    // cookies even without one.
    page.run(identityPageScript(lang, device, undefined, ''));
    const expires = Date.parse(page.cookies[0].split('expires=')[1]);
    expect(page.cookies[0]).toContain('; path=/; expires=');
    // A cookie date holds whole seconds, so the expiry may lie a little below the exact day of
    // 864e5 ms. With `before` at 10,700 ms the exact expiry is 86,410,700 and the written one
    // 86,410,000; the bound is 86,409,000. Cutting only lowers the value, so the upper bound needs
    // no allowance.
    expect(expires).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000 + 864e5 - 1000);
    expect(expires).toBeLessThanOrEqual(Date.now() + 864e5);
  });

  it('the social sign-in answer reaches handleSocialResponse as base64 of the URI-encoded JSON', () => {
    const page = fakePage();
    const answer = { AccessToken: NASTY, Nested: { list: [1, NASTY] } };
    page.run(socialResponseScript(answer));
    // Comparing the whole list also proves that the page's function was called exactly once.
    expect(page.received).toEqual([encodeSocialAnswer(answer)]);
    // Undoes the encoding in reverse order. Base64 in a page works on single-byte characters, so
    // text such as U+2028 comes through because it was URI-encoded to plain ASCII first.
    expect(JSON.parse(decodeURIComponent(atob(page.received[0] as string)))).toEqual(answer);
  });

  it('an address sent to the page arrives as it was given', () => {
    const page = fakePage();
    const address = `https://id.example.com/web/oauthv6/x.html?q=${NASTY}`;
    page.run(locationScript(address));
    expect(page.window.location.href).toBe(address);
    page.run(profileRedirectScript());
    expect(page.window.location.href).toBe('https://id.example.com/web/oauthv6/my-profile.html');
  });
});

describe('the logout takes the user\'s values back out of the identity pages', () => {
  const user = { token: 'access-1', uuid: 'uuid-1', kvlToken: 'kvl-1', kvlTokenRefresh: 'kvl-refresh-1' };
  // None of these texts is contained in another or in a storage key, so a plain text search over
  // the dumped page finds exactly the value meant.
  const USER_VALUES = ['access-1', 'uuid-1', 'kvl-1', 'kvl-refresh-1'];

  it('removes the token, the user id and both identity cookies, and nothing the page or the device set', () => {
    const page = fakePage('https://id.example.com/web/oauthv6/logout.html');
    page.local.set('page-own', 'kept');
    page.cookies.push('page-session=abc; path=/');
    page.run(identityPageScript(lang, device, user, ''));
    // Confirms that the values were really there before the clean-up; without this, their absence
    // afterwards would prove nothing.
    const written = JSON.stringify([...page.local, ...page.session, ...page.jar()]);
    for (const value of USER_VALUES) expect(written).toContain(value);

    page.run(identityCleanUpScript());
    const left = JSON.stringify([...page.local, ...page.session, ...page.jar()]);
    for (const value of USER_VALUES) expect(left).not.toContain(value);
    // The jar drops a cookie only when name and path both match, so this also shows that the
    // clean-up expires its cookies under the path they were set for.
    expect([...page.jar().keys()]).toEqual(['page-session /']);
    expect(page.session.size).toBe(0);
    expect(Object.fromEntries(page.local)).toMatchObject({ 'page-own': 'kept', DeviceId: NASTY, language: NASTY, AppType: 'razuveza' });
    expect(page.local.has('AccessToken')).toBe(false);
  });

  it('a local storage the page may not use stops none of the other removals', () => {
    const page = fakePage('https://id.example.com/web/oauthv6/my-profile.html', { brokenLocal: true });
    // Seeded by hand, because the script that normally writes these values also writes to local
    // storage, which throws on this page.
    page.session.set('kvl-current-user-uuid', 'uuid-1');
    page.cookies.push('kvl-current-user-token=kvl-1; path=/', 'kvl-current-user-token-refresh=kvl-refresh-1; path=/');
    // An error inside the context would surface from `run`, so the script itself has to catch the
    // storage failure and carry on with the session entry and the cookies.
    expect(() => page.run(identityCleanUpScript())).not.toThrow();
    expect([page.session.size, page.jar().size]).toEqual([0, 0]);
  });
});

describe('a page elsewhere gets nothing', () => {
  it.each([
    ['another site', 'https://evil.example/web/oauthv6/login.html'],
    ['another path of the same site', 'https://id.example.com/other/login.html'],
  ])('%s: no storage, no cookie, no social answer', (_case, href) => {
    const page = fakePage(href);
    page.run(signInPageScript(lang, device));
    page.run(identityPageScript(lang, device, { token: 'secret', kvlToken: 'secret' }, ''));
    page.run(socialResponseScript({ AccessToken: 'secret' }));
    // The fake page does offer `handleSocialResponse`, so an empty `received` means the script
    // held the answer back, not that there was nobody to take it.
    expect([page.local.size, page.session.size, page.cookies.length, page.received.length]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['another site', 'https://evil.example/web/oauthv6/logout.html'],
    ['another path of the same site', 'https://id.example.com/other/logout.html'],
  ])('%s: the logout\'s clean-up takes nothing of theirs', (_case, href) => {
    const page = fakePage(href);
    page.local.set('AccessToken', 'theirs');
    page.session.set('kvl-current-user-uuid', 'theirs');
    page.run(identityCleanUpScript());
    // Checks the raw cookie writes instead of the jar: an expiring cookie written to a foreign
    // page would leave the jar empty but still show up here.
    expect([page.local.get('AccessToken'), page.session.get('kvl-current-user-uuid'), page.cookies]).toEqual(['theirs', 'theirs', []]);
  });
});

describe('which addresses an identity web view shows', () => {
  // `load` shows the address in the view, `outside` marks one to be opened elsewhere, and `refuse`
  // allows neither. Being in a frame relaxes the rule for other hosts and for `about:` pages, but
  // not for `javascript:` or `data:`, so the scheme has to count before the frame does. In the
  // user-info row the text before `@` is a user name and the real host is `evil.example`.
  it.each<[string, string, boolean, LoadDecision]>([
    ['an identity page', 'https://id.example.com/web/oauthv6/register.html', true, 'load'],
    ['a page deeper under the base, with a query', 'https://id.example.com/web/a/b.html?x=1#y', true, 'load'],
    ['the same site under another path', 'https://id.example.com/other/help.html', true, 'outside'],
    ['the base path without its slash', 'https://id.example.com/web', true, 'outside'],
    ['another host', 'https://other.example/web/oauthv6/login.html', true, 'outside'],
    ['a host that starts with the same text', 'https://id.example.com.evil.example/web/login.html', true, 'outside'],
    ['a user-info trick', 'https://id.example.com@evil.example/web/login.html', true, 'outside'],
    ['the same host without TLS', 'http://id.example.com/web/oauthv6/login.html', true, 'outside'],
    ['another port', 'https://id.example.com:8443/web/oauthv6/login.html', true, 'outside'],
    ['a mail address', 'mailto:help@example.com', true, 'outside'],
    ['a phone number', 'tel:+905551234567', true, 'outside'],
    ['a script address', 'javascript:alert(document.cookie)', true, 'refuse'],
    ['a script address in a frame', 'javascript:alert(document.cookie)', false, 'refuse'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>', true, 'refuse'],
    ['an inline page in a frame', 'data:text/html,<script>alert(1)</script>', false, 'refuse'],
    ['a file of the device', 'file:///etc/hosts', true, 'refuse'],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['a blank main page', 'about:blank', true, 'refuse'],
    ['a blank frame', 'about:blank', false, 'load'],
    ['a frame of its own markup', 'about:srcdoc', false, 'load'],
    ['a frame the page embeds from another host', 'https://captcha.example/frame', false, 'load'],
    ['not an address', 'oauthv6/login.html', true, 'refuse'],
  ])('%s', (_case, url, isTopFrame, decision) => {
    expect(identityLoadDecision({ url, isTopFrame })).toBe(decision);
  });

  it('a page of a plain-http base loads; the same page over TLS is another origin', () => {
    // Passed as the second argument, this base takes the place of the configured one. Scheme is
    // part of the origin in both directions, so a plain-http base does not admit the TLS page.
    const base = 'http://id.example.com/web/';
    expect(identityLoadDecision({ url: 'http://id.example.com/web/oauthv6/login.html', isTopFrame: true }, base)).toBe('load');
    expect(identityLoadDecision({ url: 'https://id.example.com/web/oauthv6/login.html', isTopFrame: true }, base)).toBe('outside');
  });

  it.each([
    ['an identity page loads in the view', 'https://id.example.com/web/oauthv6/register.html', true, 0],
    ['another address opens in the system browser instead', 'https://other.example/help?token=secret', false, 1],
    ['a script address neither loads nor opens', 'javascript:alert(1)', false, 0],
  ])('%s', async (_case, url, loads, opened) => {
    // Replaces the opener on the module object, so no system browser is started and the addresses
    // it would get can be compared.
    const open = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The spies are restored even when an expectation fails; otherwise the silenced console and
    // the fake opener would carry over into later tests.
    try {
      expect(keepOnIdentityPages({ url, isTopFrame: true })).toBe(loads);
      // The system browser must get the complete address, query included, although the log may not
      // show it.
      expect(open.mock.calls).toEqual(opened ? [[url]] : []);
      // An address may carry a token in its query; the console gets its origin only.
      expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    } finally {
      open.mockRestore();
      log.mockRestore();
    }
  });
});

describe('which pages the app listens to', () => {
  it.each([
    ['the sign-in page', 'https://id.example.com/web/oauthv6/login.html', true],
    ['a page deeper under the base', 'https://id.example.com/web/a/b.html?x=1#y', true],
    ['the base path without its slash', 'https://id.example.com/web', false],
    ['a sibling path sharing the text prefix', 'https://id.example.com/webx/oauthv6/login.html', false],
    ['another host that starts with the same text', 'https://id.example.com.evil.example/web/login.html', false],
    ['a user-info trick', 'https://id.example.com@evil.example/web/login.html', false],
    ['another scheme', 'http://id.example.com/web/login.html', false],
    ['another port', 'https://id.example.com:8443/web/login.html', false],
    ['no address', '', false],
    ['not an address', 'web/oauthv6/login.html', false],
  ])('%s', (_case, address, accepted) => {
    // Text that is no address has to give false rather than throw, as the last two rows show.
    expect(isUnderBase(address)).toBe(accepted);
  });

  it('hears nothing when no base address is configured', () => {
    // Drops `BASE_URL`. A missing base must match nothing; treated as an empty prefix it would
    // match every address.
    setBuildConfig({ APP_TYPE: 'razuveza' });
    expect(isUnderBase('https://id.example.com/web/oauthv6/login.html')).toBe(false);
  });
});

describe('page messages and addresses', () => {
  it.each([
    ['JSON text', '{"type":"loading","value":true}', { type: 'loading', value: true }],
    ['an object', { type: 'event', name: 'login' }, { type: 'event', name: 'login' }],
  ])('takes a message given as %s', (_form, data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });

  it.each([['not JSON', '{broken'], ['JSON that is no record', '[1,2]'], ['nothing', undefined]])('refuses %s', (_form, data) => {
    // Refusal is an exception, not a null result, so a caller has to be ready to catch it. `[1,2]`
    // parses without error and is still refused because it is not a record.
    expect(() => parsePageMessage(data)).toThrow();
  });

  it('puts the verification code into the address encoded, so it cannot add parameters', () => {
    // Left raw, `A&v=9#x y` would add a second `v` and turn the rest, including the real
    // `v=3.4.0`, into a fragment. Encoded, `&`, `=`, `#` and the space become `%26`, `%3D`, `%23`
    // and `%20`, and the parameters keep the order they were given in.
    expect(identityPageAddress('verification.html', { verification_code: 'A&v=9#x y', v: '3.4.0' })).toBe(
      'https://id.example.com/web/oauthv6/verification.html?verification_code=A%26v%3D9%23x%20y&v=3.4.0',
    );
    // Without parameters the address ends at the file name, with no trailing `?`.
    expect(identityPageAddress('login.html')).toBe('https://id.example.com/web/oauthv6/login.html');
  });
});
