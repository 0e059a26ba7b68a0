/*
 * Measures, crops and reads images with the browser's own decoder, canvas and file reader.
 * Measuring and cropping both load the image first, and a crop ends as a blob behind an object
 * address. That address can go to `readBase64`, and to `discard` once nobody needs it, since
 * revoking it makes later reads fail.
 */
import type { ImageEditor } from './cameraTypes';

export type { ImageEditor } from './cameraTypes';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the image could not be read'));
    image.src = uri;
  });
}

function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The browser's editor: images drawn on a canvas, files as blobs behind object addresses. */
export const imageEditor: ImageEditor = {
  async sizeOf(uri) {
    const image = await loadImage(uri);
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
  async crop(uri, { x, y, width, height }) {
    const image = await loadImage(uri);
    const canvas = document.createElement('canvas');
    // A canvas needs whole pixels and at least one: a width of 0.4 rounds to 0 and becomes 1,
    // 100.6 becomes 101. The source rectangle keeps its fractions and is scaled to fit.
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas to cut the image on');
    context.drawImage(image, x, y, width, height, 0, 0, canvas.width, canvas.height);
    // `toBlob` reports failure by passing null, which is turned into a rejection here.
    const blob = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the cut could not be stored'))), 'image/jpeg', 0.92));
    return URL.createObjectURL(blob);
  },
  async readBase64(uri) {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error(`the file could not be read (${answer.status})`);
    const dataUrl = await blobAsDataUrl(await answer.blob());
    // The base64 text follows the first comma of the data URL; no comma, or nothing after it,
    // means there were no bytes.
    const comma = dataUrl.indexOf(',');
    if (comma < 0 || dataUrl.length === comma + 1) throw new Error('the file is empty');
    return dataUrl.slice(comma + 1);
  },
  // A blob behind an object address lives as long as the page unless it is let go.
  discard(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
