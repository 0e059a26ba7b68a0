import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { platformLog } from './console';

// Keep the launch screen up until the app's own splash takes over.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const screen = {
  hideBootSplash(): void {
    SplashScreen.hideAsync().catch((error: unknown) => platformLog('@boot-splash-hide-error', String(error)));
  },
  /** Dark content; Android draws edge to edge, so the bar shows the screen's own background. */
  setDarkStatusBar(): void {
    setStatusBarStyle('dark');
  },
  lockPortrait(): void {
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error: unknown) =>
      platformLog('@orientation-lock-error', String(error)),
    );
  },
  /** Lets the screen follow the phone into landscape (a browser may refuse: only logged). */
  allowAllOrientations(): void {
    ScreenOrientation.unlockAsync().catch((error: unknown) => platformLog('@orientation-unlock-error', String(error)));
  },
};
