import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { createBackgroundFetch, type BackgroundFetch } from './backgroundFetchRegistry';
import type { BackgroundFetchScheduler, FetchSettings } from './backgroundGeolocationTypes';
import { platformLog } from './console';
import { keyValueStore } from './keyValueStore';

export type { BackgroundFetch, BackgroundFetchEvent, HeadlessTask } from './backgroundFetchRegistry';

/**
 * The periodic fetch as a background task of the operating system's own scheduler,
 * which keeps it after the app has been closed and after the phone restarts. The
 * scheduler wakes a process of its own for each run; one without the app's screens
 * hands the run to the headless task registered at entry. The settings are kept on
 * the device, since such a process has no app to set them.
 */

export const FETCH_TASK = 'app-background-fetch';
const FETCH_SETTINGS_KEY = '@background-services/fetch';
/** The time a background event may take before the platform would end it. */
export const FETCH_EVENT_BUDGET_MS = 30_000;

export const backgroundFetch: BackgroundFetch = createBackgroundFetch();

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

type FetchHandlers = { onEvent: (taskId: string) => void | Promise<void>; onTimeout: (taskId: string) => void };
let fetchHandlers: FetchHandlers | null = null;

async function readSettings(): Promise<FetchSettings | null> {
  try {
    const text = await keyValueStore.getItem(FETCH_SETTINGS_KEY);
    return text ? (JSON.parse(text) as FetchSettings) : null;
  } catch {
    return null;
  }
}

/** One run of the task: the app's handlers when this process configured them, else the headless task. */
export async function runBackgroundFetchTask(): Promise<BackgroundTask.BackgroundTaskResult> {
  const taskId = `fetch-${Date.now()}`;
  try {
    const handlers = fetchHandlers;
    if (!handlers) {
      const settings = await readSettings();
      if (settings?.enableHeadless !== false) await backgroundFetch.runHeadlessTask({ taskId, timeout: false });
      return BackgroundTask.BackgroundTaskResult.Success;
    }
    let settled = false;
    const budget = setTimeout(() => {
      if (!settled) handlers.onTimeout(taskId);
    }, FETCH_EVENT_BUDGET_MS);
    try {
      await handlers.onEvent(taskId);
    } finally {
      settled = true;
      clearTimeout(budget);
    }
    return BackgroundTask.BackgroundTaskResult.Success;
  } catch (error) {
    platformLog('@background-fetch: event failed', errorText(error));
    return BackgroundTask.BackgroundTaskResult.Failed;
  }
}

// Defined as the module loads: a process the scheduler woke finds the task at once.
TaskManager.defineTask(FETCH_TASK, () => runBackgroundFetchTask());

export const fetchScheduler = {
  async configure(settings, onEvent, onTimeout) {
    fetchHandlers = { onEvent, onTimeout };
    await keyValueStore.setItem(FETCH_SETTINGS_KEY, JSON.stringify(settings));
    if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) return 'restricted';
    // A registered task already runs at this interval, and keeps its place in the schedule.
    await BackgroundTask.registerTaskAsync(FETCH_TASK, { minimumInterval: settings.minimumFetchIntervalMinutes });
    return 'available';
  },
  async stop() {
    fetchHandlers = null;
    if (await TaskManager.isTaskRegisteredAsync(FETCH_TASK)) await BackgroundTask.unregisterTaskAsync(FETCH_TASK);
  },
  finish: (taskId) => backgroundFetch.finish(taskId),
} satisfies BackgroundFetchScheduler;
