/*
 * Runs the inbox screen against a fake transport and checks its paging, pull to refresh, read
 * marks and the way each message opens its target. Each test sets `handler`, the server's side,
 * before it opens the inbox. It then acts through the list's own props or by pressing rows, and
 * compares the requests recorded in `transport.sent`, the rows shown and the unread count in the
 * store. The store and the transport are shared by the tests, so the setup resets them each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { renderScreen, resetKitState } from '../../../test/render';
import { setTransport } from '@/core/api/client';
import type { Message } from '@/core/records';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setUnreadNotificationCount } from '@/core/store/uiSlice';
import { getMessageKey } from './inbox';
import { NotificationsScreen } from './NotificationsScreen';
import { REFRESH_OFF_MS } from './useInbox';

/**
 * Message 1 gets MessageId 1001 and no Id, which makes its list key `mid-1001`. The extra fields
 * are spread last and so override the defaults.
 */
const message = (n: number, extra: Partial<Message> = {}): Message => ({
  Content: null, TargetUrl: null, CreatedDate: null, MessageId: 1000 + n, Id: null, ImageUrl: null, IsRead: false, MessageType: null,
  ContentType: null, SendType: 'Bulk', PromotionId: null, SurveyId: null, DrawingId: null, Title: `Duyuru ${n}`, ReceiptId: null, TraceId: null, ReminingText: null,
  ...extra,
});

/** A server inbox of `total` messages answering pages of ten. */
const pagesOf = (total: number, made: (n: number) => Message = message) => {
  const all = Array.from({ length: total }, (_, i) => made(i + 1));
  // Pages count from 1: of 25 messages page 3 is the slice from 20 to 30, which holds five.
  // TotalCount is the same on each page.
  return (page: number) => ({ TotalCount: total, Result: all.slice((page - 1) * 10, page * 10) });
};

let handler: (req: SentRequest) => Reply | Promise<Reply>;
/**
 * Wraps `handler` in a function, so that a handler assigned later, even in the middle of a test,
 * answers the next request.
 */
const transport = createTransport((req) => handler(req));
const pageAsked = (req: SentRequest) => Number(req.params?.PageNumber);
/**
 * Page numbers in the order they were asked for, repeats included; the paging tests compare this
 * whole list.
 */
const listPages = () => transport.sent.filter((r) => r.url === 'messages/list').map(pageAsked);
const puts = () => transport.sent.filter((r) => r.method === 'PUT');

/** The standard answers: the inbox's pages, an unread count, and read marks taken. */
function serve(inbox: (page: number) => unknown, unread = 5) {
  // The last answer, an empty 200, is the one the read marks get.
  handler = (req) => {
    if (req.url === 'messages/list') return { status: 200, body: inbox(pageAsked(req)) };
    if (req.url === 'messages/unreadcount') return { status: 200, body: unread };
    return { status: 200, body: '' };
  };
}

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  resetKitState();
  store.dispatch(setUser({ token: 'access', uuid: 'u-1' }));
  store.dispatch(setUnreadNotificationCount(0));
  // Emptied in place, because the fake transport goes on recording into this array.
  transport.sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(logout());
});

const Blank = () => null;
/**
 * Looked up afresh on each call, since every render passes new props; a handler kept in a variable
 * belongs to the render it was taken from.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * `map` also passes the index, which `getMessageKey` needs for a message that has no id to build a
 * key from.
 */
const shownKeys = () => (list().props.data as Message[]).map(getMessageKey);
/**
 * Calls the prop directly, as nothing really scrolls in the test renderer.
 */
const endReached = () => act(() => list().props.onEndReached());
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

async function openInbox() {
  const view = renderScreen(NotificationsScreen, { name: 'Notifications', routes: { DrawingResults: Blank, ReceiptDetail: Blank } });
  await screen.findByTestId('notifications_list');
  return view;
}

describe('inbox paging', () => {
  // With 20 messages the second page is full, so only the total can tell that no third page
  // follows. An empty inbox still asks for its first page.
  it.each([
    [25, [1, 2, 3]],
    [20, [1, 2]],
    [0, [1]],
  ])('with %i messages asks for pages %j and no more', async (total, pages) => {
    serve(pagesOf(total));
    await openInbox();
    // Four ends are more than any row needs, the longest taking two further pages, so the surplus
    // ends would reveal a request too many.
    for (let i = 0; i < 4; i += 1) {
      endReached();
      await waitFor(() => expect(screen.queryByTestId('notifications_next_page')).toBeNull());
    }
    expect(listPages()).toEqual(pages);
    expect(shownKeys()).toHaveLength(total);
    // A set as large as the list means that no message was added twice.
    expect(new Set(shownKeys()).size).toBe(total);
  });

  it('drops a next page that lands after a refresh, then pages on from the new first page', async () => {
    const server = pagesOf(30);
    // Holds the resolver of the delayed answer and also marks that the delay was used: once it is
    // set, a later request for page 2 is answered at once.
    let heldPage: ((reply: Reply) => void) | undefined;
    handler = (req) => {
      if (req.url === 'messages/unreadcount') return { status: 200, body: 3 };
      const page = pageAsked(req);
      // The first request for page 2 is held back until the refresh has landed.
      if (page === 2 && !heldPage) return new Promise<Reply>((resolve) => (heldPage = resolve));
      return { status: 200, body: server(page) };
    };
    await openInbox();
    endReached();
    // Page 2 must be under way before the pull, or there would be no late answer to drop.
    await waitFor(() => expect(heldPage).toBeDefined());
    pull();
    await waitFor(() => expect(listPages()).toEqual([1, 2, 1]));
    // A next page is not asked for while the first page is on its way.
    await waitFor(() => expect(shownKeys()).toHaveLength(10));
    // Lets the old page 2 land after the new first page. Had it been appended, 20 rows would show
    // instead of 10.
    await act(async () => heldPage?.({ status: 200, body: server(2) }));
    expect(shownKeys()).toHaveLength(10);

    endReached();
    await waitFor(() => expect(shownKeys()).toHaveLength(20));
    endReached();
    await waitFor(() => expect(shownKeys()).toHaveLength(30));
    // The second 2 shows that paging starts over from the refreshed first page and does not skip
    // on to 3.
    expect(listPages()).toEqual([1, 2, 1, 2, 3]);
    expect(shownKeys()).toEqual(server(1).Result.concat(server(2).Result, server(3).Result).map(getMessageKey));
  });

  it('asks for a page once when the end is reached again before that page is drawn', async () => {
    // Thirty messages leave a third page, so it is not the total that stops the second call.
    serve(pagesOf(30));
    await openInbox();
    // Taken once and called twice on purpose: both calls then see the rows of the same render.
    const onEndReached = list().props.onEndReached;
    // Both ends within one render: the second sees the rows from before the first page landed.
    await act(async () => {
      onEndReached();
      // The page's answer in, its rows not yet drawn.
      while (listPages().length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
      // A few turns of the event loop let the answer be processed while `act` still holds back the
      // drawing.
      for (let tick = 0; tick < 5; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      onEndReached();
    });
    // Going by the drawn rows alone would ask for page 2 again and give [1, 2, 2].
    expect(listPages()).toEqual([1, 2]);
    expect(shownKeys()).toHaveLength(20);
  });

  it('asks for a failed next page again at the next end', async () => {
    const server = pagesOf(15);
    let failures = 1;
    handler = (req) => {
      if (req.url === 'messages/unreadcount') return { status: 200, body: 0 };
      // The counter drops only on requests for page 2: the first finds 1 and fails, the next finds
      // 0 and is answered.
      if (pageAsked(req) === 2 && failures-- > 0) return { status: 500, body: {} };
      return { status: 200, body: server(pageAsked(req)) };
    };
    await openInbox();
    endReached();
    // The modal shows that the failure has been dealt with; an end reached earlier could still
    // meet the pending request.
    await waitFor(() => expect(currentModal('default-modal')).toBeTruthy());
    endReached();
    await waitFor(() => expect(shownKeys()).toHaveLength(15));
    expect(listPages()).toEqual([1, 2, 2]);
  });

  it('offers a retry after a failed first page', async () => {
    let fail = true;
    handler = (req) => {
      if (req.url === 'messages/unreadcount') return { status: 200, body: 0 };
      return fail ? { status: 500, body: {} } : { status: 200, body: pagesOf(3)(1) };
    };
    await openInbox();
    // The server recovers before the press, so the retry's own request is the one that succeeds.
    fail = false;
    fireEvent.press(await screen.findByTestId('empty_state_button'));
    await waitFor(() => expect(shownKeys()).toHaveLength(3));
  });
});

describe('pull to refresh', () => {
  // Sorted, so the comparison does not depend on which of the two requests leaves first.
  const asked = () => transport.sent.map((r) => r.url).sort();

  it('runs one refresh for two pulls before the list draws again, and takes a pull once the indicator is off', async () => {
    serve(pagesOf(3));
    await openInbox();
    // Switched on once the inbox is open, so the first load runs on real timers. The `finally`
    // below restores them even when an expectation fails.
    jest.useFakeTimers();
    try {
      // Both calls use the handler of one render, so whatever turns the second away must take
      // effect before the list draws again.
      const onRefresh = list().props.refreshControl.props.onRefresh;
      await act(async () => {
        onRefresh();
        onRefresh();
      });
      await act(async () => jest.advanceTimersByTimeAsync(0));
      // One pair of requests from opening the inbox and one from the refresh; a second refresh
      // would add a third pair.
      expect(asked()).toEqual(['messages/list', 'messages/list', 'messages/unreadcount', 'messages/unreadcount']);
      // Stops one millisecond before the indicator goes off, where a pull must still be ignored.
      await act(async () => jest.advanceTimersByTimeAsync(REFRESH_OFF_MS - 1));
      pull();
      expect(list().props.refreshControl.props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      // The indicator ends on time, so the ignored pull did not restart its timer either.
      expect(list().props.refreshControl.props.refreshing).toBe(false);
      expect(asked()).toHaveLength(4);
      pull();
      await act(async () => jest.advanceTimersByTimeAsync(REFRESH_OFF_MS));
      // The four requests from before and the two of the pull that was now accepted.
      expect(asked()).toHaveLength(6);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('read marking', () => {
  const unreadNow = () => store.getState().ui.unreadNotificationCount;

  // The kind of message decides which id is sent: a personal one is marked by Id, another by
  // MessageId, even though that second message has an Id of 5 as well.
  it.each([
    ['a personal message by its id', message(1, { SendType: 'Personal', Id: 77, MessageId: null }), { Id: 77 }],
    ['any other message by its message id', message(1, { Id: 5, MessageId: 900 }), { MessageId: 900 }],
  ])('marks %s, lowers the count and leaves the unread list', async (_, pressed, query) => {
    serve(() => ({ TotalCount: 2, Result: [pressed, message(2)] }), 2);
    await openInbox();
    // Switches to the unread tab first, so that the marked message should leave the list and not
    // just change its look.
    fireEvent.press(screen.getByTestId('tag_1'));
    fireEvent.press(screen.getByTestId(`notification_item_${getMessageKey(pressed, 0)}`));
    await waitFor(() => expect(unreadNow()).toBe(1));
    expect(puts().map((r) => r.params)).toEqual([query]);
    expect(shownKeys()).toEqual([getMessageKey(message(2), 1)]);
    expect(screen.getByTestId('tag_1')).toHaveTextContent(/\(1\)$/);
  });

  // The copies share MessageId 900 and differ in Id. The third message has another MessageId and
  // stays unread; in the second case its Id is 5, which must not count as a match.
  it.each([
    // A message sent to many, listed twice under list keys of their own: one message id.
    ['listed under its own id', message(1, { Id: 5, MessageId: 900 }), [message(2, { Id: 6, MessageId: 900 }), message(3, { Id: 7, MessageId: 901 })], [true, true, false]],
    ['listed under its message id', message(1, { Id: null, MessageId: 900 }), [message(2, { Id: 6, MessageId: 900 }), message(3, { Id: 5, MessageId: 901 })], [true, true, false]],
  ])('marks every copy of a message sent to many, %s, read by its message id, and counts one', async (_, pressed, others, read) => {
    serve(() => ({ TotalCount: 3, Result: [pressed, ...others] }), 3);
    await openInbox();
    fireEvent.press(screen.getByTestId(`notification_item_${getMessageKey(pressed, 0)}`));
    // Two rows turn read, but the count goes from 3 to 2, since they are one message to the
    // server.
    await waitFor(() => expect(unreadNow()).toBe(2));
    expect(puts()).toHaveLength(1);
    expect((list().props.data as Message[]).map((m) => m.IsRead)).toEqual(read);
  });

  it.each([
    ['a message with neither id', message(1, { MessageId: null }), 'idx-0'],
    ['a personal message without its own id', message(1, { SendType: 'Personal', Id: null, MessageId: 31 }), 'mid-31'],
    ['a message already read', message(1, { IsRead: true }), 'mid-1001'],
  ])('sends nothing and marks nothing for %s, yet opens its target', async (_, pressed, key) => {
    const target = { ...pressed, TargetUrl: 'https://example.invalid/kampanya' };
    // The second message has no MessageId either, so comparing null with null would mark it read
    // as well; the last expectation rules that out.
    serve(() => ({ TotalCount: 2, Result: [target, message(2, { MessageId: null })] }), 2);
    // The mock keeps the link from really being followed and records the address it was given.
    const opened = jest.spyOn(jest.requireActual('@/navigation/handleDeeplink'), 'handleDeeplink').mockResolvedValue(undefined);
    await openInbox();
    fireEvent.press(screen.getByTestId(`notification_item_${key}`));
    // Waiting for the target first gives the checks below a moment at which a wrongly sent mark
    // would already have gone out.
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://example.invalid/kampanya'));
    expect(puts()).toEqual([]);
    expect(unreadNow()).toBe(2);
    expect((list().props.data as Message[]).map((m) => m.IsRead)).toEqual([pressed.IsRead, false]);
  });

  it('keeps a message unread when its mark fails, and still opens it', async () => {
    const drawing = message(1, { MessageType: 'Drawing', DrawingId: 41 });
    serve(() => ({ TotalCount: 1, Result: [drawing] }), 1);
    // Keeps the standard answers under a name of their own; calling `handler` inside its
    // replacement would call itself without end.
    const inner = handler;
    handler = (req) => (req.method === 'PUT' ? { status: 500, body: {} } : inner(req));
    const view = await openInbox();
    fireEvent.press(screen.getByTestId('notification_item_mid-1001'));
    // The route changes although the PUT got a 500: opening the target does not depend on the
    // mark.
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('DrawingResults'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ id: 41 });
    expect(unreadNow()).toBe(1);
    expect((list().props.data as Message[])[0].IsRead).toBe(false);
  });
});

describe('receipt messages', () => {
  // Already read, so that opening it involves no read mark.
  const receipt = (ContentType: string, TraceId: string | null) => message(1, { MessageType: 'Receipt', ContentType, TraceId, Content: 'Fiş açıklaması', IsRead: true });

  it('opens a receipt under review straight at its detail', async () => {
    serve(() => ({ TotalCount: 1, Result: [receipt('StatusCreated', 'trace-1')] }));
    const view = await openInbox();
    fireEvent.press(screen.getByTestId('notification_item_mid-1001'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ReceiptDetail'));
    // The message's Content travels along under `data`, next to the trace id.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ TraceId: 'trace-1', data: { Content: 'Fiş açıklaması' } });
  });

  // The last row has the same code as the message that opens straight at its detail, but no trace
  // id; it gets the reject title and leads nowhere.
  it.each([
    ['StatusSuccess', 'trace-2', 'Receipt_ConfirmedModal_Title', true],
    ['StatusFailedGeneral', 'trace-3', 'Receipt_RejectModal_Title', true],
    ['StatusCreated', null, 'Receipt_RejectModal_Title', false],
  ])('tells the outcome %s first (trace id %s)', async (code, trace, title, opensDetail) => {
    serve(() => ({ TotalCount: 1, Result: [receipt(code, trace)] }));
    const view = await openInbox();
    fireEvent.press(screen.getByTestId('notification_item_mid-1001'));
    await waitFor(() => expect(currentModal('default-modal')).toMatchObject({ type: 'default-modal', title }));
    // Detail is reached through the modal's own button, so the outcome is shown before the route
    // changes.
    act(() => currentModal('default-modal')?.button?.onPress?.());
    expect(view.navigation.getCurrentRoute()?.name).toBe(opensDetail ? 'ReceiptDetail' : 'Notifications');
  });
});
