import { collector, hidden } from './collector';

export type AdobeLogLevel = 'error' | 'warning' | 'debug' | 'verbose';
export type AuthenticatedState = 'authenticated' | 'loggedOut' | 'ambiguous';

export interface IdentityItem {
  id: string;
  authenticatedState: AuthenticatedState;
  primary: boolean;
}

/** An experience event: XDM data only, no free-form data and no dataset override. */
export interface ExperienceEvent {
  xdmData: Record<string, unknown>;
}

/** Adobe Experience Platform: core start, Edge events, the identity map, consent and push. */
export interface AdobeExperiencePlatform {
  setLogLevel(level: AdobeLogLevel): void;
  initializeWithAppId(appId: string): Promise<void>;
  sendEvent(event: ExperienceEvent): Promise<void>;
  updateIdentities(namespace: string, item: IdentityItem): void;
  removeIdentity(namespace: string, item: IdentityItem): void;
  setAdvertisingIdentifier(id: string): void;
  updateCollectConsent(value: 'y' | 'n'): void;
  setPushIdentifier(token: string): void;
}

const report = (call: string, args: Record<string, unknown>) => collector.report('adobe', call, args);

export const adobe: AdobeExperiencePlatform = {
  setLogLevel(level) {
    report('setLogLevel', { level });
  },
  async initializeWithAppId(appId) {
    report('initializeWithAppId', { appId: hidden(appId) });
  },
  async sendEvent({ xdmData }) {
    report('sendEvent', { xdmData });
  },
  updateIdentities(namespace, item) {
    report('updateIdentities', { namespace, item });
  },
  removeIdentity(namespace, item) {
    report('removeIdentity', { namespace, item });
  },
  // The advertising id and the push token identify the device; only their presence is shown.
  setAdvertisingIdentifier(id) {
    report('setAdvertisingIdentifier', { id: hidden(id) });
  },
  updateCollectConsent(value) {
    report('updateCollectConsent', { value });
  },
  setPushIdentifier(token) {
    report('setPushIdentifier', { token: hidden(token) });
  },
};
