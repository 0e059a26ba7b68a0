/*
 * Pins down which addresses the link gate lets through and in what form the system receives them.
 * The system's open call and the log are replaced by spies, so a test sees either an opened
 * address or a refusal line. The accepted app schemes are module state that outlives a test, so
 * they are set again before each one.
 */
import { Linking } from 'react-native';
import * as console_ from './console';
import { canOpenUrl, isWebAddress, openUrl, setAppSchemes } from './linking';

let opened: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  setAppSchemes(() => ['razuveza:', 'hopi:']);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  logged = jest.spyOn(console_, 'platformLog').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Forms a URL parser (and so the system) reads as a script or inline address, whatever
// the raw text looks like.
const BYPASS_FORMS: [string, string][] = [
  ['plain', 'javascript:alert(document.domain)'],
  ['upper case', 'JavaScript:alert(1)'],
  ['a leading blank', '  javascript:alert(1)'],
  ['a tab inside', 'java\tscript:alert(1)'],
  ['a line break inside', 'java\nscript:alert(1)'],
  ['a leading NUL', '\u0000javascript:alert(1)'],
  ['another leading control character', '\u001fjavascript:alert(1)'],
  ['an inline page with a tab', 'da\tta:text/html,<script>alert(1)</script>'],
];

describe('the link gate', () => {
  it.each(BYPASS_FORMS)('refuses a script or inline address with %s, with one log line of its scheme', async (_form, address) => {
    await expect(openUrl(address)).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
    // Comparing the whole call proves that the scheme alone is logged, without the rest of the
    // address.
    expect(logged.mock.calls[0]).toEqual(['@open-url-refused', expect.stringMatching(/^(javascript|data):$/)]);
    await expect(canOpenUrl(address)).resolves.toBe(false);
  });

  // The first two parse but their schemes are not on the list; the last three have no scheme at
  // all, so they are logged as "no scheme".
  it.each([
    ['another app the settings do not name', 'intent://scan#Intent;scheme=zxing;end'],
    ['a file', 'file:///data/data/app/shared_prefs/x.xml'],
    ['a relative address', '/kampanya/123'],
    ['a scheme-less host', 'www.example.com'],
    ['the empty text', ''],
  ])('refuses %s', async (_kind, address) => {
    await openUrl(address);
    expect(opened).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  // These are already in the parser's form, so they pass unchanged. The scheme is compared in
  // lower case, yet "HOPI:" is handed on in the capitals it came with.
  it.each([
    'https://partner.example/offer?x=1',
    'http://partner.example/',
    'tel:+905551112233',
    'mailto:destek@example.com?subject=Merhaba',
    'sms:+905551112233',
    'razuveza://missions',
    'HOPI://demo?state=abc',
  ])('opens %s as it came', async (address) => {
    await openUrl(address);
    expect(opened).toHaveBeenCalledWith(address);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['blanks and a line break around it', ' https://ok.example/\n', 'https://ok.example/'],
    ['a tab and a line break inside', 'https://ok.exa\tmple/off\ner?x=1', 'https://ok.example/offer?x=1'],
    ['a leading control character and a blank inside', '\u0001https://ok.example/a b', 'https://ok.example/a%20b'],
    ['a control character inside', 'https://ok.example/a\u0002b', 'https://ok.example/a%02b'],
    ['an app scheme in capitals with blanks around', '  HOPI://demo?state=abc\r\n', 'HOPI://demo?state=abc'],
    ['a phone address with a tab', '\ttel:+90555\t1112233 ', 'tel:+905551112233'],
  ])('hands on the approved address without %s', async (_kind, typed, handed) => {
    await openUrl(typed);
    expect(opened).toHaveBeenCalledWith(handed);
    const asked = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(canOpenUrl(typed)).resolves.toBe(true);
    expect(asked).toHaveBeenCalledWith(handed);
  });

  // The list is read through the callback on every check, so replacing it needs no reload.
  it('knows no app scheme until the app names it, and hears a new list at once', async () => {
    setAppSchemes(() => []);
    await openUrl('hopi://demo');
    expect(opened).not.toHaveBeenCalled();
    setAppSchemes(() => ['hopi:']);
    await openUrl('hopi://demo');
    expect(opened).toHaveBeenCalledWith('hopi://demo');
  });

  // `openUrl` resolves quietly for an address the gate refuses, but a failure of the system itself
  // reaches the caller, who must handle the rejection.
  it('passes on the system refusal of an allowed address', async () => {
    opened.mockRejectedValueOnce(new Error('no handler'));
    await expect(openUrl('tel:+90555')).rejects.toThrow('no handler');
  });

  // The scheme must match exactly, so "httpjavascript:" fails despite its beginning. "https:" has
  // no host and does not parse, which also gives false.
  it.each([
    ['https://x.example/', true],
    ['HTTP://x.example/', true],
    ['httpjavascript:alert(1)', false],
    ['http-evil:x', false],
    ['https:', false],
    ['not a link', false],
  ])('reads %p as a web address: %p', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
