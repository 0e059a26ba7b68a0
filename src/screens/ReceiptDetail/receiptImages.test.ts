/*
 * Checks page sizes worked out from a dimension text, with a 160-point limit on a 400-wide screen
 * and a 4:3 fallback for texts that give no usable size.
 */
import { displayImages } from './receiptImages';

const image = (PhotoDimension: string) => ({ ImageUrl: '/r.jpg', PhotoNumber: 1, PhotoDimension, PhotoSize: null });

describe('receipt page sizes on a screen 400 wide', () => {
  it.each([
    ['a page wider than the limit shrinks to it, proportions kept', '1200 x 1600', 160, (1600 * 160) / 1200],
    ['a narrow page is never enlarged', '100 x 300', 100, 300],
    ['digits followed by a unit are read', '1080px x 1920px', 160, (1920 * 160) / 1080],
    ['a size without the separator falls back', '1080x1920', 160, (160 * 4) / 3],
    ['an empty size falls back', '', 160, (160 * 4) / 3],
    ['a zero width falls back', '0 x 1920', 160, (160 * 4) / 3],
  ])('%s', (_, dimension, width, height) => {
    // For '1200 x 1600' this gives 160 by about 213.33, hence the comparison with `toBeCloseTo`.
    const [shown] = displayImages([image(dimension)], 400);
    expect(shown.width).toBeCloseTo(width);
    expect(shown.height).toBeCloseTo(height);
    expect(Number.isFinite(shown.height)).toBe(true);
  });
});
