import type { AppExit } from './appExitTypes';

export type { AppExit } from './appExitTypes';

// A page cannot end the browser; it closes its window when it may, otherwise it
// leaves a blank page behind, which is what the user of the app would see.
export const appExit: AppExit = {
  exitApp() {
    try {
      window.close();
    } catch {
      // ignored: the page stays, blanked below
    }
    document.body.innerHTML = '';
    document.body.setAttribute('data-app-exited', 'true');
  },
};
