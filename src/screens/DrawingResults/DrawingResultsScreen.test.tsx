/*
 * Mounts the results screen on a small navigation stack over a fake transport and checks what the
 * user sees. A test that needs another answer sets `reply` before it calls `open`, because the
 * transport reads `reply` when the request goes out. `open` renders the screen and lets the
 * request settle; after that the rows, the header arrow or the error modal can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { setTransport } from '@/core/api/client';
import { DrawingResultsScreen } from './DrawingResultsScreen';

const ROWS = [
  { Rank: 2, WinnerName: 'B*** K***', DrawingStatus: 'Asil', GiftName: 'Kulaklık' },
  { Rank: 1, WinnerName: 'A*** Y***', DrawingStatus: 'Asil', GiftName: 'Scooter' },
  { Rank: 3, WinnerName: 'C*** D***', DrawingStatus: 'Yedek', GiftName: 'Kulaklık' },
];
let reply: Reply;
const transport = createTransport(() => reply);

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  resetKitState();
  // The transport is shared by the tests, so its list is emptied in place; `sent[0]` is then this
  // test's own request.
  transport.sent.length = 0;
  reply = { status: 200, body: ROWS };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Inbox() {
  return <Text>inbox</Text>;
}

/**
 * "Notifications" lies under the results, so a failed load has a screen to go back to; with
 * nothing below, `canGoBack()` would be false and the user would stay.
 */
async function open(id: number) {
  renderScreen(DrawingResultsScreen, { name: 'DrawingResults', params: { id }, below: ['Notifications'], routes: { Notifications: Inbox } });
  await act(flushPromises);
}

/**
 * Only string children are joined, so anything else React was given as a child stays out of the
 * rank. With no rows on screen the query gives an empty list rather than throwing.
 */
const ranks = () => screen.queryAllByTestId(/^drawing_results_Rank_text_\d+$/).map((t) => ([] as unknown[]).concat(t.props.children).filter((c) => typeof c === 'string').join(''));

describe('the drawing results', () => {
  it('shows the rows as received; a header press sorts and turns its arrow', async () => {
    await open(56);
    expect(transport.sent[0]).toMatchObject({ url: 'drawings/list', params: { DrawingId: 56 } });
    expect(ranks()).toEqual(['2', '1', '3']);
    fireEvent.press(screen.getByTestId('drawing_results_header_Rank_button'));
    expect(ranks()).toEqual(['3', '2', '1']);
    expect(screen.getByTestId('drawing_results_arrow_Rank').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ transform: [{ rotate: '180deg' }] })]));
    fireEvent.press(screen.getByTestId('drawing_results_header_Rank_button'));
    expect(ranks()).toEqual(['1', '2', '3']);
  });

  it('an empty list shows the header row alone', async () => {
    reply = { status: 200, body: [] };
    await open(57);
    expect(screen.getByTestId('drawing_results_header_GiftName_button')).toBeTruthy();
    expect(ranks()).toEqual([]);
  });

  it.each([
    ['a failed request', { status: 500, body: { Title: 'Çekiliş bulunamadı' } } as Reply, 'Çekiliş bulunamadı'],
    ['an answer that is no row list', { status: 200, body: [{ Rank: 'bir' }] } as Reply, undefined],
  ])('%s: the error modal, and back one screen', async (_case, answer, title) => {
    reply = answer;
    await open(58);
    expect(screen.getByText('inbox')).toBeTruthy();
    const modal = currentModal('default-modal');
    expect(modal).toBeDefined();
    // The malformed answer has no title to compare, so for it a modal of any title will do.
    if (title) expect(modal?.title).toBe(title);
  });
});
