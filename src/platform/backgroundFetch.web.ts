import { createBackgroundFetch, type BackgroundFetch } from './backgroundFetchRegistry';
import type { BackgroundFetchScheduler } from './backgroundGeolocationTypes';

export type { BackgroundFetch, BackgroundFetchEvent, HeadlessTask } from './backgroundFetchRegistry';

/** A browser runs nothing while its page is closed: the periodic task is never scheduled. */
export const backgroundFetch: BackgroundFetch = createBackgroundFetch();

export const fetchScheduler = {
  async configure() {
    return 'restricted';
  },
  async stop() {},
  finish() {},
} satisfies BackgroundFetchScheduler;
