import type { ReceiptGetResponse } from '@/core/records';

export interface DisplayImage {
  width: number;
  height: number;
  ImageUrl: string;
}

/** A receipt page is taller than wide; a page whose size cannot be read is drawn in this shape. */
const FALLBACK_ASPECT = 4 / 3;

/** The leading digits of a text as a whole number, or null when it starts with none. */
function leadingInt(text: string | undefined): number | null {
  const match = /^\s*(\d+)/.exec(text ?? '');
  return match ? Number(match[1]) : null;
}

/**
 * Each page at its own size ("1080 x 1920"), shrunk to at most 40 % of the screen's
 * width with its proportions kept, never enlarged. A size without two numbers (or
 * with a zero) draws the page at the widest size in the fallback shape.
 */
export function displayImages(images: ReceiptGetResponse['Images'], screenWidth: number): DisplayImage[] {
  const limit = screenWidth * 0.4;
  return images.map(({ ImageUrl, PhotoDimension }) => {
    const [w, h] = String(PhotoDimension ?? '').split(' x ');
    const width = leadingInt(w);
    const height = leadingInt(h);
    if (!width || !height) return { width: limit, height: limit * FALLBACK_ASPECT, ImageUrl };
    if (width > limit) return { width: limit, height: (height * limit) / width, ImageUrl };
    return { width, height, ImageUrl };
  });
}
