import { isNonProduction } from '@/core/config/getConfig';
import { armRenderError } from './renderErrorProbe';
import { store } from '@/core/store';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { handleLogout } from '@/services/logout';

export interface AppTestHook {
  dispatch: typeof store.dispatch;
  getState: typeof store.getState;
  handleDeeplink(url: string, replace?: boolean, allowExternal?: boolean): void;
  forceRenderError(): void;
  /** The profile menu's logout, until that menu stands. */
  logout(): Promise<void>;
}

declare global {
  interface Window {
    __appTest?: AppTestHook;
  }
}

/** Non-production web builds only: what browser tests reach before any screen does. */
export function installTestHook(): void {
  if (!isNonProduction()) return;
  window.__appTest = {
    dispatch: store.dispatch,
    getState: store.getState,
    handleDeeplink(url, replace, allowExternal) {
      handleDeeplink(url, replace, allowExternal);
    },
    forceRenderError: armRenderError,
    logout: handleLogout,
  };
}
