import { platformLog } from './console';
import type { Share } from './shareTypes';

export type { Share, ShareImage } from './shareTypes';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function unobserved(sheet: Promise<unknown>): void {
  sheet.catch((error: unknown) => platformLog('@share-sheet', errorText(error)));
}

async function imageFile(filename: string, url: string): Promise<globalThis.File> {
  const blob = await (await fetch(url)).blob();
  return new globalThis.File([blob], filename, { type: blob.type || 'image/png' });
}

// A browser offers the system sheet only where it implements the page share API
// (phones, some desktops). Elsewhere a text is only logged, and an image is handed
// over as a download under its share name, the nearest thing a desktop page has.
export const share: Share = {
  async shareMessage(message) {
    if (typeof navigator.share === 'function') {
      unobserved(navigator.share({ text: message }));
      return;
    }
    platformLog('@share\tmessage', message);
  },
  async shareImage({ filename, url }) {
    if (!url.startsWith('data:image/')) throw new Error('not an image address');
    if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
      const file = await imageFile(filename, url);
      if (navigator.canShare({ files: [file] })) {
        unobserved(navigator.share({ files: [file] }));
        return;
      }
    }
    platformLog('@share\timage', filename, url.length);
    const link = document.createElement('a');
    link.href = url;
    link.download = filename;
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
