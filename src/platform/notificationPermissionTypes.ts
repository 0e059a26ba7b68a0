export type NotificationPermissionState = 'granted' | 'denied' | 'undetermined';

/** The system's permission to show notifications. */
export interface NotificationPermission {
  /** Android 13 and later: the runtime permission POST_NOTIFICATIONS. */
  requestPostNotifications(): Promise<NotificationPermissionState>;
  /** iOS: the push-messaging authorisation (alert, badge and sound). */
  requestMessagingPermission(): Promise<NotificationPermissionState>;
}
