import { File } from 'expo-file-system';
import type { ViewShot } from './viewShotTypes';

export type { ViewShot } from './viewShotTypes';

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
