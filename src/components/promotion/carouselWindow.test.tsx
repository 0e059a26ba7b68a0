/*
 * Checks which pages and dots a carousel keeps drawn, first through the index functions alone and
 * then through a rendered PromotionSection with 500 cards. The rendered part reads page and dot
 * numbers back from the test ids, so it depends on their format and on the order of the pages in
 * the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { promotionResponseSchema } from '@/core/records';
import { recordOf } from '../../../test/records';
import { renderWithStore } from '../../../test/render';
import { promotionCardData } from './cardData';
import { MAX_DOTS, dotsNear, glideStart, indicesNear, pagesNear } from './carouselWindow';
import { PromotionSection } from './PromotionSection';

describe('the drawn window of a carousel', () => {
  // A reach of 2 makes a window of five. Looping centres are wrapped first, so 502 of 500 becomes
  // 2 and −1 becomes 499. A still list shifts its window instead: at 9 of 10 the start is held to
  // 10 − 4 − 1 = 5, giving 5 to 9.
  it.each([
    ['a short list whole', 0, 4, true, 2, [0, 1, 2, 3]],
    ['a looping list around its first page, the last ones to its left', 0, 500, true, 2, [498, 499, 0, 1, 2]],
    ['a looping list counted on past its end', 502, 500, true, 2, [0, 1, 2, 3, 4]],
    ['a looping list counted back before its start', -1, 500, true, 2, [497, 498, 499, 0, 1]],
    ['a still list at its first page, as many pages kept', 0, 10, false, 2, [0, 1, 2, 3, 4]],
    ['a still list at its last page', 9, 10, false, 2, [5, 6, 7, 8, 9]],
    ['an empty list', 0, 0, true, 2, []],
  ])('%s', (_case, center, count, loop, reach, expected) => {
    expect(indicesNear(center, count, loop, reach)).toEqual(expected);
  });

  it('bounds the pages and the dots, whatever the length', () => {
    // The window here is 248 to 252; the dots, with a reach of 5, run from 245 to 255.
    expect(pagesNear(250, 500, true)).toHaveLength(5);
    expect(dotsNear(250, 500, true)).toHaveLength(MAX_DOTS);
    expect(dotsNear(250, 500, true)).toContain(250);
    // The fixture's lists keep all their dots.
    expect(dotsNear(0, MAX_DOTS, true)).toHaveLength(MAX_DOTS);
  });

  // A distance of one page or less starts where it is. From 0 to 200 the start is 200 − 1 = 199;
  // going back from 200 to 0 it is 0 + 1 = 1.
  it.each([
    [0, 1, 0],
    [3, 2, 3],
    [0, 200, 199],
    [200, 0, 1],
  ])('a glide from %i to %i starts at %i', (from, target, expected) => {
    expect(glideStart(from, target)).toBe(expected);
  });
});

describe('the campaign carousel with a long list', () => {
  const LIST = recordOf(promotionResponseSchema, 'promotions-list.json');
  // The fixture's records repeat in turn to fill 500 cards, so each copy gets an Id of its own,
  // from 1000 to 1499.
  const cards = Array.from({ length: 500 }, (_, i) =>
    promotionCardData({ promotion: { ...LIST[i % LIST.length], Id: 1000 + i }, index: i, count: 500, lang: {}, presses: {} }),
  );
  const pages = () => screen.queryAllByTestId(/^promotion_section_page_\d+$/).map((p) => Number(String(p.props.testID).split('_').pop()));
  const dots = () => screen.queryAllByTestId(/^pagination_dot_\d+$/).map((d) => Number(String(d.props.testID).split('_').pop()));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts the pages around the front one and a bounded row of dots; a far dot brings its page and its neighbours', () => {
    renderWithStore(<PromotionSection data={cards} />);
    expect(pages()).toEqual([498, 499, 0, 1, 2]);
    expect(dots()).toHaveLength(MAX_DOTS);
    expect(dots()).toContain(0);

    // Dot 5 is the last one in the first row, which runs from 495 through 0 to 5.
    fireEvent.press(screen.getByTestId('pagination_dot_5'));
    // The glide runs on fake timers, and act lets the updates it causes render before the pages
    // are read again.
    act(() => jest.advanceTimersByTime(1000));
    expect(pages()).toEqual([3, 4, 5, 6, 7]);
    expect(dots()).toContain(5);
    expect(dots()).toHaveLength(MAX_DOTS);
  });
});
