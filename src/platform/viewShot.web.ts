import { captureRef } from 'react-native-view-shot';
import type { ViewShot } from './viewShot';

export type { ViewShot } from './viewShot';

const PNG_PREFIX = 'data:image/png;base64,';

// A page has no temporary files: the capture stays in memory as a data address, which
// stands for the file and is read back by stripping its prefix.
export const viewShot = {
  captureToFile(view, { quality }) {
    return captureRef(view, { format: 'png', quality, result: 'data-uri' });
  },
  async readAsBase64(uri) {
    if (!uri.startsWith(PNG_PREFIX)) throw new Error('capture is not a PNG image');
    const base64 = uri.slice(PNG_PREFIX.length);
    if (!base64) throw new Error('capture is empty');
    return base64;
  },
} satisfies ViewShot;
