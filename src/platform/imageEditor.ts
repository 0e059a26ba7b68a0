/*
 * Measures, crops and reads image files on a phone through native modules; a crop returns a new
 * address that `discard` can delete later.
 */
import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';
import type { ImageEditor } from './cameraTypes';

export type { ImageEditor } from './cameraTypes';

export const imageEditor: ImageEditor = {
  sizeOf: (uri) => Image.getSize(uri),
  async crop(uri, { x, y, width, height }) {
    // Quality 1 is the least JPEG compression, so the cut loses little detail.
    const cut = await manipulateAsync(uri, [{ crop: { originX: x, originY: y, width, height } }], { format: SaveFormat.JPEG, compress: 1 });
    return cut.uri;
  },
  readBase64: (uri) => new File(uri).base64(),
  discard(uri) {
    try {
      const file = new File(uri);
      if (file.exists) file.delete();
    } catch {
      // A file the system already cleared from its cache.
    }
  },
};
