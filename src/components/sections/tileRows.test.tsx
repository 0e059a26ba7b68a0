/*
 * Pins down the arithmetic and timing behind the tile rows, the slide carousel and the brand-world
 * row. The geometry and carousel tables check functions with plain numbers, mostly at their
 * limits. The scheduler cases drive `createPopScheduler` through `report`, `laidOut`, `restart`
 * and `stop` while `advance` moves fake time, so the order of calls decides the result. The last
 * case renders the row itself and presses a tile.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollContext } from '../scroll/ScrollContext';
import { advance } from '../../../test/timers';
import { POP_SETTLE_MS, createPopScheduler, halfVisible, popDelays } from './brandWorldPop';
import { RazuVezaWorld } from './RazuVezaWorld';
import { nextRest, pairs } from './SectionCarousel';
import { tileWidth, tilesAcross } from './tileRows';

describe('tile geometry', () => {
  // At 390 wide, the edges take 40 and three gaps take 60, leaving 290 / 4 = 72.5. From five tiles
  // on, 3.5 gaps take 70, so 280 / 4.5 gives about 62.2.
  it.each([
    [1, 4, (390 - 100) / 4],
    [4, 4, (390 - 100) / 4],
    [5, 4.5, (390 - 110) / 4.5],
    [8, 4.5, (390 - 110) / 4.5],
  ])('%i tiles: %d across, each %d wide', (count, across, width) => {
    expect(tilesAcross(count)).toBe(across);
    expect(tileWidth(count, 390)).toBeCloseTo(width);
  });
});

describe('carousel slides', () => {
  // An odd count ends in a slide with one item, and an empty list gives no slides rather than one
  // empty slide.
  it.each([
    [[1, 2, 3], [[1, 2], [3]]],
    [[1, 2], [[1, 2]]],
    [[], []],
  ])('%j in pairs: %j', (items, slides) => {
    expect(pairs(items)).toEqual(slides);
  });

  // With looping the target may leave the range 0 to 4, so -1 and 5 come back as they are. Without
  // it the target is held at the first or last slide.
  it.each([
    [0, -1, 5, true, -1],
    [0, -1, 5, false, 0],
    [4, 1, 5, false, 4],
    [4, 1, 5, true, 5],
    [2, 0, 5, false, 2],
  ])('at rest on %i, a swipe of %i over %i slides (loop %s) rests on %i', (current, step, count, loop, target) => {
    expect(nextRest(current, step, count, loop)).toBe(target);
  });
});

describe('the brand-world pop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pops at most the first five tiles, 240 ms apart', () => {
    expect(popDelays(8)).toEqual([0, 240, 480, 720, 960]);
    expect(popDelays(3)).toEqual([0, 240, 480]);
  });

  // Exactly half counts: at top 700 a window of 800 shows 100 of the 200, at 701 just 99. A row of
  // height 0 is not visible wherever it stands.
  it.each([
    [0, 200, 800, true],
    [700, 200, 800, true],
    [701, 200, 800, false],
    [-100, 200, 800, true],
    [-101, 200, 800, false],
    [0, 0, 800, false],
  ])('a row at %i, %i high, in a window of %i: half visible %s', (top, height, windowHeight, visible) => {
    expect(halfVisible(top, height, windowHeight)).toBe(visible);
  });

  it('plays once the row has stayed in view for 250 ms without a new scroll report', async () => {
    const play = jest.fn();
    const pop = createPopScheduler(play);
    pop.report(true);
    await advance(POP_SETTLE_MS - 50);
    // Still scrolling: each report starts the wait again.
    pop.report(true);
    // Two stretches of 200 ms make 400 since the first report, so a wait that had not been
    // restarted would have played by now.
    await advance(POP_SETTLE_MS - 50);
    expect(play).not.toHaveBeenCalled();
    await advance(50);
    expect(play).toHaveBeenCalledTimes(1);
    expect(pop.played).toBe(true);
  });

  it('scrolled past before it settles plays nothing; back in view and resting plays it once, and never again', async () => {
    const play = jest.fn();
    const pop = createPopScheduler(play);
    pop.report(true);
    await advance(100);
    pop.report(false);
    await advance(1000);
    expect(play).not.toHaveBeenCalled();
    pop.report(true);
    await advance(POP_SETTLE_MS);
    pop.report(false);
    pop.report(true);
    await advance(1000);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('another number of tiles lets it play again', async () => {
    const play = jest.fn();
    const pop = createPopScheduler(play);
    // With no visibility report before it, the layout alone plays the row, and the second layout
    // finds it already played until `restart` clears that.
    pop.laidOut(100);
    pop.laidOut(100);
    expect(play).toHaveBeenCalledTimes(1);
    pop.restart();
    pop.report(true);
    await advance(POP_SETTLE_MS);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('a page without scroll reports pops as soon as the row has a height', () => {
    const play = jest.fn();
    const pop = createPopScheduler(play);
    // A height of 0 must not use up the single play, or the real layout after it would do nothing.
    pop.laidOut(0);
    expect(play).not.toHaveBeenCalled();
    pop.laidOut(120);
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('leaving the page cancels a pending start', async () => {
    const play = jest.fn();
    const pop = createPopScheduler(play);
    pop.report(true);
    pop.stop();
    await advance(1000);
    expect(play).not.toHaveBeenCalled();
  });

  it('a tile tapped while the row pops calls its press once', () => {
    const onPress = jest.fn();
    const data = [1, 2, 3].map((id) => ({ id, imageUrl: `/w${id}.png`, onPress: id === 2 ? onPress : jest.fn(), accessibilityLabel: `Tile ${id}` }));
    render(
      <ScrollContext.Provider value={{ scrollY: 0, windowHeight: 0 }}>
        <RazuVezaWorld data={data} />
      </ScrollContext.Provider>,
    );
    // The test renderer measures nothing, so the row's height is sent by hand. Test ids count from
    // 0, which makes `item_1` the tile with id 2.
    fireEvent(screen.getByTestId('razuveza_world'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 160 } } });
    fireEvent.press(screen.getByTestId('razuveza_world_item_1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
