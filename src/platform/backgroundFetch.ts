/**
 * Background fetch with a headless task. No scheduler runs in this build; the
 * layer records the registered task and lets the platform side (or a test) run it.
 */
export interface BackgroundFetchEvent {
  taskId: string;
  timeout: boolean;
}

export type HeadlessTask = (event: BackgroundFetchEvent) => Promise<void>;

export interface BackgroundFetch {
  registerHeadlessTask(task: HeadlessTask): void;
  finish(taskId: string): void;
  /** Runs the registered task the way the platform would. */
  runHeadlessTask(event: BackgroundFetchEvent): Promise<void>;
  finishedTasks(): readonly string[];
}

export function createBackgroundFetch(): BackgroundFetch {
  let task: HeadlessTask | null = null;
  const finished: string[] = [];
  return {
    registerHeadlessTask(t) {
      task = t;
    },
    finish(taskId) {
      finished.push(taskId);
    },
    async runHeadlessTask(event) {
      if (task) await task(event);
    },
    finishedTasks: () => finished,
  };
}

export const backgroundFetch: BackgroundFetch = createBackgroundFetch();
