/*
 * Asks the system for permission to show notifications and reduces its answer to three states.
 * Both methods go through the same expo-notifications call and differ only in the options they
 * pass.
 */
import { requestPermissionsAsync, type NotificationPermissionsStatus } from 'expo-notifications';
import type { NotificationPermission, NotificationPermissionState } from './notificationPermissionTypes';

export type { NotificationPermission, NotificationPermissionState } from './notificationPermissionTypes';

/**
 * A missing answer, or a status other than the two tested here, falls through to 'undetermined'.
 */
const stateOf = (answer: NotificationPermissionsStatus | null | undefined): NotificationPermissionState =>
  answer?.status === 'granted' ? 'granted' : answer?.status === 'denied' ? 'denied' : 'undetermined';

export const notificationPermission: NotificationPermission = {
  async requestPostNotifications() {
    // On Android 13 and later this is the POST_NOTIFICATIONS runtime request.
    return stateOf(await requestPermissionsAsync());
  },
  async requestMessagingPermission() {
    return stateOf(await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }));
  },
};
