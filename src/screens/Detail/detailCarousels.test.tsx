/*
 * Swipes the detail screen's two carousels, the picture gallery and the banners, and checks that
 * slide, dot and reported index stay together, also across the seam between last and first. The
 * gesture fake carries each swipe to the named strip and tells whether it was taken. `front` then
 * reads the slide positions from the drawn styles, while each carousel's dots are read in their
 * own way. A shared value that survives redrawing makes this possible, since the position has to
 * carry over from one swipe to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { width as screenWidth } from '@/components/layout';
import { DOT_ACTIVE_SIZE } from '@/components/widgets/Pagination';
import { promotionDetailSchema, type PromotionDetailItems, type PromotionGallery } from '@/core/records';
import { gesturesFake } from '../../../test/fakes/gestures';
import { recordOf } from '../../../test/records';
import { renderWithStore, resetKitState } from '../../../test/render';
import { PromotionBanner } from './PromotionBanner';
import { PromotionCarousel } from './PromotionCarousel';

// Swipes run by hand, so that each lands where the carousel's own rules put it.
jest.mock('@/platform/gestures', () => jest.requireActual('../../../test/fakes/gestures'));
// The library's mock makes a new shared value at each drawing; a carousel's position
// must outlive its drawings, as on the phone.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => {
      // The ref lives as long as the component, so the value is made at the first drawing and
      // handed back at later ones. A new one each time would put the carousel back at its start
      // after every redraw.
      const held = useRef(undefined);
      held.current ??= mock.useSharedValue(init);
      return held.current;
    },
  };
});

const PROMOTION = recordOf(promotionDetailSchema, 'promotions.json');
/**
 * The number in the address tells the pictures apart; the empty cover goes with a plain image.
 */
const image = (n: number): PromotionGallery => ({ DocumentUrl: `/img/gallery-${n}.png`, DocumentType: 'Image', CoverImageUrl: '' });
const banner = (n: number) => ({ Title: `Afiş ${n}`, Description: '', ImageUrl: `/img/banner-${n}.png`, Url: `https://example.invalid/${n}`, UrlType: 'InApp' }) as PromotionDetailItems;

/** The slide drawn in front: the one not moved aside. */
function front(): number {
  const slides = screen.getAllByTestId(/^section_carousel_slide_\d+$/);
  const shown = slides.filter((slide) => {
    // Relies on the sideways shift being the first entry of the transform; a missing shift counts
    // as zero. The half-point tolerance absorbs rounding in the computed positions.
    const { transform } = StyleSheet.flatten(slide.props.style) as { transform: { translateX?: number }[] };
    return Math.abs(transform[0].translateX ?? 0) < 0.5;
  });
  // Exactly one slide may stand in the middle. None would mean a swipe stopped halfway, two that
  // slides overlap.
  expect(shown).toHaveLength(1);
  // The index is the last part of the test id: 'section_carousel_slide_2' gives 2.
  return Number(String(shown[0].props.testID).split('_').pop());
}

/** The gallery dot drawn wide: the one of the slide in front. */
function wideDot(): number {
  // The width sits on the dot's first child, not on the element that carries the test id.
  const drawn = (dot: ReactTestInstance) => (dot.children[0] as ReactTestInstance).props.style;
  const wide = screen.getAllByTestId(/^pagination_dot_\d+$/).filter((dot) => StyleSheet.flatten(drawn(dot)).width === DOT_ACTIVE_SIZE);
  expect(wide).toHaveLength(1);
  return Number(String(wide[0].props.testID).split('_').pop());
}

/**
 * Shares of the carousel's width, negative to the left. At a width of 300, as for the banners, a
 * swipe covers 180 points, more than half a slide.
 */
const LEFT = -0.6;
const RIGHT = 0.6;

beforeEach(() => {
  resetKitState();
  gesturesFake.reset();
});

describe('the detail gallery', () => {
  const draw = (items: PromotionGallery[]) =>
    renderWithStore(
      <PromotionCarousel data={items} onPressVideo={jest.fn()} remainingText="Son 3 gün" remainingIcon="clock" remainingBackgroundColor="#000" remainingTextColor="#FFF" />,
    );

  // The last column is the slide expected in front. Three to the left run 0, 1, 2, 0; the case
  // across the seam runs 0, 2, 1, 2.
  it.each([
    ['a swipe to the left brings the second', [LEFT], 1],
    ['a swipe to the right from the first brings the last', [RIGHT], 2],
    ['on from the last to the left comes the first again', [LEFT, LEFT, LEFT], 0],
    ['back and forth across the seam', [RIGHT, RIGHT, LEFT], 2],
  ])('three pictures: %s, and its dot follows', async (_case, swipes, shown) => {
    draw([image(0), image(1), image(2)]);
    // Each swipe is awaited before the next, so it starts from where the previous one came to
    // rest. True means that the strip took the gesture.
    for (const share of swipes) expect(await gesturesFake.swipe('detail_gallery_carousel_strip', share * screenWidth)).toBe(true);
    expect(front()).toBe(shown);
    expect(wideDot()).toBe(shown);
  });

  it('one picture stands still, without dots, its badge in the corner', async () => {
    draw([image(0)]);
    // False means that the swipe was not taken: a single picture has nowhere to go.
    expect(await gesturesFake.swipe('detail_gallery_carousel_strip', RIGHT * screenWidth)).toBe(false);
    expect(front()).toBe(0);
    // The query form returns an empty list where `getAllBy` would throw, so absence can be
    // checked.
    expect(screen.queryAllByTestId(/^pagination_dot_/)).toEqual([]);
    expect(screen.getByText('Son 3 gün')).toBeTruthy();
  });
});

describe('the detail banners', () => {
  const WIDTH = 300;
  const swipe = (share: number) => gesturesFake.swipe('detail_banner_carousel_strip', share * WIDTH);
  // The banners mark the current dot by its test id, not by its width, so the gallery's `wideDot`
  // does not serve here.
  const activeDot = () => Number(String(screen.getByTestId(/^dot_pagination_active_\d+$/).props.testID).split('_').pop());

  it('go round either way: the dot and the index a press reports follow the banner in front', async () => {
    const items = [banner(0), banner(1), banner(2)];
    const onPressBanner = jest.fn();
    renderWithStore(<PromotionBanner width={WIDTH} promotion={PROMOTION} data={items} onPressBanner={onPressBanner} />);
    expect(activeDot()).toBe(0);

    expect(await swipe(RIGHT)).toBe(true);
    // One step to the right from banner 0 wraps to the last of the three, index 2.
    expect([front(), activeDot()]).toEqual([2, 2]);
    // The press goes to the banner now in front, and both the item and the index it reports have
    // to match.
    fireEvent.press(screen.getByTestId('detail_banner_button_2'));
    expect(onPressBanner).toHaveBeenLastCalledWith(items[2], 2);

    await swipe(LEFT);
    expect([front(), activeDot()]).toEqual([0, 0]);
    // Three steps to the left make a full round, 0, 1, 2, 0, so the position must wrap and not run
    // on.
    for (let i = 0; i < 3; i++) await swipe(LEFT);
    expect([front(), activeDot()]).toEqual([0, 0]);
    fireEvent.press(screen.getByTestId('detail_banner_button_0'));
    expect(onPressBanner).toHaveBeenLastCalledWith(items[0], 0);
  });

  it('one banner: no swiping, one dot, a press reports index 0', async () => {
    const onPressBanner = jest.fn();
    renderWithStore(<PromotionBanner width={WIDTH} promotion={PROMOTION} data={[banner(0)]} onPressBanner={onPressBanner} />);
    expect(await swipe(LEFT)).toBe(false);
    // The pattern matches active and inactive dots alike, so the count of one covers both kinds.
    expect(screen.getAllByTestId(/^dot_pagination/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('detail_banner_button_0'));
    // `banner(0)` builds a new object here; the comparison is by content, not identity.
    expect(onPressBanner).toHaveBeenCalledWith(banner(0), 0);
  });
});
