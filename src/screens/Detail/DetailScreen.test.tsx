/*
 * Runs the whole detail screen against a fake transport and the real store, covering how the
 * promotion loads and how joining starts. Each test sets the answers by URL through answering,
 * opens the screen with open, and then reads the drawn elements, the store, the sent requests or
 * the recorded flow starts. Routes, sent requests, flow starts and the store are shared by all
 * tests, so beforeEach must put them back first. Holding a reply's resolver lets a test choose
 * when, and in which order, answers arrive.
 */
import { runSignInRedirect } from '../../../test/signIn';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTransport, type Reply, type SentRequest } from '../../../test/fakes/transport';
import { currentModal } from '../../../test/modals';
import { fakeNavigator } from '../../../test/navigation';
import { fixture } from '../../../test/fixtureFiles';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { setTransport } from '@/core/api/client';
import { promotionDetailSchema } from '@/core/records';
import { flowRef, navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setPromotionDetail } from '@/core/store/dataSlice';
import type { UserRecord } from '@/core/user';
import type { FlowOptions } from '@/flow/types';
import * as analytics from '@/services/analytics';
import { DetailScreen } from './DetailScreen';

/**
 * Sent as headers of the detail answer; the join tests expect this same object as the flow's step.
 */
const STEP = { 'x-next-flow-code': 'PincodeCheck', 'x-next-flow-hash': 'h-1', 'x-next-flow-url': 'pincodes/check' };
const USER = { uuid: 'u-1', token: 't-1' } as UserRecord;

type Handler = (req: SentRequest) => Reply | Promise<Reply>;
let routes: Record<string, Handler>;
/**
 * The table is looked up at the time of each request, so answering can swap the routes after the
 * transport is built. A URL with no handler gets a 404.
 */
const transport = createTransport((req) => (routes[req.url] ?? (() => ({ status: 404, body: { Key: 'NotFound' } })))(req));
const started: FlowOptions[] = [];

/**
 * Id and SeoName are changed together, so the record agrees with the route that open builds from
 * the same number.
 */
const detailOf = (Id: number) => ({ ...fixture('promotions-101.json'), Id, SeoName: `promo-${Id}` });
/**
 * Replaces the whole table, so nothing from an earlier call stays. The overrides are spread last
 * and win over the defaults; the default detail answer echoes the requested Id.
 */
const answering = (over: Record<string, Handler> = {}) => {
  routes = {
    promotions: (req) => ({ status: 200, body: detailOf(Number(req.params?.Id)), headers: STEP }),
    'promotions/popup': () => ({ status: 200, body: '' }),
    'promotions/informationtext/list': () => ({ status: 200, body: [] }),
    'consumers/wallet/promotioncurrency': () => ({ status: 200, body: fixture('consumers-wallet-promotioncurrency.json') }),
    ...over,
  };
};

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  resetKitState();
  store.dispatch(logout());
  store.dispatch(setPromotionDetail(undefined));
  // Emptied in place, because the transport and the fake flow keep pushing to these same arrays.
  transport.sent.length = 0;
  started.length = 0;
  answering();
  // The fake flow records its options and runs nothing, so a join can be checked by what it was
  // started with.
  flowRef.current = { initialize: (options?: FlowOptions) => void started.push(options ?? {}) };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  flowRef.current = null;
  jest.restoreAllMocks();
});

async function open(Id = 101) {
  // Tabs lies below the screen so that a failed load has somewhere to go back to.
  const drawn = renderScreen(DetailScreen, { name: 'Detail', params: { Id, SeoName: `promo-${Id}` }, below: ['Tabs'] });
  // Lets the answers that are ready land before the test looks; a reply held by a test is still
  // pending when open returns.
  await act(flushPromises);
  return drawn;
}
const detailRequests = () => transport.sent.filter((r) => r.url === 'promotions');

describe('the detail load', () => {
  it('shows the record with its title stripped, and reports the view', async () => {
    // The spy must be in place before the screen opens, since the view is reported during the
    // load.
    const logged = jest.spyOn(analytics, 'logEvent');
    await open(101);
    expect(screen.getByTestId('detail_title_field')).toBeTruthy();
    expect(store.getState().data.promotionDetail?.Title).toBe('Yaz Kapak Kampanyası');
    expect(logged).toHaveBeenCalledWith('view_promo', { promo_id: '101', promo_name: 'promo-101', promo_type: 'Pincode' });
    // Signed out: no currency, no cap collection, no road to win.
    expect(transport.paths().filter((p) => p.startsWith('consumers/'))).toEqual([]);
  });

  it('a cache holding another promotion counts as empty: the screen loads and shows its own', async () => {
    store.dispatch(setPromotionDetail(recordOf(promotionDetailSchema, 'promotions.json')));
    await open(205);
    // The exact list also proves that the record is asked for once.
    expect(detailRequests().map((r) => r.params?.Id)).toEqual([205]);
    expect(store.getState().data.promotionDetail?.Id).toBe(205);
  });

  it('an answer about another promotion than the route names counts as a failed load: not stored, the error modal, back', async () => {
    // Answers with 999 whatever is asked, while the route names 101.
    answering({ promotions: () => ({ status: 200, body: detailOf(999), headers: STEP }) });
    const { navigation } = await open(101);
    expect(store.getState().data.promotionDetail).toBeUndefined();
    expect(currentModal('default-modal')).toBeDefined();
    expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
  });

  it('of two overlapping loads the later one lands, whatever order they answer in', async () => {
    // Resolvers are kept in the order of the requests: held[0] belongs to the first load and
    // held[1] to the one the sign-in starts.
    const held: ((reply: Reply) => void)[] = [];
    answering({ promotions: () => new Promise<Reply>((resolve) => held.push(resolve)) });
    await open(101);
    // A sign-in while the first load runs starts another.
    await act(async () => {
      store.dispatch(setUser(USER));
      await flushPromises();
    });
    expect(held).toHaveLength(2);
    const later = { ...detailOf(101), Title: 'Sonraki' };
    await act(async () => {
      held[1]({ status: 200, body: later, headers: STEP });
      // The later answer must settle fully before the earlier one is released, or the test would
      // not show that a late arrival is dropped.
      await flushPromises();
      held[0]({ status: 200, body: { ...detailOf(101), Title: 'Önceki' }, headers: STEP });
      await flushPromises();
    });
    expect(store.getState().data.promotionDetail?.Title).toBe('Sonraki');
  });

  it('a failed load shows the error and leaves the screen', async () => {
    answering({ promotions: () => ({ status: 500, body: { Key: 'Down', Message: 'Kapalı' } }) });
    const { navigation } = await open(101);
    expect(store.getState().modal).not.toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Tabs');
  });

  it('a cap promotion, signed in: the skeleton stays until the caps arrive, and no currency card shows', async () => {
    store.dispatch(setUser(USER));
    // A placeholder until the cap request is made; its handler then puts the real resolver here.
    let release: (reply: Reply) => void = () => undefined;
    answering({
      promotions: (req) => ({ status: 200, body: { ...detailOf(Number(req.params?.Id)), ScenarioType: 'Cap' }, headers: STEP }),
      'consumers/capcollectiondetail': () => new Promise<Reply>((resolve) => (release = resolve)),
    });
    await open(102);
    // The detail answer has already landed by now, so it is the held cap request that keeps the
    // skeleton up.
    expect(screen.getByTestId('detail_skeleton')).toBeTruthy();
    await act(async () => {
      release({ status: 200, body: fixture('consumers-capcollectiondetail.json') });
      await flushPromises();
    });
    expect(screen.getByTestId('cap_collection_box_progress_text')).toHaveTextContent('1/2');
    expect(screen.queryByTestId('detail_currency_card')).toBeNull();
  });
});

describe('joining', () => {
  it('signed in: the flow starts with the detail answer’s step and the record', async () => {
    store.dispatch(setUser(USER));
    const logged = jest.spyOn(analytics, 'logEvent');
    await open(101);
    fireEvent.press(screen.getAllByTestId('detail_participate_button')[0]);
    expect(started).toHaveLength(1);
    expect(started[0].flow).toEqual(STEP);
    expect(started[0].promotion).toMatchObject({ Id: 101 });
    // Comparing the full set of keys makes an unexpected extra option fail the test; sorting takes
    // their order out of it.
    expect(Object.keys(started[0]).sort()).toEqual(['configurations', 'flow', 'promotion']);
    expect(logged).toHaveBeenCalledWith('join_now', { promo_id: '101', promo_name: 'promo-101' });
  });

  it('signed out: the sign-in gate; its redirect clears the cache and repeats the join', async () => {
    await open(101);
    fireEvent.press(screen.getAllByTestId('detail_participate_button')[1]);
    const gate = currentModal('default-modal');
    expect(gate?.id).toBe('login');
    expect(started).toHaveLength(0);
    // The gate's button hands its redirect to the sign-in screen, which calls it once signed in.
    const navigate = jest.fn();
    // The fake navigator stands in just for the gate's press, to catch the parameters meant for
    // the sign-in screen without leaving this one. The real one goes back at once, as the rest of
    // the test runs on the mounted screen.
    const held = navigatorRef.current;
    navigatorRef.current = fakeNavigator({ navigate });
    gate?.button?.onPress?.();
    navigatorRef.current = held;
    const login = navigate.mock.calls[0][1];
    // The user is set before the redirect runs, in the order of a real sign-in; otherwise the
    // repeated join would still be signed out.
    act(() => {
      store.dispatch(setUser(USER));
    });
    // With void the callback returns nothing, so act stays synchronous and the next lines see the
    // state before any reload has answered.
    act(() => void runSignInRedirect(login));
    expect(store.getState().data.promotionDetail).toBeUndefined();
    expect(started).toHaveLength(1);
    // The join still carries the step although the cached record has just been cleared.
    expect(started[0].flow).toEqual(STEP);
    // The emptied cache loads the record again; its answer lands before the screen goes.
    await act(flushPromises);
    expect(store.getState().data.promotionDetail?.Id).toBe(101);
  });
});
