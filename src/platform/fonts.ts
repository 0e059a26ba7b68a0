import * as Font from 'expo-font';

export interface FontLoader {
  /** True when every named face is ready to draw. */
  areLoaded(names: readonly string[]): boolean;
  load(faces: Readonly<Record<string, number>>): Promise<void>;
}

export const fonts: FontLoader = {
  areLoaded: (names) => names.every((name) => Font.isLoaded(name)),
  load: (faces) => Font.loadAsync({ ...faces }),
};
