/** Tells the surroundings which language the app's texts are in. */
export interface PageLanguage {
  set(language: string): void;
}

// A phone app has no page: each text view is read in the system's voice.
export const pageLanguage: PageLanguage = {
  set() {},
};
