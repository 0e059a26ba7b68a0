export const MAX_SCALE = 1.05;
export const SCROLL_MIN_OPACITY = 0.75;
export const IMAGE_ASPECT = 1.6;

export interface ScrollGeometry {
  /** Height of the header image. */
  imageHeight: number;
  /** Offset at which the scroll view rests. */
  startOffset: number;
  /** Offset where the image effects begin; they end half an image later. */
  rangeStart: number;
  rangeLength: number;
  /** iOS pulls the content down with an inset; Android with a top margin. */
  contentInsetTop: number;
  contentMarginTop: number;
  extraBottomPadding: number;
}

/** The content starts half-way down the header image, so half of it shows above the sheet. */
export function scrollGeometry(screenWidth: number, hasImage: boolean, ios: boolean): ScrollGeometry {
  const imageHeight = screenWidth / IMAGE_ASPECT;
  const half = imageHeight / 2;
  const iosImage = hasImage && ios;
  const androidImage = hasImage && !ios;
  return {
    imageHeight,
    startOffset: iosImage ? -half : 0,
    rangeStart: iosImage ? -half : 0,
    rangeLength: half,
    contentInsetTop: iosImage ? half : 0,
    contentMarginTop: androidImage ? half : 0,
    extraBottomPadding: androidImage ? half : 0,
  };
}

/** Share of the image range scrolled through, 0 to 1. */
export function rangeProgress(offset: number, rangeStart: number, rangeLength: number): number {
  'worklet';
  if (rangeLength <= 0) return 1;
  return Math.min(1, Math.max(0, (offset - rangeStart) / rangeLength));
}

/** The header image zooms out from 1.05 and dims to 0.75 over the range. */
export function imageEffects(offset: number, rangeStart: number, rangeLength: number): { scale: number; opacity: number } {
  'worklet';
  const p = rangeProgress(offset, rangeStart, rangeLength);
  return { scale: MAX_SCALE + (1 - MAX_SCALE) * p, opacity: 1 + (SCROLL_MIN_OPACITY - 1) * p };
}

/** Height of the part of the image still visible above the sheet. */
export function visibleImageHeight(offset: number, geometry: ScrollGeometry): number {
  return geometry.rangeLength * (1 - rangeProgress(offset, geometry.rangeStart, geometry.rangeLength));
}
