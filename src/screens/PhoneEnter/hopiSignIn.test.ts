/*
 * Exercises the token request to the partner app and the exchange of that token for a code, with
 * linking, the native bridge, fetch and time replaced by fakes. The first group plays the partner
 * app by calling whatever function sits in the onHopiTokenReceive slot, which is how a link answer
 * reaches the request. The second group settles the activity promise instead, and the third drives
 * the HTTP call through a fetch mock. The slot and the config outlive a single test, so both are
 * set again before each one.
 */
import { onHopiTokenReceive } from '@/flow/partnerToken';
import { openUrl } from '@/platform/linking';
import { partnerApp } from '@/platform/partnerApp';
import { setBuildConfig } from '../../../test/config';
import { advance, flushPromises } from '../../../test/timers';
import { EXCHANGE_TIMEOUT_MS, exchangeHopiToken, RETURN_WAIT_MS, startHopiSignIn, withState } from './hopiSignIn';

// Opening succeeds unless a test overrides it, so the request normally stays waiting in the slot
// until an answer, a cancel or the timeout.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(() => Promise.resolve()), canOpenUrl: jest.fn(() => Promise.resolve(true)), setAppSchemes: jest.fn() }));
jest.mock('@/platform/partnerApp', () => ({
  partnerApp: { answersWithLink: true, startActivityForResult: jest.fn(), oneTimeState: jest.fn(() => 'STATE-1') },
}));

/**
 * The intersection type lets the tests flip answersWithLink, the flag that selects the link path
 * or the activity path.
 */
const app = partnerApp as jest.Mocked<typeof partnerApp> & { answersWithLink: boolean };
const open = openUrl as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  setBuildConfig({ IS_PROD: 'false', HOPI_CLIENT_IOS: 'partner://connect?client=app', HOPI_CLIENT_ANDROID: 'partner://connect', HOPI_CLIENT_URL: 'https://partner.example/token' });
  app.answersWithLink = true;
  onHopiTokenReceive.current = null;
  open.mockClear();
});
afterEach(() => jest.useRealTimers());

const handlers = () => ({ onToken: jest.fn(), onUnavailable: jest.fn() });

describe('the partner app answering with a link', () => {
  it('sends a one-time state and takes only the answer that brings it back, once', async () => {
    const h = handlers();
    startHopiSignIn(h);
    expect(open).toHaveBeenCalledWith('partner://connect?client=app&state=STATE-1');
    // Two wrong answers come first, one with another state and one with none. Both must leave the
    // slot filled, or the real answer after them would find nobody listening.
    onHopiTokenReceive.current?.('FORGED', 'OTHER');
    onHopiTokenReceive.current?.('FORGED');
    expect(h.onToken).not.toHaveBeenCalled();
    onHopiTokenReceive.current?.('TOKEN', 'STATE-1');
    expect(h.onToken).toHaveBeenCalledWith('TOKEN');
    expect(onHopiTokenReceive.current).toBeNull();
  });

  // Both endings run the same cancel call, once by hand and once from the timer after 5 * 60,000 =
  // 300,000 ms.
  it.each([
    ['the screen closes', (cancel: () => void) => cancel()],
    ['the wait is over', async () => advance(RETURN_WAIT_MS)],
  ])('forgets the slot when %s', async (_, end) => {
    const h = handlers();
    const cancel = startHopiSignIn(h);
    // Keeps the function itself, as a reader who fetched it before the slot was cleared would.
    // Calling it later with the right state must still do nothing.
    const waiting = onHopiTokenReceive.current;
    expect(waiting).not.toBeNull();
    await end(cancel);
    expect(onHopiTokenReceive.current).toBeNull();
    waiting?.('LATE', 'STATE-1');
    expect(h.onToken).not.toHaveBeenCalled();
  });

  it('leaves a slot that another request has taken since', () => {
    const cancel = startHopiSignIn(handlers());
    const other = jest.fn();
    // Cancelling clears the slot only while it still holds this request's own function, so a newer
    // owner is left in place.
    onHopiTokenReceive.current = other;
    cancel();
    expect(onHopiTokenReceive.current).toBe(other);
  });

  it('offers the store when the partner app cannot be opened, or has no address', async () => {
    open.mockRejectedValueOnce(new Error('no app'));
    const h = handlers();
    startHopiSignIn(h);
    await flushPromises();
    expect(h.onUnavailable).toHaveBeenCalled();
    expect(onHopiTokenReceive.current).toBeNull();
    // This config has no partner address, and that branch reports before any promise is made,
    // which is why no flush follows.
    setBuildConfig({ IS_PROD: 'false' });
    const again = handlers();
    startHopiSignIn(again);
    expect(again.onUnavailable).toHaveBeenCalled();
  });

  it('keeps the address as given around the state', () => {
    // The blank becomes %20. In the next case a query already exists, so the state joins with "&"
    // and goes in before "#top".
    expect(withState('partner://connect', 'a b')).toBe('partner://connect?state=a%20b');
    expect(withState('https://p.example/in?x=1#top', 's')).toBe('https://p.example/in?x=1&state=s#top');
  });
});

describe('the partner app answering its activity', () => {
  beforeEach(() => {
    app.answersWithLink = false;
  });

  it('asks for the token with the partner address and hands it on', async () => {
    app.startActivityForResult.mockResolvedValueOnce('TOKEN');
    const h = handlers();
    startHopiSignIn(h);
    await flushPromises();
    expect(app.startActivityForResult).toHaveBeenCalledWith('hopiConnectAccessToken', { uri: 'partner://connect' });
    expect(h.onToken).toHaveBeenCalledWith('TOKEN');
  });

  it('offers the store when the activity fails, and acts on nothing after the screen closed', async () => {
    app.startActivityForResult.mockRejectedValueOnce(new Error('no activity'));
    const h = handlers();
    startHopiSignIn(h);
    await flushPromises();
    expect(h.onUnavailable).toHaveBeenCalled();

    app.startActivityForResult.mockResolvedValueOnce('TOKEN');
    const late = handlers();
    // The trailing call cancels at once, before the resolved promise can run its handler, so the
    // token arrives at a request that is no longer live.
    startHopiSignIn(late)();
    await flushPromises();
    expect(late.onToken).not.toHaveBeenCalled();
  });
});

describe('the token exchange', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  const answer = (status: number, body: unknown) => ({ ok: status < 300, status, json: () => Promise.resolve(body) });

  it('posts an empty body with the partner token and reads the code', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { token: 'HPK7Q2M9X4' }));
    await expect(exchangeHopiToken('APP-TOKEN')).resolves.toBe('HPK7Q2M9X4');
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('https://partner.example/token');
    expect(init).toMatchObject({ method: 'POST', body: '{}', headers: { Authorization: 'bearer APP-TOKEN', Accept: 'application/json' } });
  });

  it.each([
    ['a refusal', answer(401, {})],
    ['an answer without a code', answer(200, { token: '' })],
    ['an answer that is no record', answer(200, null)],
  ])('fails on %s', async (_, reply) => {
    fetchMock.mockResolvedValueOnce(reply);
    await expect(exchangeHopiToken('APP-TOKEN')).rejects.toThrow();
  });

  it('gives up when the partner does not answer in time', async () => {
    // This fetch settles by the abort signal alone, so the test passes only if the exchange really
    // hands its signal over.
    fetchMock.mockImplementationOnce((_url: string, init: { signal: AbortSignal }) => new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))));
    const result = exchangeHopiToken('APP-TOKEN');
    // The expectation is attached before the clock moves. Otherwise the promise could reject with
    // no handler on it yet.
    const settled = expect(result).rejects.toThrow('the exchange timed out');
    await advance(EXCHANGE_TIMEOUT_MS);
    await settled;
  });
});
