import type { NavigationContainerRef } from '@react-navigation/native';
import type { VisilabsClient } from '@/platform/analytics/visilabs';
import type { RecaptchaClient } from '@/platform/recaptcha';
import type { FlowEngine } from '@/flow/types';
import type { RootStackParamList } from '@/navigation/params';

/** Process-wide holders for what code outside screens must reach. Each starts empty. */
export interface Ref<T> {
  current: T | null;
}

/** The drawn navigation container, while one is drawn. */
export const navigatorRef: Ref<NavigationContainerRef<RootStackParamList>> = { current: null };
export const flowRef: Ref<FlowEngine> = { current: null };
export const hashedUuid: Ref<string> = { current: null };
export const visilabsApi: Ref<VisilabsClient> = { current: null };
export const recaptchaClient: Ref<RecaptchaClient> = { current: null };
