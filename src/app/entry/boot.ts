import { setSessionLostHandler } from '@/core/api/client';
import { getConfig, isNonProduction } from '@/core/config/getConfig';
import { appLinkSchemes } from '@/core/config/linkSchemes';
import { backgroundFetch } from '@/platform/backgroundFetch';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { setAppSchemes } from '@/platform/linking';
import { networkCapture } from '@/platform/networkCapture';
import { messaging } from '@/platform/pushMessaging';
import { installRuntimeSupport } from '@/platform/runtimeSupport';
import { BackgroundHeadlessTask } from './backgroundTask';
import { registerAppLinkEntries } from '@/app/linkEntries';
import { handleSessionLost } from '@/app/sessionLost';
import { handlePushEvent } from './pushEvent';
import { errorText, logLine } from '@/core/logging';

/** Requests the debug capture leaves out: the platform's connectivity probe and the bundler's symbolication. */
export const CAPTURE_IGNORED_HOST = 'clients3.google.com';
export const CAPTURE_IGNORED_PATTERN = /^symbolicate /;

/**
 * What the process does before the root is registered. Returns the steps taken so a
 * test can tell the variants apart without a device.
 */
export function bootProcess(): string[] {
  const steps: string[] = [];
  installRuntimeSupport();
  // The link opener cannot read the build settings: it learns the app's own and its
  // partners' schemes here, before any handler below or the root can open an address.
  setAppSchemes(appLinkSchemes);
  crashReporter.setConsoleEcho(isNonProduction());
  // Before any request: a background task's requests can end the session too.
  setSessionLostHandler(handleSessionLost);
  // Before any link is routed: a pending push link is routed as soon as the navigator is ready.
  registerAppLinkEntries();

  if (getConfig('APP_TYPE') === 'quorix') {
    try {
      const instance = messaging();
      instance.onNotificationOpenedApp((message) => handlePushEvent(message, false));
      instance.setBackgroundMessageHandler((message) => handlePushEvent(message, true));
      steps.push('push-handlers');
    } catch (error) {
      logLine('@Firebase Messaging initialization failed:', errorText(error));
    }
  }

  if (isNonProduction()) {
    networkCapture.start({ ignoredHosts: [CAPTURE_IGNORED_HOST], ignoredPatterns: [CAPTURE_IGNORED_PATTERN], forceEnable: true });
    steps.push('network-capture');
  }

  if (getConfig('APP_TYPE') === 'razuveza' && !isIOS()) {
    backgroundFetch.registerHeadlessTask(BackgroundHeadlessTask);
    steps.push('background-fetch');
  }
  return steps;
}
