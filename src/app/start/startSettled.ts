import { whenScreenLoadsDone } from '@/core/screenLoads';
import { whenIdle } from '@/platform/idle';
import { whenFirstRouteDrawn } from '@/app/navigation/firstRoute';

/** How long the start waits at most for the main thread to rest, at each of its steps. */
export const SETTLE_IDLE_TIMEOUT_MS = 2000;

export interface SettleSteps {
  drawn(): Promise<void>;
  loadsDone(): Promise<void>;
  idle(timeoutMs: number): Promise<void>;
}

const APP_STEPS: SettleSteps = { drawn: whenFirstRouteDrawn, loadsDone: whenScreenLoadsDone, idle: whenIdle };

/**
 * Settles once the start is over: the first route drawn, the loads its screen began
 * (they begin once it has drawn, hence the first rest) answered and drawn, and the main
 * thread at rest after them. Work the start leaves for later waits for this, so that it
 * does not compete with the first screen for the network or the main thread.
 */
export async function whenStartSettled(steps: SettleSteps = APP_STEPS): Promise<void> {
  await steps.drawn();
  await steps.idle(SETTLE_IDLE_TIMEOUT_MS);
  await steps.loadsDone();
  await steps.idle(SETTLE_IDLE_TIMEOUT_MS);
}
