/** Sizes in layout points, photo sizes in pixels. */
export interface Size {
  width: number;
  height: number;
}

export interface CropFrame {
  top: number;
  left: number;
  width: number;
  height: number;
}

export type CropArea = 'move' | 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft';

/** The crop stage's measures on a screen W wide with a window H high. */
export function cropMeasures(W: number, H: number) {
  return {
    /** Largest displayed photo. */
    maxWidth: Math.round(0.7 * W),
    maxHeight: Math.round(0.595 * H),
    /** Smallest side of the frame. */
    minSide: 0.1 * W,
    /** Touch square of a corner handle. */
    handle: Math.round(0.12 * W),
  };
}

/** The photo fitted into the largest display: first to the width, then to the height. */
export function fitPhoto(photo: Size, maxWidth: number, maxHeight: number): Size {
  let { width, height } = photo;
  if (width > maxWidth) {
    height = (height * maxWidth) / width;
    width = maxWidth;
  }
  if (height > maxHeight) {
    width = (width * maxHeight) / height;
    height = maxHeight;
  }
  return { width, height };
}

/** Half the displayed photo, centred. */
export const initialFrame = (display: Size): CropFrame => ({
  top: 0.25 * display.height,
  left: 0.25 * display.width,
  width: 0.5 * display.width,
  height: 0.5 * display.height,
});

/** The frame on the display mapped onto the photo's pixels, as the image editor cuts it. */
export function cropRequest(frame: CropFrame, display: Size, photo: Size) {
  const rx = Math.max(0, frame.left) / display.width;
  const rw = Math.max(0, frame.width) / display.width;
  const ry = Math.max(0, frame.top) / display.height;
  const rh = Math.max(0, frame.height) / display.height;
  return { x: photo.width * rx, y: photo.height * ry, width: photo.width * rw, height: photo.height * rh };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The frame after a drag of (dx, dy) since the gesture started with `start`. A top or
 * left edge stays where it was once the side would drop below the minimum; a bottom
 * or right edge stops at exactly the minimum.
 */
export function dragFrame(area: CropArea, start: CropFrame, dx: number, dy: number, display: Size, minSide: number, current: CropFrame): CropFrame {
  if (area === 'move') {
    return { ...current, top: clamp(start.top + dy, 0, display.height - current.height), left: clamp(start.left + dx, 0, display.width - current.width) };
  }
  const next = { ...current };
  const top = area === 'topLeft' || area === 'topRight';
  const left = area === 'topLeft' || area === 'bottomLeft';
  if (top) {
    if (start.height - dy >= minSide) {
      if (start.top + dy > 0) Object.assign(next, { top: start.top + dy, height: start.height - dy });
      else Object.assign(next, { top: 0, height: start.top + start.height });
    }
  } else if (start.height + dy < minSide) next.height = minSide;
  else if (start.top + start.height + dy < display.height) next.height = start.height + dy;
  else next.height = display.height - start.top;
  if (left) {
    if (start.width - dx >= minSide) {
      if (start.left + dx > 0) Object.assign(next, { left: start.left + dx, width: start.width - dx });
      else Object.assign(next, { left: 0, width: start.width + start.left });
    }
  } else if (start.width + dx < minSide) next.width = minSide;
  else if (next.left + start.width + dx > display.width) next.width = display.width - next.left;
  else next.width = start.width + dx;
  return next;
}

/** A piece shown in the confirm list: scaled down to `maxWidth` when wider, else at its pixel size. */
export function confirmSize(piece: Size, maxWidth: number): Size {
  return piece.width > maxWidth ? { width: maxWidth, height: (piece.height * maxWidth) / piece.width } : piece;
}
