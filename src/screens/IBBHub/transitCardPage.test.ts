/*
 * Pins down the helpers behind the top-up screen: how the form's address is built from the answer,
 * which addresses count as the partner's own, and which page messages are understood. The address
 * tests compare the exact string and also parse it back, so both the encoding and the resulting
 * values are held.
 */
import { setBuildConfig } from '../../../test/config';
import { isPartnerPage, partnerSite, topUpPageAddress, transitCardMessage } from './transitCardPage';

/**
 * The site has a path as well as a host, so the tests can tell a page under `/cards` from another
 * page on the same host.
 */
const site = new URL('https://topup.partner.example/cards/');

describe('the top-up page address', () => {
  it('carries the five values in order, each encoded so that it stays one value', () => {
    const address = topUpPageAddress(site, { Hash: 'a+b&c=d', TransactionId: 'TX #1', PublicKey: 'k/y?', Amount: '25.00' }, 'u-1');
    expect(address).toBe('https://topup.partner.example/cards/Hub/Webview?Hash=a%2Bb%26c%3Dd&TransactionId=TX%20%231&PublicKey=k%2Fy%3F&UUID=u-1&Amount=25.00');
    // Parsing the address again shows that `&`, `=` and `#` inside a value neither add a parameter
    // nor cut the query short.
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['Hash', 'TransactionId', 'PublicKey', 'UUID', 'Amount']);
    expect(query.get('Hash')).toBe('a+b&c=d');
    expect(query.get('TransactionId')).toBe('TX #1');
  });

  it('leaves a value the answer lacks empty, never "undefined"', () => {
    // The end anchor matters: it proves that the amount, the last value, is empty too.
    expect(topUpPageAddress(site, {}, undefined)).toMatch(/\?Hash=&TransactionId=&PublicKey=&UUID=&Amount=$/);
  });

  it('reads the site from the build settings, a path resolved against the page origin', () => {
    setBuildConfig({ IBB_HUB_URL: 'https://topup.partner.example/cards/' });
    expect(partnerSite()?.href).toBe('https://topup.partner.example/cards/');
    // With no site set the result is null, which the screen takes as a reason to show no form.
    setBuildConfig({});
    expect(partnerSite()).toBeNull();
  });
});

describe('pages of the partner', () => {
  // `/cards` without its slash is accepted, yet `/cardsX` is not, so the path is compared by whole
  // segments. Scheme and host must match as well, and a partner address inside another site's
  // query does not count. Malformed or missing addresses give false instead of throwing.
  it.each([
    ['https://topup.partner.example/cards/Hub/Webview?x=1', true],
    ['https://topup.partner.example/cards', true],
    ['https://topup.partner.example/cardsX/Hub', false],
    ['https://topup.partner.example/other', false],
    ['http://topup.partner.example/cards/Hub/Webview', false],
    ['https://topup.partner.example.evil.test/cards/Hub/Webview', false],
    ['https://evil.test/?u=https://topup.partner.example/cards/', false],
    ['not an address', false],
    [undefined, false],
  ])('%s: %s', (address, allowed) => expect(isPartnerPage(site, address)).toBe(allowed));
});

describe('page messages', () => {
  // Matching is exact: a leading space, a JSON wrapper or an object gives null, with no trimming
  // or parsing.
  it.each([
    ['validation', 'validation'],
    ['success', 'success'],
    ['limit_error', 'limit_error'],
    ['uknown_account', 'uknown_account'],
    ['unexpected_error', 'unexpected_error'],
    ['unknown_account', null],
    [' success', null],
    ['{"status":"success"}', null],
    [{ data: 'success' }, null],
  ])('%j is %s', (data, message) => expect(transitCardMessage(data)).toBe(message));
});
