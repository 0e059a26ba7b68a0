export interface LocalNotification {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface LocalNotifications {
  /** Shows a notification now, in the foreground too. */
  show(notification: LocalNotification): Promise<void>;
  /** Calls `handler` with the data of a notification the user pressed; returns the unsubscribe call. */
  onPress(handler: (data: Record<string, unknown>) => void): () => void;
}
