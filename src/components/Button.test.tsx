/*
 * Renders `Button` with different props and reads back the flattened styles, the press calls and
 * the loading content. The expected colours pin the order in which variants override each other,
 * which callers rely on when they combine props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button, type ButtonProps } from './Button';
import { colors } from './colors';

/**
 * Flattening merges the style array with later entries winning, so this is the look that is really
 * drawn.
 */
const boxOf = () => StyleSheet.flatten(screen.getByTestId('b').props.style);
const labelOf = () => StyleSheet.flatten(screen.getByText('Devam').props.style);

describe('presses', () => {
  it.each([
    ['an enabled button', {}, 1],
    ['a disabled button', { disabled: true }, 0],
    ['a disabled button that forwards presses', { disabled: true, clickWhenDisabled: true }, 1],
  ])('%s calls onPress %i time(s)', (_, props: Partial<ButtonProps>, calls) => {
    const onPress = jest.fn();
    render(<Button id="b" title="Devam" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('is a button to assistive technology', () => {
    render(<Button id="b" title="Devam" />);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});

describe('look', () => {
  // Backgrounds apply in the order `style`, secondary, text button, dark, `bg`, disabled. So `bg`
  // green beats dark, and the disabled grey beats `bg`. Secondary and text buttons never take the
  // grey background, but a disabled text button still gets the grey label; only secondary keeps
  // its red one.
  it.each([
    ['plain', {}, colors.red, colors.white],
    ['dark', { dark: true }, colors.black2, colors.white],
    ['secondary', { secondary: true }, colors.white, colors.red],
    ['text button', { textButton: true }, colors.transparent, colors.red],
    ['bg over dark', { dark: true, bg: colors.green }, colors.green, colors.white],
    ['disabled over bg', { disabled: true, bg: colors.green }, colors.gray2, colors.gray6],
    ['disabled text button', { disabled: true, textButton: true }, colors.transparent, colors.gray6],
    ['disabled secondary keeps its look', { disabled: true, secondary: true }, colors.white, colors.red],
    ['label colour under the variant', { color: colors.yellow, secondary: true }, colors.white, colors.red],
  ])('%s: background %s, label %s', (_, props: Partial<ButtonProps>, background, label) => {
    render(<Button id="b" title="Devam" {...props} />);
    expect(boxOf().backgroundColor).toBe(background);
    expect(labelOf().color).toBe(label);
  });

  it('lets textStyle win over every label colour and style lose to the variants', () => {
    // `style` comes before the variants, so its yellow loses to the secondary white, while
    // `marginTop` survives because no variant sets it. `textStyle` comes after the computed label
    // colour and wins.
    render(<Button id="b" title="Devam" secondary style={{ backgroundColor: colors.yellow, marginTop: 4 }} textStyle={{ color: colors.green }} />);
    expect(boxOf()).toMatchObject({ backgroundColor: colors.white, marginTop: 4 });
    expect(labelOf().color).toBe(colors.green);
  });

  it('draws the label in the headline face by default', () => {
    render(<Button id="b" title="Devam" />);
    expect(labelOf()).toMatchObject({ fontFamily: 'QRTX-OstraHeadline-Bold', fontSize: 16, textAlign: 'center' });
  });

  it('shows a red spinner and no label while a secondary button is loading, its children still', () => {
    render(
      <Button id="b" title="Devam" secondary loading>
        <ActivityIndicator testID="child" />
      </Button>,
    );
    expect(screen.queryByText('Devam')).toBeNull();
    // The child is an `ActivityIndicator` too; the button's own spinner is drawn before the
    // children, hence index 0.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)[0].props.color).toBe(colors.red);
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});
