/*
 * Tests the periodic fetch against mocked native modules: first its registration with the system
 * scheduler, then what a single run does. The module under test keeps the handlers in memory and
 * the settings in device storage, and the tests rely on that split. Calling `configure` and then
 * `stop` leaves settings without handlers, which is the state of a process woken without the app.
 * `runBackgroundFetchTask` is called directly in place of the scheduler.
 */
import { BackgroundTaskResult, BackgroundTaskStatus } from 'expo-background-task';
import ExpoBackgroundTaskModule from 'expo-background-task/build/ExpoBackgroundTaskModule';
import * as TaskManager from 'expo-task-manager';
import ExpoTaskManager from 'expo-task-manager/build/ExpoTaskManager';
import { advance } from '../../test/timers';
import { backgroundFetch, FETCH_EVENT_BUDGET_MS, FETCH_TASK, fetchScheduler, runBackgroundFetchTask } from './backgroundFetch';
import type { FetchSettings } from './backgroundGeolocationTypes';

// Under jest the app counts as running in Expo Go, where background tasks are never
// available; the app's own build is no Expo Go.
jest.mock('expo', () => ({ isRunningInExpoGo: () => false, requireNativeModule: jest.requireActual('expo-modules-core').requireNativeModule }));

// The native sides as jest-expo mocks them: each call is a jest function the test answers.
const native = ExpoBackgroundTaskModule as unknown as Record<'getStatusAsync' | 'registerTaskAsync' | 'unregisterTaskAsync', jest.Mock>;
const tasks = ExpoTaskManager as unknown as Record<'isTaskRegisteredAsync', jest.Mock>;

const SETTINGS: FetchSettings = { minimumFetchIntervalMinutes: 15, enableHeadless: true, startOnBoot: true, stopOnTerminate: false };

// Default answers for each test: background tasks are available and nothing is registered yet. A
// test overrides only what it needs.
beforeEach(async () => {
  native.getStatusAsync.mockReset().mockResolvedValue(BackgroundTaskStatus.Available);
  native.registerTaskAsync.mockReset().mockResolvedValue(undefined);
  native.unregisterTaskAsync.mockReset().mockResolvedValue(undefined);
  tasks.isTaskRegisteredAsync.mockReset().mockResolvedValue(false);
  // Handlers live in a module variable that outlasts a test; `stop` sets it to null so no run
  // reaches an earlier test's handlers.
  await fetchScheduler.stop();
  native.unregisterTaskAsync.mockClear();
});

describe('the periodic task', () => {
  it('is defined as the module loads, so a process the scheduler woke finds it', () => {
    expect(TaskManager.isTaskDefined(FETCH_TASK)).toBe(true);
  });

  it('is registered with the system scheduler at the interval asked for', async () => {
    await expect(fetchScheduler.configure(SETTINGS, jest.fn(), jest.fn())).resolves.toBe('available');
    expect(native.registerTaskAsync).toHaveBeenCalledWith(FETCH_TASK, { minimumInterval: 15 });
  });

  it('registered by an earlier run of the app, hands its runs to this run and follows the settings given now', async () => {
    // The registration outlives the process; the handlers and settings are this run's.
    tasks.isTaskRegisteredAsync.mockResolvedValue(true);
    const onEvent = jest.fn();
    const headless = jest.fn(async () => undefined);
    backgroundFetch.registerHeadlessTask(headless);
    // `configure` stores the settings before it registers the task, so `enableHeadless: false` is
    // on the device for the run after `stop`.
    await expect(fetchScheduler.configure({ ...SETTINGS, enableHeadless: false }, onEvent, jest.fn())).resolves.toBe('available');
    await expect(runBackgroundFetchTask()).resolves.toBe(BackgroundTaskResult.Success);
    expect(onEvent).toHaveBeenCalledTimes(1);
    // This process ends; the scheduler wakes one without the app, which reads the settings.
    await fetchScheduler.stop();
    await runBackgroundFetchTask();
    expect(headless).not.toHaveBeenCalled();
  });

  it('reports a device without background tasks as restricted and registers nothing', async () => {
    native.getStatusAsync.mockResolvedValue(BackgroundTaskStatus.Restricted);
    await expect(fetchScheduler.configure(SETTINGS, jest.fn(), jest.fn())).resolves.toBe('restricted');
    // The status is checked before registration, so a restricted device never gets as far as
    // `registerTaskAsync`.
    expect(native.registerTaskAsync).not.toHaveBeenCalled();
  });

  it('is unregistered when stopped, and only when registered', async () => {
    // Nothing is registered by default, so this first `stop` must skip the unregister call; the
    // second one, with the answer changed to true, must make it.
    await fetchScheduler.stop();
    expect(native.unregisterTaskAsync).not.toHaveBeenCalled();
    tasks.isTaskRegisteredAsync.mockResolvedValue(true);
    await fetchScheduler.stop();
    expect(native.unregisterTaskAsync).toHaveBeenCalledWith(FETCH_TASK);
  });
});

describe('a run of the task', () => {
  it('goes to the app\'s handlers in the process that configured them', async () => {
    const onEvent = jest.fn();
    const headless = jest.fn();
    backgroundFetch.registerHeadlessTask(headless);
    await fetchScheduler.configure(SETTINGS, onEvent, jest.fn());
    await expect(runBackgroundFetchTask()).resolves.toBe(BackgroundTaskResult.Success);
    // The id is `fetch-` followed by the current time in milliseconds, for example
    // `fetch-1700000000000`.
    expect(onEvent).toHaveBeenCalledWith(expect.stringMatching(/^fetch-\d+$/));
    expect(headless).not.toHaveBeenCalled();
  });

  it('reports a run that outlasts its budget as timed out', async () => {
    // Fake timers must be in place before the run starts, because the run sets its budget timer at
    // once.
    jest.useFakeTimers();
    try {
      let finish: () => void = () => undefined;
      const onTimeout = jest.fn();
      await fetchScheduler.configure(SETTINGS, () => new Promise<void>((resolve) => (finish = resolve)), onTimeout);
      const run = runBackgroundFetchTask();
      // The handler's promise is still pending when the 30,000 ms have passed, so the budget timer
      // fires and calls `onTimeout`.
      await advance(FETCH_EVENT_BUDGET_MS);
      expect(onTimeout).toHaveBeenCalledTimes(1);
      // The timeout only notifies: the run goes on waiting for the handler and reports success
      // once it finishes.
      finish();
      await expect(run).resolves.toBe(BackgroundTaskResult.Success);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  // Each row gives a title, the stored `enableHeadless` value and the number of headless runs
  // expected.
  it.each([
    ['runs the headless task where no app took it', true, 1],
    ['runs nothing headless when that was switched off', false, 0],
  ])('%s', async (_name, enableHeadless, runs) => {
    const headless = jest.fn(async () => undefined);
    backgroundFetch.registerHeadlessTask(headless);
    // Configured in an earlier process: the settings are on the device, the handlers are not.
    await fetchScheduler.configure({ ...SETTINGS, enableHeadless }, jest.fn(), jest.fn());
    await fetchScheduler.stop();
    // Success is expected in both rows: a run skipped because headless work is switched off does
    // not count as a failure.
    await expect(runBackgroundFetchTask()).resolves.toBe(BackgroundTaskResult.Success);
    expect(headless).toHaveBeenCalledTimes(runs);
    // With zero runs there is no call whose event could be checked.
    if (runs) expect(headless).toHaveBeenCalledWith({ taskId: expect.stringMatching(/^fetch-\d+$/), timeout: false });
  });

  it('reports a failing run as failed, so the scheduler knows', async () => {
    // The handler's rejection is caught inside the run, which resolves with `Failed` instead of
    // rejecting itself.
    await fetchScheduler.configure(SETTINGS, () => Promise.reject(new Error('no fix')), jest.fn());
    await expect(runBackgroundFetchTask()).resolves.toBe(BackgroundTaskResult.Failed);
  });
});
