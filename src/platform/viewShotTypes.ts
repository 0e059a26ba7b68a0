import type { RefObject } from 'react';

export interface ViewShot {
  /** Captures a drawn view as a PNG image into a temporary file; gives the file's address. */
  captureToFile(view: RefObject<unknown>, options: { quality: number }): Promise<string>;
  /** The captured file's content as base64 text. */
  readAsBase64(uri: string): Promise<string>;
}
