import type { FontLoader } from '@/platform/fonts';

/** Faces count as loaded at once, so no test waits for a font gate. */
export const fonts: FontLoader = {
  areLoaded: () => true,
  load: async () => {},
};
