/**
 * Analytics entry points. Until the outside services are connected, events are
 * written to the console only; callers never wait for them and never see a failure.
 */
export type EventParams = Record<string, string | undefined>;

export function logEvent(name: string, params: EventParams = {}): void {
  try {
    console.log('@log-event', name, params);
  } catch {
    // analytics never fail their caller
  }
}
