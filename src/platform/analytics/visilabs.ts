import { collector, hidden } from './collector';

export interface VisilabsAccount {
  alias: string;
  profileId: string;
  organizationId: string;
  dataSource: string;
}

/** A Related Digital Visilabs client: custom events with text values, and the push token. */
export interface VisilabsClient {
  customEvent(name: string, params: Record<string, string>): void;
  register(token: string, done?: () => void): void;
}

const report = (call: string, args: Record<string, unknown>) => collector.report('visilabs', call, args);

/** Made once at start in the first variant; the account values are configuration and never shown. */
export function createVisilabsClient({ alias, profileId, organizationId, dataSource }: VisilabsAccount): VisilabsClient {
  report('createClient', { alias: hidden(alias), profileId: hidden(profileId), organizationId: hidden(organizationId), dataSource: hidden(dataSource) });
  return {
    customEvent(name, params) {
      report('customEvent', { name, params });
    },
    register(token, done) {
      report('register', { token: hidden(token) });
      done?.();
    },
  };
}

/** Whether a held value is a client (the global holder is typed loosely). */
export function isVisilabsClient(value: unknown): value is VisilabsClient {
  return value !== null && typeof value === 'object' && typeof (value as VisilabsClient).customEvent === 'function';
}
