import type { PageLanguage } from './pageLanguageTypes';

export type { PageLanguage } from './pageLanguageTypes';

// A phone app has no page: each text view is read in the system's voice.
export const pageLanguage: PageLanguage = {
  set() {},
};
