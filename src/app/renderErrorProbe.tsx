import { useSyncExternalStore } from 'react';

// Lets a non-production build's test hook make the next drawing fail on purpose.
let armed = false;
const listeners = new Set<() => void>();

export function armRenderError(): void {
  armed = true;
  for (const l of listeners) l();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function RenderErrorProbe() {
  const shouldThrow = useSyncExternalStore(subscribe, () => armed);
  if (shouldThrow) {
    // React draws once more before it gives up on a failed tree, so the failure
    // must hold for that retry; it ends after the boundary has taken over.
    setTimeout(() => {
      armed = false;
    }, 0);
    throw new Error('Forced drawing failure');
  }
  return null;
}
