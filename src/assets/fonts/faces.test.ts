/*
 * Opens the font files named by the device and web face tables and checks their format and their
 * glyphs for the app's alphabets. A last test holds the two tables to the same names and the same
 * typeface cuts, since each platform loads only its own table.
 */
import { readFileSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';
import type * as Fontkit from 'fontkit';
import { FONT_FACES as DEVICE_FACES } from './faces';
import { FONT_FACES as WEB_FACES } from './faces.web';

// Font files are their own paths under jest (test/fontFileTransformer.js).
const pathOf = (source: unknown) => String(source);

/**
 * Both ends are included: 0x410 to 0x44f gives 64 characters, capitals and small letters.
 */
const codePoints = (from: number, to: number) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

const ALPHABETS: readonly [string, string][] = [
  ['Turkish alphabet', 'ABCÇDEFGĞHIİJKLMNOÖPRSŞTUÜVYZabcçdefgğhıijklmnoöprsştuüvyz'],
  // А to я: the Russian alphabet less Ё and ё.
  ['Russian alphabet', `${codePoints(0x410, 0x44f)}Ёё`],
  ['Kazakh letters', 'ӘәҒғҚқҢңӨөҰұҮүҺһІі'],
  ['digits', '0123456789'],
];

let create: typeof Fontkit.create;
beforeAll(() => {
  // The font parser decodes its tables' ASCII names at load; the runtime jest-expo sets
  // up has a decoder that knows UTF-8 only.
  globalThis.TextDecoder = NodeTextDecoder as typeof globalThis.TextDecoder;
  // Loaded here rather than by a normal import, which would run before the decoder above is in
  // place. The import at the top is for types only and loads nothing.
  ({ create } = jest.requireActual<typeof Fontkit>('fontkit'));
});

/**
 * Several names share one file, as `Gotham-Book` and `Gotham-Regular` do, so each path is parsed
 * once.
 */
const parsed = new Map<string, Fontkit.Font>();
function fontAt(path: string): Fontkit.Font {
  let font = parsed.get(path);
  if (!font) {
    font = create(readFileSync(path)) as Fontkit.Font;
    parsed.set(path, font);
  }
  return font;
}

const TABLES = [
  ['device', DEVICE_FACES, 'TTF'],
  ['web', WEB_FACES, 'WOFF2'],
] as const;

describe.each(TABLES)('the %s faces', (_table, faces, format) => {
  const names = Object.keys(faces) as (keyof typeof faces)[];

  it.each(names)("%s is a readable file of the table's format", (name) => {
    expect(fontAt(pathOf(faces[name])).type).toBe(format);
  });

  describe.each(ALPHABETS)('cover the %s', (_language, letters) => {
    it.each(names)('%s', (name) => {
      const font = fontAt(pathOf(faces[name]));
      const missing = [...letters].filter((letter) => !font.hasGlyphForCodePoint(letter.codePointAt(0) ?? 0));
      // Comparing the joined letters makes a failure print exactly which ones the face lacks.
      expect(missing.join(' ')).toBe('');
    });
  });
});

it('draws every face on the web with a cut of the same stand-in the device draws it with', () => {
  // Drops folder and extension, so a TTF and a WOFF2 both named `Montserrat_400Regular` compare
  // equal.
  const stem = (source: unknown) => basename(pathOf(source), extname(pathOf(source)));
  const names = Object.keys(DEVICE_FACES) as (keyof typeof DEVICE_FACES)[];
  expect(Object.keys(WEB_FACES).sort()).toEqual([...names].sort());
  for (const name of names) expect([name, stem(WEB_FACES[name])]).toEqual([name, stem(DEVICE_FACES[name])]);
});
