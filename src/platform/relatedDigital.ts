import type { VisilabsClient } from './analytics/visilabs';

/**
 * Related Digital's push side (Euromessage) and its push service. The hosted service
 * is not part of this build: the push service keeps the app's side of the contract
 * (one "register" listener with its two handlers, the permission request) and
 * delivers tokens and opened notifications only through the `deliver*` calls, used
 * by tests and the demo's test hook. Account values (the alias) are configuration
 * and never shown.
 */
export interface EuromessageClient {
  /** Subscribes this device's push token. */
  subscribe(token: string): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  /** Ends the user's subscription; the switch keeps the device's own subscription when true. */
  logout(keepDeviceSubscription: boolean): Promise<void>;
}

/** An opened notification as the service reports it: on Android its payload sits under `params`. */
export interface RelatedDigitalNotification {
  params?: Record<string, unknown>;
  [key: string]: unknown;
}

export type TokenHandler = (token: string) => void | Promise<void>;
export type OpenedHandler = (notification: RelatedDigitalNotification) => void;

export interface RelatedDigitalPush {
  /** The one "register" listener; a second registration replaces the first. Returns its removal. */
  addRegisterListener(onToken: TokenHandler, onOpened: OpenedHandler, euromessage: EuromessageClient, visilabs: VisilabsClient): () => void;
  removeRegisterListener(): void;
  /** Asks the user for notifications; true when they are allowed. */
  requestPermissions(): Promise<boolean>;
  deliverToken(token: string): Promise<void>;
  deliverOpened(notification: RelatedDigitalNotification): void;
  hasRegisterListener(): boolean;
}

export function createEuromessageClient(_alias: string): EuromessageClient {
  return {
    async subscribe() {},
    async setUserProperties() {},
    async logout() {},
  };
}

export function createRelatedDigitalPush(): RelatedDigitalPush {
  let listener: { onToken: TokenHandler; onOpened: OpenedHandler } | null = null;
  return {
    addRegisterListener(onToken, onOpened) {
      const mine = { onToken, onOpened };
      listener = mine;
      return () => {
        if (listener === mine) listener = null;
      };
    },
    removeRegisterListener() {
      listener = null;
    },
    async requestPermissions() {
      return false;
    },
    async deliverToken(token) {
      await listener?.onToken(token);
    },
    deliverOpened(notification) {
      listener?.onOpened(notification);
    },
    hasRegisterListener: () => listener !== null,
  };
}

export const relatedDigitalPush: RelatedDigitalPush = createRelatedDigitalPush();
