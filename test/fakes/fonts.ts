import type { FontLoader } from '@/platform/fonts';

/** Faces count as loaded from the start; a test that needs one missing says so. */
export const fonts: FontLoader = {
  isLoaded: () => true,
  load: async () => {},
  family: (name) => name,
};
