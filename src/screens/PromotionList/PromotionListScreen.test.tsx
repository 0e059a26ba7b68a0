/*
 * Runs the promotion list against a fake transport that answers by URL, and checks each mode the
 * route params can ask for: all, brand, type or none. `open` renders the screen above a small home
 * screen and waits for the answers, so a test that wants other answers puts them into `answers`
 * first. Most expected counts are computed from the same records the transport serves. Time is
 * faked, which lets the refresh hold be measured to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text, View } from 'react-native';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { advance, flushPromises } from '../../../test/timers';
import { setTransport } from '@/core/api/client';
import { channel } from '@/core/channel';
import { promotionResponseSchema, tagResponseSchema } from '@/core/records';
import { FIRST_CARDS, PromotionList, REFRESH_HOLD_MS } from './PromotionListScreen';

const PROMOTIONS = recordOf(promotionResponseSchema, 'promotions-list.json');
const TAGS = recordOf(tagResponseSchema, 'tags-list.json');

/**
 * Each entry is a function looked up when the request arrives, so a test can swap an answer
 * between the first load and a retry. A URL without an entry gets a 404.
 */
let answers: Record<string, () => Reply>;
const transport = createTransport((req) => (answers[req.url] ?? (() => ({ status: 404 })))());
const ok = (body: unknown) => () => ({ status: 200, body });

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  jest.useFakeTimers();
  resetKitState();
  // Emptied in place, since the transport is created once and shared by all tests here.
  transport.sent.length = 0;
  answers = { 'promotions/list': ok(PROMOTIONS), 'tags/list': ok(TAGS) };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the place of the tabs below the list; its text shows that a press really led home.
 */
function Home() {
  return (
    <View>
      <Text>home tab</Text>
    </View>
  );
}

/**
 * Flushing inside act lets the faked answers reach the screen's state before the test looks at it.
 */
async function open(params: object) {
  renderScreen(PromotionList, { name: 'PromotionList', params, below: ['Tabs'], routes: { Tabs: Home } });
  await act(flushPromises);
}

/**
 * The pattern is anchored at both ends, so a longer test id that merely starts like a card's is
 * not counted.
 */
const drawnCards = () => screen.queryAllByTestId(/^promotion_section_item_\d+$/).length;
// The list draws a first screenful and the rest as it scrolls: the cards it holds are its data.
const shownIds = () => (screen.queryByTestId('promotion_list') ? (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length : 0);
const chipIds = () => screen.queryAllByTestId(/^tag_/).map((c) => c.props.testID as string);
const carrying = (tag: number) => PROMOTIONS.filter((p) => p.TagIds.includes(tag)).length;

describe('the promotion list', () => {
  it('"All": every promotion under the all chip and the tags in use; a chip narrows the list', async () => {
    await open({ filterType: 'All' });
    expect(shownIds()).toBe(PROMOTIONS.length);
    // A chip is expected only for a tag that at least one promotion carries, in the order of the
    // tag list, after the all chip `tag_0`.
    const used = TAGS.filter((t) => PROMOTIONS.some((p) => p.TagIds.includes(t.Id))).map((t) => `tag_${t.Id}`);
    expect(chipIds()).toEqual(['tag_0', ...used]);
    fireEvent.press(screen.getByTestId('tag_3'));
    expect(shownIds()).toBe(carrying(3));
    // Still just the two opening requests after the chip was pressed: narrowing works on
    // promotions already loaded.
    expect(transport.sent.map((r) => [r.url, r.params?.Channel, r.params?.BrandId])).toEqual([
      ['promotions/list', channel(), undefined],
      ['tags/list', channel(), undefined],
    ]);
  });

  it('"Brand": asks for the brand, shows no chips, and its empty list leads to the Home tab', async () => {
    answers['promotions/list'] = ok([]);
    await open({ filterType: 'Brand', brandId: 3 });
    expect(transport.sent[0].params).toEqual({ Channel: channel(), BrandId: 3 });
    expect(chipIds()).toEqual([]);
    expect(screen.getByText('PromotionList_EmptyState_Title_Brand')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty_state_button'));
    await act(flushPromises);
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  it('a failed tag request keeps the new promotions out, shows the error modal, and offers a retry', async () => {
    // The promotions themselves arrive here; the list stays empty all the same, because it takes
    // them over only when the tags have come too.
    answers['tags/list'] = () => ({ status: 500, body: { Title: 'Olmadı', Message: 'Sunucu hatası' } });
    await open({ filterType: 'All' });
    expect(shownIds()).toBe(0);
    expect(currentModal('default-modal')?.title).toBe('Olmadı');

    // Its empty state asks again instead of leading home.
    answers['tags/list'] = ok(TAGS);
    fireEvent.press(screen.getByTestId('empty_state_button'));
    await act(flushPromises);
    expect(shownIds()).toBe(PROMOTIONS.length);
    expect(screen.queryByText('home tab')).toBeNull();
  });

  it('pull to refresh: the indicator stays 500 ms after the load, and the route\'s type is selected again', async () => {
    // In this mode the chips stand for promotion types: `ReceiptScan` preselects `tag_1`, while
    // `tag_0` shows the `Pincode` promotions.
    await open({ filterType: 'Type', typeName: 'ReceiptScan' });
    expect(screen.getByTestId('tag_1').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('tag_0'));
    expect(shownIds()).toBe(PROMOTIONS.filter((p) => p.Type === 'Pincode').length);
    const list = screen.getByTestId('promotion_list');
    // The handler is called straight from the list's refresh control in place of a pull gesture.
    // The flush completes the load, so what remains afterwards is the hold alone.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
      await flushPromises();
    });
    expect(screen.getByTestId('promotion_list').props.refreshControl.props.refreshing).toBe(true);
    // One millisecond short of the hold the indicator must still turn, and the last one ends it:
    // 499, then 500. The list is queried afresh each time, as the element's props change with
    // every render.
    await act(() => advance(REFRESH_HOLD_MS - 1));
    expect(screen.getByTestId('promotion_list').props.refreshControl.props.refreshing).toBe(true);
    await act(() => advance(1));
    expect(screen.getByTestId('promotion_list').props.refreshControl.props.refreshing).toBe(false);
    // `tag_0` was chosen before the pull, so finding `tag_1` selected shows that the refresh went
    // back to the route's type.
    expect(screen.getByTestId('tag_1').props.accessibilityState).toMatchObject({ selected: true });
    expect(shownIds()).toBe(PROMOTIONS.filter((p) => p.Type === 'ReceiptScan').length);
  });

  it('no mode: all promotions without chips', async () => {
    await open({});
    expect(chipIds()).toEqual([]);
    expect(shownIds()).toBe(PROMOTIONS.length);
  });

  it('a list of 500 draws only its first cards at mount', async () => {
    // The records repeat in a cycle to fill 500 places, so each copy gets its own `Id`, from 1000
    // to 1499.
    answers['promotions/list'] = ok(Array.from({ length: 500 }, (_, i) => ({ ...PROMOTIONS[i % PROMOTIONS.length], Id: 1000 + i })));
    await open({});
    // The list's data holds all 500 while only `FIRST_CARDS` of them are mounted, which is why the
    // two are counted in different ways.
    expect(shownIds()).toBe(500);
    expect(drawnCards()).toBe(FIRST_CARDS);
  });
});
