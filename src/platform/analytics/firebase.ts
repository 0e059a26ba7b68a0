import { collector } from './collector';

/** Firebase Analytics: events with text parameters, user properties and the user id. */
export interface FirebaseAnalytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** `null` clears the property. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  /** `null` clears the id. */
  setUserId(id: string | null): Promise<void>;
}

const report = (call: string, args: Record<string, unknown>) => collector.report('firebase', call, args);

export const firebaseAnalytics: FirebaseAnalytics = {
  async logEvent(name, params = {}) {
    report('logEvent', { name, params });
  },
  async setUserProperty(name, value) {
    report('setUserProperty', { name, value });
  },
  async setUserId(id) {
    report('setUserId', { id });
  },
};
