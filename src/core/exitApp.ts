import { appExit } from '@/platform/appExit';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { navigatorRef } from './refs';
import { errorText, logLine } from '@/core/logging';

let exitStarted = false;

/** Ends the process at once. */
export function exitAppImmediately(): void {
  crashReporter.log('@exit-app: app intentionally closing');
  appExit.exitApp();
}

/**
 * The app's only way to end itself; runs once however often it is called. iOS passes
 * through the blank exit screen when a navigator is drawn, everything else exits on
 * the next turn.
 */
export function exitAppSafely(): void {
  if (exitStarted) return;
  exitStarted = true;
  const navigator = navigatorRef.current;
  if (isIOS() && navigator?.isReady()) {
    try {
      navigator.resetRoot({ index: 0, routes: [{ name: 'ExitApp' }] });
      return;
    } catch (error) {
      logLine('@exit-app-navigation-reset-error', errorText(error));
    }
  }
  setTimeout(exitAppImmediately, 0);
}

/** For tests: a new process. */
export function resetExitStateForTests(): void {
  exitStarted = false;
}
