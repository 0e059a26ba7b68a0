/*
 * Posts notifications at once through expo-notifications and passes the data of a pressed one to
 * the app. Importing the module installs the handler that lets notifications appear while the app
 * is in the foreground, without sound or badge.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotifications } from './localNotificationsTypes';

export type { LocalNotification, LocalNotifications } from './localNotificationsTypes';

Notifications.setNotificationHandler({
  handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: false, shouldSetBadge: false }),
});

export const localNotifications: LocalNotifications = {
  async show({ title, body, data }) {
    await Notifications.scheduleNotificationAsync({ content: { title, body, data }, trigger: null });
  },
  onPress(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // A notification that carries no data still reaches the handler, as an empty object.
      handler((response.notification.request.content.data ?? {}) as Record<string, unknown>);
    });
    return () => subscription.remove();
  },
};
