import { getConfig } from '@/core/config/getConfig';

export type FontFamily = 'Gotham' | 'Ostra' | 'Afacad' | (string & {});
export type FontWeight = 'Book' | 'Medium' | 'Bold' | 'Regular' | (string & {});

const HEADLINE_BASE = 'QRTX-OstraHeadline';

// The second brand sets its headlines in its own face; only the two weights it
// carries are swapped, every other face name stays as the first brand has it.
const SECOND_BRAND_FACES: Readonly<Record<string, string>> = {
  'QRTX-OstraHeadline-Bold': 'DINPRO-BOLD',
  'QRTX-OstraHeadline-Regular': 'DINPRO',
};

/** The face name of the running variant for a family and weight. */
export function faceName(family: FontFamily = 'Gotham', weight: FontWeight = 'Book'): string {
  const base = family === 'Ostra' ? HEADLINE_BASE : family;
  const face = `${base}-${weight}`;
  if (getConfig('APP_TYPE') === 'quorix') return SECOND_BRAND_FACES[face] ?? face;
  return face;
}

/** The headline face whatever the variant (rich text keeps the first brand's headline). */
export function headlineFace(weight: 'Bold' | 'Regular'): string {
  return `${HEADLINE_BASE}-${weight}`;
}
