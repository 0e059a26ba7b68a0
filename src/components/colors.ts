import { colors } from '@/core/theme';

export { colors, type ColorName } from '@/core/theme';

/**
 * Receipt pieces 1 to 4 are outlined with entry n and filled with entry n − 1 of the
 * translucent table, so each fill is a see-through form of its own outline colour.
 */
export const RECEIPT_COLORS: Readonly<Record<number, string>> = {
  0: 'white',
  1: colors.red,
  2: colors.orange,
  3: colors.green,
  4: colors.yellow,
};

export const RECEIPT_COLORS_OPACITY: Readonly<Record<number, string>> = {
  0: 'rgba(255, 50, 50, 0.15)',
  1: 'rgba(255, 131, 0, 0.3)',
  2: 'rgba(0,150, 57, 0.3)',
  3: 'rgba(238, 219, 2, 0.4)',
};
