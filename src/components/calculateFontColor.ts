import { colors } from './colors';

const NAMED: Readonly<Record<string, string>> = {
  white: '#FFFFFF', black: '#000000', red: '#FF0000', green: '#008000', blue: '#0000FF', yellow: '#FFFF00',
  orange: '#FFA500', lime: '#00FF00', gray: '#808080', grey: '#808080', lightgray: '#D3D3D3', lightgrey: '#D3D3D3',
  lightslategray: '#778899', darkgray: '#A9A9A9', silver: '#C0C0C0', navy: '#000080', purple: '#800080',
  maroon: '#800000', teal: '#008080', olive: '#808000', pink: '#FFC0CB', gold: '#FFD700', brown: '#A52A2A',
};

type Rgba = [number, number, number, number];

function parseHex(hex: string): Rgba | null {
  if (!/^[0-9a-f]+$/i.test(hex)) return null;
  const full = hex.length === 3 || hex.length === 4 ? [...hex].map((c) => c + c).join('') : hex;
  if (full.length !== 6 && full.length !== 8) return null;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), full.length === 8 ? n(6) / 255 : 1];
}

function parseColor(value: string): Rgba | null {
  const text = value.trim().toLowerCase();
  if (text === 'transparent') return [255, 255, 255, 0];
  if (text.startsWith('#')) return parseHex(text.slice(1));
  const fn = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3]), fn[4] === undefined ? 1 : Number(fn[4])];
  if (NAMED[text]) return parseHex(NAMED[text].slice(1));
  // Server colour fields sometimes arrive without their hash sign.
  return parseHex(text);
}

/** Perceived brightness of a ground, 0 (black) to 255 (white). */
const brightness = (r: number, g: number, b: number) => (r * 299 + g * 587 + b * 114) / 1000;

// Brand grounds (red, green, dark grey) read best with white; pale ones with the dark ink.
const LIGHT_GROUND = 150;

/**
 * The text colour that reads on a ground colour: white on dark and saturated grounds,
 * the dark ink on light ones. Translucent grounds are taken over the white page; a
 * value that is no colour gets the dark ink, as on the page itself.
 */
export function calculateFontColor(background: string | null | undefined): string {
  const parsed = typeof background === 'string' ? parseColor(background) : null;
  if (!parsed) return colors.darkBlack;
  const [r, g, b, a] = parsed;
  const over = (c: number) => Math.min(255, Math.max(0, c)) * a + 255 * (1 - a);
  return brightness(over(r), over(g), over(b)) >= LIGHT_GROUND ? colors.darkBlack : colors.white;
}
