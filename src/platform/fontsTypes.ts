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
