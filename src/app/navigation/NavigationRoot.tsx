/*
 * Hosts the stack navigator and connects it to events from outside: links, push messages, and the
 * app returning to the foreground. Links and notification ids held in the store wait until the
 * navigator has state, then go to their handlers and are cleared. Push payloads enter through
 * those same store fields, while a URL that arrives as the app runs is handled directly. The
 * subscriptions live in effects whose cleanups remove them.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { getConfig } from '@/core/config/getConfig';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { useAppSelector } from '@/core/store/hooks';
import { setDeepLink, setNotificationId } from '@/core/store/uiSlice';
import { documentTitle } from '@/navigation/documentTitle';
import { onAppStateChange } from '@/platform/appState';
import { onIncomingUrl } from '@/platform/linking';
import { localNotifications } from '@/platform/localNotifications';
import { messaging, type PushMessage } from '@/platform/pushMessaging';
import { logScreenEvent } from '@/services/analytics';
import { DefaultStackNavigator } from './DefaultStackNavigator';
import { handleDeeplink, handlePushNotification } from '@/navigation/handleDeeplink';
import type { RootStackParamList } from '@/navigation/params';
import { errorText, logLine } from '@/core/logging';

/**
 * Created once at module level, so the container, the retry loop and the foreground check all ask
 * the same object whether the navigator is ready.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const RETRY_MS = 1000;

export interface NavigationRootProps {
  /** The start-screen check, run again on every return to the foreground. */
  checkForceUpdate?: (routeName?: string) => Promise<boolean>;
}

/** Copies a push payload's notification id and link into the pending fields; values that are no text are ignored. */
function takePayload(data: Record<string, unknown> | undefined) {
  const id = data?.['id-audience-frequency'];
  const page = data?.page;
  // The two fields are independent, so a payload may set both, one or neither. An empty string
  // passes this test, but useWhenReady then ignores it.
  if (typeof id === 'string') store.dispatch(setNotificationId(id));
  if (typeof page === 'string') store.dispatch(setDeepLink(page));
}

/** Runs `act` once the navigator has state, trying again every second until then. */
function useWhenReady(value: string | undefined, act: (value: string) => void) {
  // A set, because several values can be waiting at once. A timer removes itself when it fires,
  // which leaves only the pending ones to cancel on unmount.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    if (!value) return;
    const attempt = () => {
      if (!navigationRef.isReady()) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          attempt();
        }, RETRY_MS);
        timers.current.add(timer);
        return;
      }
      act(value);
    };
    attempt();
    // A newer value starts a wait of its own; an earlier one still waiting keeps going.
  }, [value, act]);
  // This cleanup is separate from the effect above because it must run on unmount only. Cancelling
  // whenever the value changed would drop an earlier link that is still waiting.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
    };
  }, []);
}

/**
 * The navigation container: screen views, pending links and notification ids, links
 * while the app runs, foreground push (second variant) and the return to the foreground.
 */
export function NavigationRoot({ checkForceUpdate }: NavigationRootProps) {
  const lastLogged = useRef<string | null>(null);
  const deeplink = useAppSelector((s) => s.ui.deeplink);
  const notificationId = useAppSelector((s) => s.ui.notificationId);

  useEffect(() => {
    navigatorRef.current = navigationRef;
    return () => {
      // The shared ref is emptied only if it still points here, so a navigator registered in the
      // meantime is not wiped.
      if (navigatorRef.current === navigationRef) navigatorRef.current = null;
    };
  }, []);

  // Only the last root route is compared, and only by name. Switching tabs leaves Tabs on top and
  // logs nothing, and neither does the same route with new params.
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const top = state?.routes?.[state.routes.length - 1];
    if (!top || top.name === lastLogged.current) return;
    lastLogged.current = top.name;
    logScreenEvent({ name: top.name, params: top.params as Record<string, unknown> | undefined });
  }, []);

  // The callback has to keep its identity: useWhenReady lists it as a dependency, so a new
  // function on each render would start another wait for the same link.
  const routeLink = useCallback((link: string) => {
    handleDeeplink(link);
    // Clearing the field also lets the same link be routed again later, since setting it then
    // counts as a change.
    store.dispatch(setDeepLink(undefined));
  }, []);
  const routeNotification = useCallback((id: string) => {
    handlePushNotification(undefined, id);
    store.dispatch(setNotificationId(undefined));
  }, []);
  useWhenReady(deeplink, routeLink);
  useWhenReady(notificationId, routeNotification);

  useEffect(
    () =>
      onIncomingUrl((url) => {
        if (!url) return;
        // Attribution links come through the attribution service's own callback.
        if (url.includes('onelink') || url.startsWith('razuveza://')) {
          // Only the part before the question mark is logged, which keeps the query parameters out
          // of the log.
          logLine('@linking-declined', url.split('?')[0]);
          return;
        }
        handleDeeplink(url);
      }),
    [],
  );

  useEffect(() => {
    if (getConfig('APP_TYPE') !== 'quorix') return undefined;
    let unsubscribe: (() => void)[] = [];
    try {
      const instance = messaging();
      instance
        .getInitialNotification()
        .then((message) => message && takePayload(message.data))
        .catch((error: unknown) => logLine('@initial-notification-error', errorText(error)));
      // Each unsubscribe function is stored as soon as it exists. If onMessage throws afterwards,
      // the catch block can still undo the press subscription, and it empties the list so that
      // unmounting does not undo it twice.
      unsubscribe.push(
        localNotifications.onPress((data) => {
          try {
            takePayload(data);
          } catch (error) {
            logLine('@local-notification-press-error', errorText(error));
          }
        }),
      );
      unsubscribe.push(
        instance.onMessage((message: PushMessage) =>
          localNotifications.show({ title: message.notification?.title, body: message.notification?.body, data: message.data ?? {} }),
        ),
      );
    } catch (error) {
      logLine('@Firebase Messaging initialization failed:', errorText(error));
      for (const u of unsubscribe) u();
      unsubscribe = [];
    }
    return () => {
      for (const u of unsubscribe) u();
    };
  }, []);

  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state !== 'active') return;
        store.dispatch(setDataInitial());
        // The focused screen, so a tab's name reaches the start-screen check rather than "Tabs".
        const focused = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
        // Before the navigator is ready the last logged root route stands in, and if nothing has
        // been logged yet the check gets undefined.
        checkForceUpdate?.(focused ?? lastLogged.current ?? undefined);
      }),
    [checkForceUpdate],
  );

  // The container does not report its initial state through onStateChange, so onReady passes it
  // in; without that the first screen view would be missing.
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle} onReady={() => onStateChange(navigationRef.getRootState())} onStateChange={onStateChange}>
      <DefaultStackNavigator />
    </NavigationContainer>
  );
}
