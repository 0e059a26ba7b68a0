// The web page draws the splash in its own HTML while the scripts load (the build writes
// it into index.html). It stays above the app until the app's own splash is drawn, and
// goes for good at the first call.
const PAGE_SPLASH_ID = 'page-splash';

export function leavePageSplash(): void {
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
