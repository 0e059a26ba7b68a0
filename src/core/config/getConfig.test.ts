import { getConfig } from './getConfig';
import shift from './shift.json';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodeValue, shiftLetters } = require('../../../scripts/config-codec.js') as {
  encodeValue(plain: string): string;
  shiftLetters(text: string, amount: number): string;
};

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const table = (values: Record<string, string>) => values;

describe('getConfig', () => {
  it('moves letters back within their case and keeps every other character', () => {
    const stored = shiftLetters('Ab-3 ş', shift.letterShift);
    expect(getConfig('K', table({ K: b64(stored) }))).toBe('Ab-3 ş');
  });

  it('wraps letters near the start of the alphabet to its end, case kept', () => {
    // Stored letters just after the shift amount decode to the end of the alphabet.
    const stored = String.fromCharCode(65 + shift.letterShift - 1) + String.fromCharCode(97 + shift.letterShift - 2);
    expect(getConfig('K', table({ K: b64(stored) }))).toBe('Zy');
    expect(getConfig('K', table({ K: b64('aA') }))).toBe(
      String.fromCharCode(97 + 26 - shift.letterShift) + String.fromCharCode(65 + 26 - shift.letterShift),
    );
  });

  it('round-trips what the build script writes, UTF-8 intact', () => {
    const plain = 'https://örnek.example/api/?q=Şişe&x=Ünlü 123 Қазақ';
    expect(getConfig('URL', table({ URL: encodeValue(plain) }))).toBe(plain);
  });

  it.each([
    ['an empty key', '', { '': b64('x') }],
    ['an absent key', undefined, {}],
    ['a key with no stored value', 'MISSING', {}],
    ['a value that is not base64', 'K', { K: '***' }],
    ['a value of the wrong base64 length', 'K', { K: 'abc' }],
    ['bytes that are not UTF-8', 'K', { K: Buffer.from([0xc3, 0x28]).toString('base64') }],
    ['a truncated UTF-8 sequence', 'K', { K: Buffer.from([0xe2, 0x82]).toString('base64') }],
    ['an inherited member name', 'toString', {}],
  ])('gives null for %s', (_name, key, values) => {
    expect(getConfig(key as string | undefined, values as Record<string, string>)).toBeNull();
  });

  it('gives the empty text for a stored empty value', () => {
    expect(getConfig('EMPTY', table({ EMPTY: '' }))).toBe('');
  });

  it('reads the compiled table by default', () => {
    expect(['razuveza', 'quorix']).toContain(getConfig('APP_TYPE'));
  });
});
