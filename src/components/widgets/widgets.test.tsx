/*
 * Checks the widgets in two ways: the pure helpers get numbers and their results are compared,
 * while the components are rendered and then found by test id. Those ids are therefore a contract,
 * and renaming one in a widget breaks the matching case here. Rerenders within a case reuse the
 * mounted tree, so they also cover the change from one set of props to another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../colors';
import { DotPagination, type DotPaginationHandle } from './DotPagination';
import { EmptyStateBox } from './EmptyStateBox';
import { dotColor, dotWidth } from './Pagination';
import { ringDashOffset } from './ProgressCircle';
import { RemainingTextBadge } from './RemainingTextBadge';
import { Section } from './Section';
import { TagField } from './TagField';

describe('Pagination', () => {
  // Columns are position, index, count, loop and width. Position 4.8 of 5 looping is 0.2 from dot
  // 0 the short way round, so 20 - 12 * 0.2 = 17.6; without the loop the distance is 4.8, capped
  // at 1, which gives the narrow 8.
  it.each([
    [2.5, 2, 5, false, 14],
    [2.5, 3, 5, false, 14],
    [2, 2, 5, false, 20],
    [0, 4, 5, false, 8],
    [4.8, 0, 5, true, 17.6],
    [4.8, 4, 5, true, 10.4],
    [4.8, 0, 5, false, 8],
  ])('at position %d dot %i of %i (loop %s) is %d wide', (position, index, count, loop, expected) => {
    // Compared loosely because the modulo and the scaling leave floating-point remainders.
    expect(dotWidth(position, index, count, loop)).toBeCloseTo(expected);
  });

  // Six dots against a cycle of four colours show the wrap: index 4 is red again.
  it('colours six dots red, orange2, yellow2, green, red, orange2 unless one colour is given', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => dotColor(i))).toEqual([colors.red, colors.orange2, colors.yellow2, colors.green, colors.red, colors.orange2]);
    expect(dotColor(3, colors.white)).toBe(colors.white);
  });
});

describe('DotPagination', () => {
  // Page 0 gives way to the 3 set through the handle, while page 2 beats it.
  it.each([
    [0, 3],
    [2, 2],
  ])('with page %i after setPage(3) the active dot is %i', (page, active) => {
    const ref = createRef<DotPaginationHandle>();
    render(<DotPagination ref={ref} page={page} length={5} />);
    // The handle exists only once the render has attached it, and `act` flushes the state update
    // before the query below reads the tree.
    act(() => ref.current?.setPage(3));
    expect(screen.getByTestId(`dot_pagination_active_${active}`)).toBeTruthy();
  });
});

describe('Section', () => {
  it('without a title shows only its content; without showAllText no show-all control', () => {
    // `queryBy` returns null for a missing element where `getBy` would throw, so absence is
    // checked with the former.
    const { rerender } = render(<Section sectionIndex={1}>{null}</Section>);
    expect(screen.queryByTestId('home_section_title_text_1')).toBeNull();
    rerender(<Section title="Fırsatlar" sectionIndex={1} />);
    expect(screen.getByTestId('home_section_title_text_1')).toHaveTextContent('Fırsatlar');
    expect(screen.queryByTestId('home_section_all_button_1')).toBeNull();
  });

  it('runs onPressShowAll from its show-all control', () => {
    const onPress = jest.fn();
    render(<Section title="Fırsatlar" sectionIndex={2} showAllText="Tümü" onPressShowAll={onPress} />);
    fireEvent.press(screen.getByTestId('home_section_all_button_2'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home_section_all_text_2')).toHaveTextContent('Tümü');
  });
});

describe('TagField', () => {
  const tags = [
    { Id: 1, Name: 'Hepsi' },
    { Id: 2, Name: 'Yeni' },
  ];
  // Flattening merges the chip's style array into one object, where the on or off style supplies
  // the background.
  const chipColour = (id: number) => StyleSheet.flatten(screen.getByTestId(`tag_${id}`).props.style).backgroundColor;

  it('fills the selected chip and reports presses', () => {
    const onSelect = jest.fn();
    render(<TagField data={tags} selected={2} onSelect={onSelect} />);
    expect([chipColour(1), chipColour(2)]).toEqual([colors.white, colors.red]);
    fireEvent.press(screen.getByTestId('tag_1'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  // Selected 9 equals neither id, so no chip takes the filled style.
  it('shows all chips white when nothing matches, and ignores presses when disabled', () => {
    const onSelect = jest.fn();
    render(<TagField data={tags} selected={9} onSelect={onSelect} disabled />);
    expect([chipColour(1), chipColour(2)]).toEqual([colors.white, colors.white]);
    fireEvent.press(screen.getByTestId('tag_2'));
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('EmptyStateBox', () => {
  // The sides are those the component maps 'small' and 'big' to; the check reads the icon's own
  // style.
  it.each([
    ['small', 60],
    ['big', 100],
  ] as const)('draws a %s icon %i square, and a button only with buttonText', (iconSize, side) => {
    const { rerender } = render(<EmptyStateBox title="Boş" iconSize={iconSize} />);
    expect(StyleSheet.flatten(screen.getByTestId('empty_state_icon').props.style)).toMatchObject({ width: side, height: side });
    expect(screen.queryByTestId('empty_state_button')).toBeNull();
    const onPress = jest.fn();
    // The same tree gains `buttonText`, so the button missing a moment ago must now appear and
    // pass its press on.
    rerender(<EmptyStateBox title="Boş" buttonText="Keşfet" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('empty_state_button'));
    expect(onPress).toHaveBeenCalled();
  });
});

it.each([
  [1.4, 0],
  [-0.2, 100],
  [0.25, 75],
])('a progress of %d leaves a gap of %d of a ring 100 long', (progress, gap) => {
  expect(ringDashOffset(progress, 100)).toBeCloseTo(gap);
});

// 'hourglass' stands for any unknown name: it draws the clock, just as no icon does.
it.each([
  ['calendar', 'badge_calendar_icon'],
  ['hourglass', 'badge_clock_icon'],
  [undefined, 'badge_clock_icon'],
])('a remaining-time badge with icon %s draws %s', (icon, id) => {
  render(<RemainingTextBadge icon={icon} text="3 gün" />);
  expect(screen.getByTestId(id)).toBeTruthy();
});
