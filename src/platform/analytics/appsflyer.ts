import { collector, hidden } from './collector';

export interface AppsFlyerStartOptions {
  devKey: string;
  appId: string;
  isDebug: boolean;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds the iOS start waits for the tracking-authorisation answer. */
  timeToWaitForATTUserAuthorization: number;
}

export interface AppsFlyerDeepLink {
  deepLinkStatus?: string;
  data?: Record<string, unknown>;
}

type Listener<T> = (value: T) => void;
export type Unsubscribe = () => void;

/**
 * AppsFlyer: start, attribution listeners, in-app events and the customer id. The
 * asynchronous calls settle when the service confirms; a real service may never
 * confirm, so callers that wait put a limit of their own on it.
 */
export interface AppsFlyer {
  initSdk(options: AppsFlyerStartOptions): Promise<void>;
  logEvent(name: string, values?: Record<string, unknown>): Promise<void>;
  onDeepLink(listener: Listener<AppsFlyerDeepLink>): Unsubscribe;
  onInstallConversionData(listener: Listener<unknown>): Unsubscribe;
  onAppOpenAttribution(listener: Listener<unknown>): Unsubscribe;
  setCustomerUserId(id: string): Promise<void>;
  anonymizeUser(on: boolean): Promise<void>;
  updateServerUninstallToken(token: string): Promise<void>;
}

const report = (call: string, args: Record<string, unknown> = {}) => collector.report('appsflyer', call, args);

// This build has no attribution service, so nothing ever calls these listeners; they
// are kept only so that removing one behaves as it would with the service.
function listenerSet<T>(call: string) {
  const listeners = new Set<Listener<T>>();
  return (listener: Listener<T>): Unsubscribe => {
    report(call);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
}

export const appsFlyer: AppsFlyer = {
  async initSdk({ devKey, appId, ...options }) {
    report('initSdk', { ...options, devKey: hidden(devKey), appId: hidden(appId) });
  },
  async logEvent(name, values = {}) {
    report('logEvent', { name, values });
  },
  onDeepLink: listenerSet<AppsFlyerDeepLink>('onDeepLink'),
  onInstallConversionData: listenerSet<unknown>('onInstallConversionData'),
  onAppOpenAttribution: listenerSet<unknown>('onAppOpenAttribution'),
  async setCustomerUserId(id) {
    report('setCustomerUserId', { id });
  },
  async anonymizeUser(on) {
    report('anonymizeUser', { on });
  },
  async updateServerUninstallToken(token) {
    // A push token can address this device; only its presence is shown.
    report('updateServerUninstallToken', { token: hidden(token) });
  },
};
