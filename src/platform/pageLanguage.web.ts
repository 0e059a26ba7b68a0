import type { PageLanguage } from './pageLanguage';

// Screen readers pick their voice and pronunciation from the document's language, so it
// follows the language the texts are in rather than the one the page was built with.
export const pageLanguage = {
  set(language: string) {
    if (typeof document === 'undefined' || !language) return;
    document.documentElement.lang = language;
  },
} satisfies PageLanguage;
