import type { LocalNotification, LocalNotifications } from './localNotificationsTypes';

export type { LocalNotification, LocalNotifications } from './localNotificationsTypes';

// A page has no notification shade of its own; shown notifications are kept here so
// a non-production test hook can press them like a user would.
const shown: LocalNotification[] = [];
const handlers = new Set<(data: Record<string, unknown>) => void>();

export const localNotifications: LocalNotifications = {
  async show(notification) {
    shown.push(notification);
  },
  onPress(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
};

export function shownNotifications(): readonly LocalNotification[] {
  return shown;
}

export function pressNotification(index: number): void {
  const notification = shown[index];
  if (notification) for (const h of handlers) h(notification.data);
}
