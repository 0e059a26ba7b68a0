import { useSyncExternalStore } from 'react';
import { FONT_FACES } from '@/assets/fonts/faces';
import { errorText, logLine } from '@/core/logging';
import { crashReporter } from '@/platform/crashReporter';
import { fonts } from '@/platform/fonts';

const listeners = new Set<() => void>();
const loading = new Set<string>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Starts loading every face of the table that is neither loaded nor on its way, and
 * returns at once: nothing at start waits for a face. Each text redraws in its face
 * when that face arrives; a face that fails to load is logged and its texts stay in
 * the system face.
 */
export function loadFaces(): void {
  for (const [name, source] of Object.entries(FONT_FACES)) {
    if (loading.has(name) || fonts.isLoaded(name)) continue;
    loading.add(name);
    fonts
      .load(name, source)
      .catch((error: unknown) => {
        const text = `${name}: ${errorText(error)}`;
        logLine('@font-load-error', text);
        crashReporter.log(`@font-load-error: ${text}`);
      })
      .finally(() => {
        loading.delete(name);
        for (const listener of [...listeners]) listener();
      });
  }
}

/**
 * True once the named face can draw; the component redraws when it arrives. A native
 * text keeps the face it was first laid out with, so a text must not name a face
 * before it is loaded, or it stays in the fallback after the load.
 */
export function useFaceReady(name: string): boolean {
  return useSyncExternalStore(subscribe, () => fonts.isLoaded(name));
}

/** The style's font family for the named face: the face once loaded, else undefined (the system face). */
export function useFace(name: string): string | undefined {
  return useFaceReady(name) ? fonts.family(name) : undefined;
}
