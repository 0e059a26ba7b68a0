/**
 * Push messaging. The hosted push services cannot run in this build; this layer
 * keeps the app's side of the contract: handlers for a notification that opened
 * the app, for background messages and for foreground messages, the notification
 * that started the app, and the device token. Messages are delivered with the
 * `deliver*` calls (used by the demo's test hook and by tests).
 */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The push authorisation as the messaging service reports it; quiet (provisional) delivery is its own state. */
export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface PushMessaging {
  onNotificationOpenedApp(handler: PushHandler): () => void;
  setBackgroundMessageHandler(handler: PushHandler): void;
  onMessage(handler: PushHandler): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  hasPermission(): Promise<PushAuthorization>;
  /** iOS only: the APNS device token; null elsewhere and before the device is registered. */
  getAPNSToken(): Promise<string | null>;
  /** What `hasPermission` answers from now on (tests and the demo's hook). */
  setPermission(state: PushAuthorization): void;
  deliverOpened(message: PushMessage): Promise<void>;
  deliverBackground(message: PushMessage): Promise<void>;
  deliverForeground(message: PushMessage): Promise<void>;
  setInitialNotification(message: PushMessage | null): void;
}

export function createPushMessaging(): PushMessaging {
  const opened = new Set<PushHandler>();
  const foreground = new Set<PushHandler>();
  let background: PushHandler | null = null;
  let initial: PushMessage | null = null;
  let permission: PushAuthorization = 'not-determined';
  const subscribe = (set: Set<PushHandler>, handler: PushHandler) => {
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  };
  const run = async (handlers: Iterable<PushHandler>, message: PushMessage) => {
    for (const handler of handlers) await handler(message);
  };
  return {
    onNotificationOpenedApp: (handler) => subscribe(opened, handler),
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    onMessage: (handler) => subscribe(foreground, handler),
    async getInitialNotification() {
      const message = initial;
      initial = null;
      return message;
    },
    async getToken() {
      return 'local-push-token';
    },
    async hasPermission() {
      return permission;
    },
    async getAPNSToken() {
      return null;
    },
    setPermission(state) {
      permission = state;
    },
    deliverOpened: (message) => run([...opened], message),
    deliverBackground: (message) => run(background ? [background] : [], message),
    deliverForeground: (message) => run([...foreground], message),
    setInitialNotification(message) {
      initial = message;
    },
  };
}

let instance: PushMessaging | null = null;

/** The one messaging instance of the process. */
export function messaging(): PushMessaging {
  instance ??= createPushMessaging();
  return instance;
}
