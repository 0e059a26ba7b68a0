/*
 * Checks the helpers through their shared index. The text and address helpers are pure, so tables
 * of input and expected output cover them. The invitation check gets a store state and a fixed
 * clock as arguments, which keeps its hour arithmetic exact. The captcha tests share one client
 * reference across calls and must empty it before each test.
 */
import { setUser } from '@/core/store/authSlice';
import { setConfig } from '@/core/store/configSlice';
import { makeStore } from '@/core/store';
import { recaptchaClient } from '@/core/refs';
import * as recaptcha from '@/platform/recaptcha';
import { crashReporter } from '@/platform/crashReporter';
import { checkFriendInvitationTimePassed, getQueryParameters, getRecaptchaToken, isUrl, removeHtmlTags } from './index';

describe('getQueryParameters', () => {
  it.each([
    ['later names win; an empty value is kept; a fragment name without ? or & yields nothing', 'https://x.test/p?a=1&b=&a=3#x=9', { a: '3', b: '' }],
    ['nothing is percent-decoded', 'https://x.test/?q=a%20b', { q: 'a%20b' }],
    ['a "?" inside a fragment counts', 'https://x.test/#/route?tab=wallet', { tab: 'wallet' }],
    ['a part without "=" yields nothing', 'https://x.test/?flag&k=v', { k: 'v' }],
    ['an empty address', '', {}],
    ['no address', undefined, {}],
  ])('%s', (_name, address, expected) => {
    expect(getQueryParameters(address)).toEqual(expected);
  });
});

describe('isUrl', () => {
  it.each([
    ['http://a', true],
    ['https://a', true],
    ['HTTP://a', false],
    [12, false],
    [{ uri: 'https://a' }, false],
  ])('%p → %p', (value, expected) => {
    expect(isUrl(value)).toBe(expected);
  });
});

describe('removeHtmlTags', () => {
  // Line breaks are deleted rather than turned into spaces, which is why "altındaki" and "kodu"
  // end up joined. 351 and hexadecimal 15F are the same code point, so both spellings give "ş".
  // The plain space in "Hemen katıl" comes from replacing &nbsp; before decoding, which would
  // otherwise produce U+00A0.
  it.each([
    ['tags and line breaks go', '<p>Kapak <b>altındaki</b>\r\nkodu gir</p>\n', 'Kapak altındakikodu gir'],
    ['entities are decoded after the tags', '&lt;b&gt;bold&lt;/b&gt; &amp; &#351;i&#x15F;e', '<b>bold</b> & şişe'],
    ['a non-breaking space reads as a space', 'Hemen&nbsp;katıl', 'Hemen katıl'],
    ['an unknown entity stays as written', 'a &bogus; b', 'a &bogus; b'],
  ])('%s', (_name, input, expected) => {
    expect(removeHtmlTags(input)).toBe(expected);
  });

  it('hands a non-text argument back unchanged', () => {
    expect(removeHtmlTags(42)).toBe(42);
    expect(removeHtmlTags(null)).toBeNull();
  });
});

describe('checkFriendInvitationTimePassed', () => {
  const now = Date.UTC(2027, 0, 3, 12, 0, 0);
  const created = (hoursAgo: number) => {
    const d = new Date(now - hoursAgo * 3_600_000);
    const p = (n: number) => String(n).padStart(2, '0');
    // The " +0000" ending is exactly the six characters parseCreated cuts off before matching. For
    // 48 hours ago this gives "2027-01-01T12:00:00 +0000".
    return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}T${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())} +0000`;
  };
  const stateWith = (createdText: string | undefined, hours = 48) => {
    const { store } = makeStore();
    // An undefined text still passes this test, so that case has a signed-in user and reaches the
    // check on the creation time, not the one for a missing user.
    if (createdText !== null) store.dispatch(setUser({ uuid: 'u', created: createdText }));
    store.dispatch(setConfig({ FriendInvitationCodeEntryTime: hours }));
    return store.getState();
  };

  // With a 48-hour window the limit itself counts as over: 47 >= 48 is false, 48 >= 48 is true. An
  // unreadable time leaves the window open, while a missing one closes it.
  it.each([
    ['47 hours ago', created(47), false],
    ['48 hours ago', created(48), true],
    ['a creation time that cannot be read', 'yesterday +0000', false],
    ['a user without a creation time', undefined, true],
  ])('an account created %s', (_name, createdText, expected) => {
    expect(checkFriendInvitationTimePassed(stateWith(createdText), now)).toBe(expected);
  });

  it('nobody signed in: true', () => {
    const { store } = makeStore();
    expect(checkFriendInvitationTimePassed(store.getState(), now)).toBe(true);
  });
});

describe('getRecaptchaToken', () => {
  beforeEach(() => {
    // A client left by an earlier test would be reused, and the creation counts below would come
    // out too low.
    recaptchaClient.current = null;
    crashReporter.reset();
  });

  it('makes one client for two tokens', async () => {
    const create = jest.spyOn(recaptcha, 'createRecaptchaClient');
    const a = await getRecaptchaToken('instantWin');
    const b = await getRecaptchaToken('help');
    expect(create).toHaveBeenCalledTimes(1);
    expect(a).not.toBe(b);
  });

  it('passes a failure on, logs it, and tries to make the client again next time', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first creation fails; the second call goes through to the real function.
    const create = jest.spyOn(recaptcha, 'createRecaptchaClient').mockRejectedValueOnce(new Error('offline'));
    await expect(getRecaptchaToken('redeemPrize')).rejects.toThrow('offline');
    expect(crashReporter.breadcrumbs()).toEqual(['recaptcha-error-instantWin', '{"message":"offline"}']);
    // The rejected creation never reached the assignment, so the reference is still empty and this
    // call makes a client.
    await expect(getRecaptchaToken('redeemPrize')).resolves.toEqual(expect.any(String));
    expect(create).toHaveBeenCalledTimes(2);
  });
});
