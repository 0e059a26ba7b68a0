import type { PageLanguage } from './pageLanguageTypes';

export type { PageLanguage } from './pageLanguageTypes';

// Screen readers pick their voice and pronunciation from the document's language, so it
// follows the language the texts are in rather than the one the page was built with.
export const pageLanguage: PageLanguage = {
  set(language) {
    if (typeof document === 'undefined' || !language) return;
    document.documentElement.lang = language;
  },
};
