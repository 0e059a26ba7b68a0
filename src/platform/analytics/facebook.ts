/*
 * Passes Facebook event, purchase and tracking-switch calls to the shared collector under the
 * service name `facebook`, with their arguments as given; nothing here contacts Facebook itself.
 */
import { collector } from './collector';

/** Facebook app events: named events, purchases and the advertiser-tracking switch. */
export interface FacebookAppEvents {
  logEvent(name: string, params?: Record<string, unknown>): void;
  logPurchase(amount: number, currency: string): void;
  setAdvertiserTrackingEnabled(on: boolean): Promise<void>;
}

const report = (call: string, args: Record<string, unknown>) => collector.report('facebook', call, args);

export const facebook: FacebookAppEvents = {
  // With `params` left out, `logEvent('login')` is reported as `{ name: 'login', params: {} }`.
  logEvent(name, params = {}) {
    report('logEvent', { name, params });
  },
  logPurchase(amount, currency) {
    report('logPurchase', { amount, currency });
  },
  async setAdvertiserTrackingEnabled(on) {
    report('setAdvertiserTrackingEnabled', { on });
  },
};
