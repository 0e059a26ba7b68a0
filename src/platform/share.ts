/*
 * Opens the system share sheet for a text or an image. An image travels as base64 in a data
 * address and is first written to a cache file, whose address goes to the sheet.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share as SystemShare } from 'react-native';
import { platformLog } from './console';
import type { Share } from './shareTypes';

export type { Share, ShareImage } from './shareTypes';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const share: Share = {
  async shareMessage(message) {
    await SystemShare.share({ message });
  },
  async shareImage({ filename, url }) {
    if (!url.startsWith('data:image/')) throw new Error('not an image address');
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    // The share sheet takes files: the image goes to the cache under its share name.
    const file = new File(Paths.cache, filename);
    // A file left from an earlier share under this name would make create() throw.
    if (file.exists) file.delete();
    file.create();
    // Only the part after the first comma is image data: "data:image/png;base64,AAAA" gives
    // "AAAA".
    file.write(url.slice(url.indexOf(',') + 1), { encoding: 'base64' });
    try {
      await Sharing.shareAsync(file.uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: filename });
    } catch (error) {
      platformLog('@share-sheet', errorText(error));
      throw error;
    }
  },
};
