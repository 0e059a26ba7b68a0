import { File } from 'expo-file-system';
import type { RefObject } from 'react';

export interface ViewShot {
  /** Captures a drawn view as a PNG image into a temporary file; gives the file's address. */
  captureToFile(view: RefObject<unknown>, options: { quality: number }): Promise<string>;
  /** The captured file's content as base64 text. */
  readAsBase64(uri: string): Promise<string>;
}

export const viewShot: ViewShot = {
  async captureToFile(view, { quality }) {
    // Loaded with the first capture, like the web twin, so no build pays for it at start.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality, result: 'tmpfile' });
  },
  readAsBase64(uri) {
    return new File(uri).base64();
  },
};
