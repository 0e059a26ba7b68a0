/*
 * Drives the whole page through a fake transport, from the request it sends to what is on screen,
 * in the analytics calls and in the navigation stack. Each test sets the shared reply if the
 * default does not suit it, opens the page, and then presses or dispatches. The setup before each
 * test clears the state they share, so they do not depend on their order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { setTransport } from '@/core/api/client';
import { promotionContentsResponseSchema } from '@/core/records';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import * as analytics from '@/services/analytics';
import { VideoContent } from './VideoContentScreen';

/**
 * Expected values are read from this same record, so they follow the fixture. The last test needs
 * its first related promotion to have an id, since the page does not navigate without one.
 */
const RECORD = recordOf(promotionContentsResponseSchema, 'promotions-contents.json');

/**
 * Read anew at every request, so a test can change the answer between two loads. A promise holds
 * the request open until the test resolves it.
 */
let reply: Reply | Promise<Reply>;
const transport = createTransport(() => reply);

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
// The transport lives for the whole file, so its list of sent requests is emptied in place;
// otherwise the counts and sent[0] would see earlier tests.
beforeEach(() => {
  resetKitState();
  transport.sent.length = 0;
  reply = { status: 200, body: RECORD };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Also removes the logEvent spies, so each test counts its own calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for both Tabs and Detail and writes its route and params as text, which lets a test
 * read where navigation ended up.
 */
function Below({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`below ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * The flush lets an immediate reply settle and be drawn before the test goes on.
 */
async function open(params: object) {
  const view = renderScreen(VideoContent, { name: 'VideoContent', params, below: ['Tabs'], routes: { Tabs: Below, Detail: Below } });
  await act(flushPromises);
  return view;
}

describe('the promotion content page', () => {
  it('loads the content named by the id and reports the view', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    await open({ id: RECORD.Id });
    expect(transport.sent[0]).toMatchObject({ url: 'promotions/contents', params: { PromotionContentId: RECORD.Id }, headers: { 'X-Environment-Type': 'Mobile' } });
    expect(screen.getByTestId('video_content_screen')).toBeTruthy();
    expect(events).toHaveBeenCalledWith('promotion_content_page_view', { promo_id: String(RECORD.PromotionId) });
  });

  it('without an id asks for nothing and still offers the way back', async () => {
    await open({});
    expect(transport.sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId('video_content_back_button'));
    await act(flushPromises);
    expect(screen.getByText(/^below Tabs/)).toBeTruthy();
  });

  it('a failed load leaves the page and shows the error modal', async () => {
    reply = { status: 500, body: { Title: 'Yayın yok', Message: 'Daha sonra dene' } };
    await open({ id: 5 });
    expect(screen.getByText(/^below Tabs/)).toBeTruthy();
    expect(currentModal('default-modal')?.title).toBe('Yayın yok');
  });

  it('new static texts load the page anew and keep the record shown until the new one has come', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    // The promise below replaces this at once, as its executor runs synchronously; calling answer
    // then releases the second load.
    let answer: (reply: Reply) => void = () => {};
    await open({ id: RECORD.Id });
    reply = new Promise<Reply>((resolve) => (answer = resolve));
    // A new texts object differs from the one the hook remembers, which is what triggers the
    // reload.
    await act(async () => void store.dispatch(setStaticTexts({ Month_03: 'Mart' })));
    expect(transport.sent).toHaveLength(2);
    expect(screen.getByTestId('video_content_screen')).toBeTruthy();
    await act(async () => answer({ status: 200, body: RECORD }));
    await act(flushPromises);
    // One view for the opening and one for the reload, since every stored record reports its own.
    expect(events.mock.calls.filter(([name]) => name === 'promotion_content_page_view')).toHaveLength(2);
  });

  it('the cover opens the stream and logs its start; a related promotion opens its detail', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    await open({ id: RECORD.Id });
    fireEvent.press(screen.getByTestId('video_content_cover_button'));
    expect(screen.getByTestId('content_modal')).toBeTruthy();
    expect(events).toHaveBeenCalledWith('video_start', { video_id: String(RECORD.Id), promo_id: String(RECORD.PromotionId), promo_name: RECORD.PromotionSeoName });
    fireEvent.press(screen.getByTestId('content_modal_close_button'));
    fireEvent.press(screen.getByTestId('video_content_related_0_button'));
    await act(flushPromises);
    expect(screen.getByText(`below Detail {"Id":${RECORD.RelatedPromotions[0].RelatedPromotionId}}`)).toBeTruthy();
  });
});
