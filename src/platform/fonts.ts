import * as Font from 'expo-font';
import type { FontLoader } from './fontsTypes';

export type { FaceSource, FontLoader } from './fontsTypes';

const ready = new Set<string>();
let askedDevice = false;

export const fonts: FontLoader = {
  isLoaded(name) {
    // Faces the native side already holds (registered by an earlier run of the
    // bundle, say) count from the first question; after that the set answers alone,
    // since asking the native side is a bridge call per text.
    if (!askedDevice) {
      askedDevice = true;
      for (const loaded of Font.getLoadedFonts()) ready.add(loaded);
    }
    return ready.has(name);
  },
  async load(name, source) {
    await Font.loadAsync(name, source);
    ready.add(name);
  },
  // The platforms fall back letter by letter to a system face on their own.
  family: (name) => name,
};
