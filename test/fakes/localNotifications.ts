/*
 * Records shown notifications in `shown` and passes each `press` payload to the handlers
 * registered through `onPress`.
 */
import type { LocalNotification, LocalNotifications } from '@/platform/localNotificationsTypes';

type PressHandler = (payload: Record<string, unknown>) => void;
const handlers = new Set<PressHandler>();

/** Local notifications kept in a list; `press` acts like the user tapping one. */
export const localNotifications: LocalNotifications & { shown: LocalNotification[]; press(payload: Record<string, unknown>): void } = {
  shown: [],
  show: jest.fn(async (notification: LocalNotification) => {
    localNotifications.shown.push(notification);
  }),
  onPress(handler) {
    handlers.add(handler);
    return () => {
      handlers.delete(handler);
    };
  },
  press(payload) {
    // Loops over a copy, so a handler added during a press waits for the next one.
    for (const h of [...handlers]) h(payload);
  },
};
