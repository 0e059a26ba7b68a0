import { logLine } from '@/core/logging';

/**
 * The way into daily-visit rewards. The daily-visit screens come with the missions
 * work; until then the entry only says that it was asked for.
 */
export async function handleRedirectDailyVisiting(entryPoint: string = 'other'): Promise<void> {
  logLine('@daily-visiting: the daily-visit screens are not built yet', entryPoint);
}
