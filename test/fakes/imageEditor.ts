/*
 * Plays the image editor over in-memory maps that a test fills by address. A crop adds its result
 * to both maps, so it can be measured, read or cropped again.
 */
import type { ImageEditor } from '@/platform/imageEditor';

/** Images by address: their sizes and contents; an address not listed cannot be read. */
export const fakeImages = {
  sizes: new Map<string, { width: number; height: number }>(),
  contents: new Map<string, string>(),
  discarded: [] as string[],
  cuts: [] as { uri: string; cut: { x: number; y: number; width: number; height: number } }[],
  reset() {
    this.sizes.clear();
    this.contents.clear();
    this.cuts = [];
    this.discarded = [];
  },
};

export const imageEditor: ImageEditor = {
  async sizeOf(uri) {
    const size = fakeImages.sizes.get(uri);
    if (!size) throw new Error(`no image at ${uri}`);
    return size;
  },
  async crop(uri, cut) {
    fakeImages.cuts.push({ uri, cut });
    // Numbered by all cuts so far: the first cut of `a` is `a#cut1`, and cutting that gives
    // `a#cut1#cut2`.
    const cropped = `${uri}#cut${fakeImages.cuts.length}`;
    fakeImages.sizes.set(cropped, { width: Math.round(cut.width), height: Math.round(cut.height) });
    fakeImages.contents.set(cropped, `base64-of-${cropped}`);
    return cropped;
  },
  discard(uri) {
    // Only noted; the image stays readable.
    fakeImages.discarded.push(uri);
  },
  async readBase64(uri) {
    const content = fakeImages.contents.get(uri);
    // Compared with undefined, so empty content still counts as readable.
    if (content === undefined) throw new Error(`cannot read ${uri}`);
    return content;
  },
};
