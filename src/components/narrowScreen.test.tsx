/*
 * Checks sizes on a 360-wide screen by rendering components and reading the flattened style that
 * reaches the native element; the screen-size mock fixes the width, and each expected size is nine
 * tenths of the full one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../../test/render';
import { BackButton } from './BackButton';
import { CloseButton } from './CloseButton';
import { colors } from './colors';
import { Text } from './Text';

// A phone 360 wide: the narrow-screen rules apply.
jest.mock('@/platform/screenSize', () => ({ screenSize: () => ({ width: 360, height: 700 }) }));

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

// Without a size the expected 12.6 is 0.9 × 14, so this case also depends on the default font
// size; 20 gives 18.
it.each([
  ['no size', undefined, 12.6],
  ['size 20', { fontSize: 20 }, 18],
])('a text with %s is drawn 10 %% smaller', (_, style, size) => {
  render(<Text id="t" text="x" style={style} />);
  expect(styleOf('t').fontSize).toBeCloseTo(size);
});

it('scales the size of a style list and keeps its colour', () => {
  render(<Text id="t" text="x" style={[{ fontSize: 12 }, { color: colors.darkBlack }]} />);
  expect(styleOf('t').fontSize).toBeCloseTo(10.8);
  expect(styleOf('t').color).toBe(colors.darkBlack);
});

it('draws the floating back and close buttons as discs of 39.6', () => {
  renderWithStore(
    <>
      <BackButton />
      <CloseButton inverted />
    </>,
  );
  // Buttons come in render order, so index 1 is the inverted close button; 39.6 is 0.9 × 44.
  const discs = screen.getAllByRole('button').map((b) => StyleSheet.flatten(b.props.style));
  for (const disc of discs) expect(disc).toMatchObject({ width: expect.closeTo(39.6), height: expect.closeTo(39.6) });
  expect(discs[1].backgroundColor).toBe(colors.white);
});
