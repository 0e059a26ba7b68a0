/*
 * Checks splashSizes on both sides of its cap: 600 × 0.88 = 528 becomes 420, 400 gives 352.
 */
import { splashSizes } from './SplashScreen';

describe('splash sizes', () => {
  it.each([
    [600, 420, 294],
    [400, 352, 246.4],
  ])('on a screen %p wide W is %p and W2 %p', (width, w, w2) => {
    const sizes = splashSizes(width);
    expect(sizes.w).toBeCloseTo(w);
    expect(sizes.w2).toBeCloseTo(w2);
  });
});
