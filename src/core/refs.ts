import type { VisilabsClient } from '@/platform/analytics/visilabs';
import type { RecaptchaClient } from '@/platform/recaptcha';
import type { FlowEngine } from '@/flow/types';

/** Process-wide holders for what code outside screens must reach. Each starts empty. */
export interface Ref<T> {
  current: T | null;
}

export interface NavigatorHandle {
  isReady(): boolean;
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
  resetRoot(state?: unknown): void;
  getRootState(): unknown;
  getCurrentRoute?(): { name: string; params?: unknown } | undefined;
  [key: string]: unknown;
}


export const navigatorRef: Ref<NavigatorHandle> = { current: null };
export const flowRef: Ref<FlowEngine> = { current: null };
export const hashedUuid: Ref<string> = { current: null };
export const visilabsApi: Ref<VisilabsClient> = { current: null };
export const recaptchaClient: Ref<RecaptchaClient> = { current: null };
