import { processColor } from 'react-native';
import { colors } from './colors';

type Rgba = [number, number, number, number];

// processColor gives 0xAARRGGBB: unsigned on the web and iOS, as a signed 32-bit number
// on Android. Unsigned shifts read the bits of both alike.
function unpack(value: number): Rgba {
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, ((value >>> 24) & 255) / 255];
}

/** The colour as the platform draws it, packed; null when it draws no colour for the text. */
function packed(text: string): number | null {
  const value = processColor(text);
  return typeof value === 'number' ? value : null;
}

/**
 * Reads a colour as the platform's own style code does (every CSS name, hex, rgb(),
 * hsl() …), so a ground the screen can draw is never taken for an unknown one.
 */
function parseColor(value: string): Rgba | null {
  // Colour names are case-blind in CSS; the normaliser knows them in lower case only.
  const text = value.trim().toLowerCase();
  if (text === '') return null;
  const normalized = packed(text);
  if (normalized !== null) return unpack(normalized);
  // Server colour fields sometimes arrive without their hash sign.
  if (/^[0-9a-f]{3,8}$/i.test(text)) {
    const withHash = packed(`#${text}`);
    if (withHash !== null) return unpack(withHash);
  }
  return null;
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
