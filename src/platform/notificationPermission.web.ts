import type { NotificationPermission } from './notificationPermissionTypes';

export type { NotificationPermission, NotificationPermissionState } from './notificationPermissionTypes';

// A page may not ask for notifications unprompted (browsers block a request made
// without a user gesture), and its push goes through the phone builds only.
export const notificationPermission: NotificationPermission = {
  async requestPostNotifications() {
    return 'undetermined';
  },
  async requestMessagingPermission() {
    return 'undetermined';
  },
};
