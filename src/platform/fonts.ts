import * as Font from 'expo-font';

/** A face's file as the bundler hands it over (an asset module). */
export type FaceSource = number;

export interface FontLoader {
  /** True once the named face can draw. Asked on every render of a text, so it must be cheap. */
  isLoaded(name: string): boolean;
  /** Makes one face available under `name`; settles when it can draw, or rejects. */
  load(name: string, source: FaceSource): Promise<void>;
  /** The style's font family that draws a loaded face, with the platform's fallback for letters it lacks. */
  family(name: string): string;
}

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
