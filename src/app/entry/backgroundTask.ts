import { backgroundFetch, type BackgroundFetchEvent } from '@/platform/backgroundFetch';
import { sendLocationUpdate } from '@/services/backgroundLocation';
import { errorText, logLine } from '@/core/logging';

/** The background-fetch task of a process started without the app's screens. */
export async function BackgroundHeadlessTask(event: BackgroundFetchEvent): Promise<void> {
  if (event.timeout) {
    logLine('[BackgroundFetch] HeadlessTask TIMEOUT:', event.taskId);
    backgroundFetch.finish(event.taskId);
    return;
  }
  try {
    await sendLocationUpdate();
  } catch (error) {
    logLine('@error-send-location-update', errorText(error));
  }
  // Always reported finished, so the platform keeps scheduling the task.
  backgroundFetch.finish(event.taskId);
}
