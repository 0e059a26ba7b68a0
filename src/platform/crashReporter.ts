import { platformLog, platformWarn } from './console';

/**
 * Crash reporting: a breadcrumb log and recorded errors. The hosted reporting
 * service is not available to this build, so the layer keeps both in memory (the
 * newest entries only) and, outside production, echoes them to the console: the user
 * and attribute values (the user's ids) only as whether they are set.
 */
export interface RecordedError {
  message: string;
  name: string;
  tag?: string;
  stack?: string;
  at: number;
}

export interface CrashReporter {
  log(line: string): void;
  recordError(error: unknown, tag?: string): void;
  /** The user later reports belong to, and attributes shown beside them. */
  setUserId(id: string): Promise<void>;
  setAttribute(key: string, value: string): Promise<void>;
  userId(): string | null;
  attributes(): Readonly<Record<string, string>>;
  setConsoleEcho(on: boolean): void;
  breadcrumbs(): readonly string[];
  recordedErrors(): readonly RecordedError[];
  reset(): void;
}

const LIMIT = 200;

const presence = (value: string) => (value ? '[set]' : '[empty]');

function toError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : safeText(error));
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function createCrashReporter(): CrashReporter {
  let lines: string[] = [];
  let errors: RecordedError[] = [];
  let echo = false;
  let user: string | null = null;
  let shown: Record<string, string> = {};
  const keep = <T,>(list: T[], item: T) => (list.length >= LIMIT ? [...list.slice(1), item] : [...list, item]);
  return {
    log(line) {
      lines = keep(lines, line);
      if (echo) platformLog('[crash-log]', line);
    },
    recordError(error, tag) {
      const e = toError(error);
      errors = keep(errors, { message: e.message, name: tag ?? e.name, tag, stack: e.stack, at: Date.now() });
      if (echo) platformWarn('[crash-record]', tag ?? e.name, e.message);
    },
    async setUserId(id) {
      user = id;
      if (echo) platformLog('[crash-user]', presence(id));
    },
    async setAttribute(key, value) {
      shown = { ...shown, [key]: value };
      if (echo) platformLog('[crash-attribute]', key, presence(value));
    },
    userId: () => user,
    attributes: () => shown,
    setConsoleEcho(on) {
      echo = on;
    },
    breadcrumbs: () => lines,
    recordedErrors: () => errors,
    reset() {
      lines = [];
      errors = [];
      user = null;
      shown = {};
    },
  };
}

export const crashReporter: CrashReporter = createCrashReporter();
