/** Tells the surroundings which language the app's texts are in. */
export interface PageLanguage {
  set(language: string): void;
}
