/*
 * Pins down the arithmetic between a photo as stored, as displayed and as cropped. One example
 * runs through most tests: the screen gives the limits, the photo is fitted into them, and the
 * first frame is laid on the result. The drag tests then move that frame by total distances from
 * its start, and cropRequest scales a frame back to stored pixels. All values are plain numbers,
 * so nothing is rendered.
 */
import { confirmSize, cropMeasures, cropRequest, dragFrame, fitPhoto, initialFrame, type CropFrame } from './cropGeometry';

describe('crop mapping', () => {
  // A 400 by 800 screen and a photo stored as 3000 by 4000 pixels.
  const measures = cropMeasures(400, 800);
  // The width decides: 3000 shrinks to 280, and 4000 by the same factor to 373.33, which is below
  // the limit of 476.
  const display = fitPhoto({ width: 3000, height: 4000 }, measures.maxWidth, measures.maxHeight);
  // Half the displayed size and centred: 280 gives a width of 140 with 70 left free on each side.
  const frame = initialFrame(display);

  test('the worked example: measures, display, first frame and the cut sent at once', () => {
    expect(measures).toEqual({ maxWidth: 280, maxHeight: 476, minSide: 40, handle: 48 });
    expect(display.width).toBe(280);
    expect(display.height).toBeCloseTo(373.33, 2);
    expect(frame.left).toBe(70);
    expect(frame.top).toBeCloseTo(93.33, 2);
    expect(frame.width).toBe(140);
    expect(frame.height).toBeCloseTo(186.67, 2);
    // Display points go back to pixels by 3000 / 280: left 70 becomes 750 and width 140 becomes
    // 1500, again the middle half of the photo.
    const cut = cropRequest(frame, display, { width: 3000, height: 4000 });
    expect(cut.x).toBeCloseTo(750, 6);
    expect(cut.y).toBeCloseTo(1000, 6);
    expect(cut.width).toBeCloseTo(1500, 6);
    expect(cut.height).toBeCloseTo(2000, 6);
  });

  test('a photo too high after the width fit is fitted to the height', () => {
    // Fitting the width would give 280 by 1120, too high; by height the factor is 476 / 4000, so
    // 1000 becomes 119.
    expect(fitPhoto({ width: 1000, height: 4000 }, 280, 476)).toEqual({ width: 119, height: 476 });
    // A photo smaller than both limits keeps its size and is not enlarged.
    expect(fitPhoto({ width: 200, height: 100 }, 280, 476)).toEqual({ width: 200, height: 100 });
  });

  test('negative offsets are cut from the edge', () => {
    // The scale is 10, so the offsets would be -50 and -10 and are raised to 0. Width and height
    // are scaled as they are, not shortened by the part outside.
    expect(cropRequest({ top: -5, left: -1, width: 140, height: 100 }, { width: 280, height: 400 }, { width: 2800, height: 4000 })).toEqual({ x: 0, y: 0, width: 1400, height: 1000 });
  });

  // The start frame is passed twice: as the frame the distances are measured from and, by default,
  // as the last accepted one.
  const drag = (area: Parameters<typeof dragFrame>[0], dx: number, dy: number, start: CropFrame = frame) => dragFrame(area, start, dx, dy, display, measures.minSide, start);
  test('dragging the move area far down and right stops at the far edges, size kept', () => {
    const moved = drag('move', 5000, 5000);
    expect(moved.top).toBeCloseTo(display.height - frame.height);
    expect(moved.left).toBeCloseTo(display.width - frame.width);
    expect([moved.width, moved.height]).toEqual([frame.width, frame.height]);
  });
  test('dragging the top-left handle above the photo pins the top at 0 and grows the height', () => {
    // The top would be at 93.33 - 500 and stops at 0. The bottom edge stays put, so the height
    // becomes 93.33 + 186.67 = 280.
    const grown = drag('topLeft', 0, -500);
    expect(grown.top).toBe(0);
    expect(grown.height).toBeCloseTo(frame.top + frame.height);
    expect(grown.left).toBe(frame.left);
  });
  test('dragging the bottom-right handle far up-left shrinks the frame to the minimum', () => {
    // The top-left corner is the fixed point here, so only the size gives way, down to 40 each
    // way.
    const small = drag('bottomRight', -5000, -5000);
    expect([small.width, small.height]).toEqual([40, 40]);
    expect([small.top, small.left]).toEqual([frame.top, frame.left]);
  });
  test('a top or left edge past the minimum stays where the last accepted move left it', () => {
    const after = drag('topLeft', 20, 20);
    // The distances still count from the first frame, while after is what the last move left: left
    // 90, width 120. A move of 500 would make the width negative, so that frame is kept and not
    // clamped to 40.
    const stuck = dragFrame('topLeft', frame, 500, 500, display, 40, after);
    expect(stuck).toEqual(after);
  });
  test('the bottom-left and top-right handles move their own edges', () => {
    // Ten points to the left move the left edge from 70 to 60 and widen 140 to 150; ten down add
    // to the height only.
    const bl = drag('bottomLeft', -10, 10);
    expect(bl).toMatchObject({ left: 60, width: 150, top: frame.top });
    expect(bl.height).toBeCloseTo(frame.height + 10);
    // The right edge stops at the photo's edge, so the width is 280 - 70 = 210.
    const tr = drag('topRight', 500, 0);
    expect(tr.width).toBe(display.width - frame.left);
  });
  test('confirm list: a piece 1000 pixels wide on a 400-point screen is shown 240 points wide', () => {
    // The factor is 240 / 1000, so 2000 becomes 480; the narrower piece below already fits and is
    // left at 200 by 300.
    expect(confirmSize({ width: 1000, height: 2000 }, 0.6 * 400)).toEqual({ width: 240, height: 480 });
    expect(confirmSize({ width: 200, height: 300 }, 240)).toEqual({ width: 200, height: 300 });
  });
});
