import type { BackButton } from '@/platform/backButton';

type Handler = () => boolean;
let handlers: Handler[] = [];

/** The hardware back button as the phone offers it: the newest listener is asked first. */
export const backButton: BackButton & {
  /** Presses back; true when a listener consumed it. */
  press(): boolean;
  listenerCount(): number;
} = {
  subscribe(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
  press() {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  },
  listenerCount: () => handlers.length,
};
