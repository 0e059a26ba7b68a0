import { errorText, logLine } from '@/core/logging';
import { keyValueStore } from '@/platform/keyValueStore';

/** Set once the first-run carousel is left; later starts open at the tabs. */
export const ONBOARDED_KEY = 'onboarded_v2';

/** Whether onboarding was done; a failed read counts as not done. */
export async function readOnboarded(): Promise<boolean> {
  try {
    return !!(await keyValueStore.getItem(ONBOARDED_KEY));
  } catch (error) {
    logLine('@onboarded-read-error', errorText(error));
    return false;
  }
}

/** Started, not awaited: a failed write only means onboarding shows again next time. */
export function writeOnboarded(): void {
  keyValueStore.setItem(ONBOARDED_KEY, 'true').catch((error: unknown) => logLine('Failed to set onboarded flag:', errorText(error)));
}
