import { useEffect, useState, type ReactNode } from 'react';
import { FONT_FACES } from '@/assets/fonts/faces';
import { crashReporter } from '@/platform/crashReporter';
import { fonts } from '@/platform/fonts';
import { errorText } from '@/core/logging';

const FACE_NAMES = Object.keys(FONT_FACES);

/**
 * Holds the app back until its typefaces are ready, so no text is first drawn in the
 * system face and then jumps. A failed load lets the app through in the system face
 * rather than leaving it blank.
 */
export function FontGate({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => fonts.areLoaded(FACE_NAMES));
  useEffect(() => {
    if (ready) return;
    let live = true;
    fonts
      .load(FONT_FACES)
      .catch((error: unknown) => {
        const text = errorText(error);
        console.log('@font-load-error', text);
        crashReporter.log(`@font-load-error: ${text}`);
      })
      .finally(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready ? children : null;
}
