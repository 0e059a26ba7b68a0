/*
 * Renders the prize card with one complete, in-stock prize and checks by test id, text and
 * flattened style when the point pill appears, which colours the lucky-day strip takes, and how
 * the stock state changes colours and presses. Each case overrides just the props it is about, so
 * a failing row points straight at its cause.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithStore } from '../../../test/render';
import { colors } from '@/components/colors';
import { PlusIcon } from '@/components/icons';
import { Product, type ProductProps } from './Product';

const PRIZE: ProductProps = {
  imageUrl: '/kahve.png',
  title: 'Kahve',
  cardBackgroundColor: '#FFEEDD',
  cardTitleColor: '#112233',
  pointValue: 400,
  pointTitle: 'Puan',
  pointIconUrl: '/puan.png',
};

/**
 * The overrides are spread last and may even be undefined: `{ pointIconUrl: undefined }` takes the
 * icon away instead of leaving '/puan.png'. No index is passed, so the test ids end in `_0`.
 */
function draw(props: Partial<ProductProps> = {}) {
  const onPress = jest.fn();
  const view = renderWithStore(<Product {...PRIZE} onPress={onPress} {...props} />);
  return { onPress, view };
}
/**
 * The card passes styles as an array of a sheet entry and an inline colour; flattening merges them
 * so that one colour can be compared.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);

describe('the gift-pool prize card', () => {
  it.each([
    ['value, title and icon', {}, '400'],
    ['a value of 0', { pointValue: 0 }, '0'],
    ['no icon', { pointIconUrl: undefined }, null],
    ['no title', { pointTitle: undefined }, null],
    ['no value', { pointValue: undefined }, null],
  ])('point pill with %s', (_case, props, shown) => {
    draw(props);
    // A query gives null for a missing pill where `getByTestId` would throw, so one line serves
    // both outcomes.
    const pill = screen.queryByTestId('product_point_pill_0');
    // The text of the pill is its value and title joined without a space: 400 and 'Puan' read as
    // '400Puan'.
    if (shown === null) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(`${shown}Puan`);
  });

  it.each([
    ['no text: no strip', { luckyDayText: '' }, null],
    ['a text without colours: white on red', { luckyDayText: 'Şanslı Gün' }, { text: colors.white, ground: colors.red }],
    ['its own colours', { luckyDayText: 'Şanslı Gün', luckyDayTextColor: '#000000', luckyDayBackgroundColor: '#00FF00' }, { text: '#000000', ground: '#00FF00' }],
  ])('lucky-day strip, %s', (_case, props, look) => {
    draw(props);
    const text = screen.queryByText('Şanslı Gün');
    if (look === null) {
      expect(text).toBeNull();
      return;
    }
    expect(StyleSheet.flatten(text?.props.style)).toMatchObject({ color: look.text });
    expect(styleOf('product_lucky_day_0')).toMatchObject({ backgroundColor: look.ground });
  });

  it.each([
    ['in stock', false, { border: colors.gray1, pill: colors.white, plusGround: colors.white, plus: colors.black, presses: 1 }],
    ['out of stock', true, { border: colors.gray5, pill: colors.gray5, plusGround: colors.gray5, plus: colors.gray2, presses: 0 }],
  ])('%s: its colours, and whether a press counts', (_case, disabled, look) => {
    const { onPress, view } = draw({ disabled });
    expect(styleOf('product_0')).toMatchObject({ borderColor: look.border });
    expect(styleOf('product_point_pill_0')).toMatchObject({ backgroundColor: look.pill });
    const plus = view.UNSAFE_getByType(PlusIcon);
    expect(plus.props.color).toBe(look.plus);
    expect(styleOf('product_plus_0')).toMatchObject({ backgroundColor: look.plusGround });
    expect(styleOf('product_lower_0')).toMatchObject({ backgroundColor: disabled ? colors.gray2 : PRIZE.cardBackgroundColor });
    fireEvent.press(screen.getByTestId('product_0'));
    expect(onPress).toHaveBeenCalledTimes(look.presses);
  });
});
