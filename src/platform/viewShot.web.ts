import type { ViewShot } from './viewShotTypes';

export type { ViewShot } from './viewShotTypes';

const PNG_PREFIX = 'data:image/png;base64,';

// A page has no temporary files: the capture stays in memory as a data address, which
// stands for the file and is read back by stripping its prefix.
export const viewShot: ViewShot = {
  async captureToFile(view, { quality }) {
    // The library's web build draws through html2canvas, one of the heaviest libraries
    // the app uses; only a win card's capture needs it, so it comes with the first one.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view, { format: 'png', quality, result: 'data-uri' });
  },
  async readAsBase64(uri) {
    if (!uri.startsWith(PNG_PREFIX)) throw new Error('capture is not a PNG image');
    const base64 = uri.slice(PNG_PREFIX.length);
    if (!base64) throw new Error('capture is empty');
    return base64;
  },
};
