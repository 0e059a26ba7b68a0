/**
 * The headless side of background fetch: the task registered at entry, run for an
 * event that no app process took, and the events reported finished.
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

