/*
 * Tests the prize wheel at two levels. The first group checks the functions that speak to the
 * wheel's web page: the values stored for it, the script that stops the wheel, and the reading of
 * its messages and their sender. The second group mounts the screen on a fake web view and plays
 * the page's part by posting messages, while a fake flow runner collects the flows started.
 * Finishing a flow is left to the test, which calls the recorded onSuccess itself.
 */
import { act, waitFor } from '@testing-library/react-native';
import { flowRef } from '@/core/refs';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import type { FlowOptions, FlowStepResult } from '@/flow/types';
import { setBuildConfig } from '../../../test/config';
import { webviewFake } from '../../../test/fakes/webview';
import { renderScreen, resetKitState } from '../../../test/render';
import { advance } from '../../../test/timers';
import { SpinnerScreen, WHEEL_OVERLAY_DELAY_MS } from './SpinnerScreen';
import { isWheelPage, setWinnerScript, storageScript, wheelMessage, wheelStorage } from './wheelPage';

/**
 * The base address set below plus the page's name, so the two have to change together.
 */
const WHEEL = 'https://site.example/web/mobilephonespinner';

// APP_TYPE comes back below as the stored w_type, and the VIEW pair as the web view's credentials.
beforeAll(() => setBuildConfig({ APP_TYPE: 'quorix', BASE_URL: 'https://site.example/web/', VIEW_YEK: 'u', VIEW_DROWSSAP: 'p', IS_PROD: 'false' }));

/** Runs the script as the page would, against a stand-in local storage. */
function storedBy(script: string): Record<string, string> {
  // Running the script and looking at what was stored tests the values the page would see, however
  // the script chooses to escape them.
  const items: Record<string, string> = {};
  const window = { localStorage: { setItem: (k: string, v: string) => void (items[k] = v) } };
  new Function('window', script)(window);
  return items;
}

describe('the wheel page protocol', () => {
  // The title holds double quotes and a backslash, the characters that would break a script built
  // by plain joining.
  const texts = { SpinTheWheel_Title: 'Çarkı çevir "şimdi" \\ kazan', SpinTheWheel_Congrats_Title: 'Tebrikler', SpinTheWheel_Spin_Button_Title: 'Çevir', SpinTheWheel_Show_Prize_Button_Title: 'Hediyeni gör' };
  const slices = [{ Id: 2, ImageUrl: '/a.png', Rank: 1, NextFlowConfigurations: null }];

  it.each([
    ['settings of their own', { Title: 'Yaz', Description: 'Bol şans' }, 'Yaz', 'Bol şans'],
    ['an empty description: the title text', { Title: 'Yaz', Description: '' }, 'Yaz', texts.SpinTheWheel_Title],
    ['no settings', undefined, texts.SpinTheWheel_Title, texts.SpinTheWheel_Title],
  ])('with %s the page stores every item unchanged', (_name, config, title, description) => {
    // Whole-object equality also catches an item too many. In the second row the empty description
    // falls back to the title text, not to the configured 'Yaz'.
    expect(storedBy(storageScript(wheelStorage(slices, config, texts)))).toEqual({
      spinner: JSON.stringify(slices),
      w_type: 'quorix',
      Wheel_Title: title,
      Wheel_Description: description,
      Wheel_Title_Congrats: 'Tebrikler',
      Wheel_Button_ShowGift: 'Hediyeni gör',
      Wheel_Button_Spin: 'Çevir',
    });
  });

  it('keeps a value that tries to end the script a value', () => {
    // Puts together a closing quote and bracket, a closing script tag and the line separator
    // U+2028, and all of it has to come back as one stored value.
    const nasty = `"); window.hacked = 1; ("</script>\u2028`;
    const items = storedBy(storageScript({ k: nasty }));
    expect(items).toEqual({ k: nasty });
    // An HTML parser ends an inline script at this tag even inside a string, so the tag must not
    // appear literally.
    expect(storageScript({ k: nasty })).not.toContain('</script>');
  });

  // Whole numbers pass, with blanks around them trimmed. Everything else gives null, so text from
  // a header cannot add code to the call.
  it.each([
    ['3', 'window.setWinner(3)'],
    [' 12 ', 'window.setWinner(12)'],
    ['3.5', null],
    ['3); alert(1', null],
    ['', null],
    [undefined, null],
  ])('the header %j gives %s', (header, call) => {
    const script = setWinnerScript(header);
    if (call === null) expect(script).toBeNull();
    else expect(script).toContain(call);
  });

  // The page's messages are bare words: the same word wrapped in JSON is not recognised.
  it.each([
    ['spinButtonClick', 'spin'],
    ['showPrizeButtonClick', 'showPrize'],
    ['', null],
    ['{"event":"spinButtonClick"}', null],
  ])('the message %j is %s', (data, message) => {
    expect(wheelMessage(data)).toBe(message);
  });

  // The query may vary, but host and path have to match in full. The second and third senders that
  // fail both begin like the real site or page, which a plain prefix test would let through or
  // confuse.
  it.each([
    [WHEEL, true],
    [`${WHEEL}?x=1`, true],
    ['https://site.example/web/mobilephonespinnerx', false],
    ['https://site.example.evil.test/web/mobilephonespinner', false],
    ['https://other.example/web/mobilephonespinner', false],
  ])('a message from %s is the wheel page’s: %s', (sender, ok) => {
    expect(isWheelPage(sender, WHEEL)).toBe(ok);
  });
});

describe('the wheel screen', () => {
  const starts: FlowOptions[] = [];
  const flow = { 'x-next-flow-code': 'InstantWin', 'x-next-flow-hash': 'h1', 'x-next-flow-url': 'flows/instantwin' };
  const promotion = { Id: 104 };

  beforeEach(() => {
    jest.useFakeTimers();
    resetKitState();
    starts.length = 0;
    // Records what the screen asks for and runs nothing, so no result arrives unless a test
    // delivers it.
    flowRef.current = { initialize: (o) => void starts.push(o ?? {}) };
  });
  afterEach(() => {
    flowRef.current = null;
    jest.useRealTimers();
  });

  // Turns the overlay on first, so that a test can watch the screen take it down, then waits until
  // the web view is mounted.
  async function open() {
    store.dispatch(setLoading(true));
    renderScreen(SpinnerScreen, { name: 'Spinner', params: { flow, promotion, data: [], config: {} } });
    await waitFor(() => expect(webviewFake.has('spinner_page')).toBe(true));
    return webviewFake.page('spinner_page');
  }

  it('loads the page with the pair and no cache, and lifts the overlay 50 ms after the load', async () => {
    const page = await open();
    expect(page.props).toMatchObject({ source: { uri: WHEEL }, basicAuthCredential: { username: 'u', password: 'p' }, cacheEnabled: false });
    act(() => page.loadEnd());
    // One millisecond short of the delay the overlay must still be on; the next step completes it.
    await advance(WHEEL_OVERLAY_DELAY_MS - 1);
    expect(store.getState().ui.loading).toBe(true);
    await advance(1);
    expect(store.getState().ui.loading).toBe(false);
  });

  it('ignores the show-prize press before the win, then spins, stops the wheel and hands the win over', async () => {
    const page = await open();
    // No win has been delivered yet, so there is nothing to show and no flow may start.
    act(() => page.post('showPrizeButtonClick'));
    expect(starts).toEqual([]);

    act(() => page.post('spinButtonClick'));
    expect(starts).toHaveLength(1);
    // The spin sends the promotion it was opened with and asks for no loading overlay.
    expect(starts[0]).toEqual({ flow, promotion, preventLoading: true, onSuccess: expect.any(Function) });
    const won: FlowStepResult = { data: { PrizeName: 'Kahve' }, headers: { 'x-next-flow-code': 'GetQRDetail', 'x-next-flow-hash': 'h2', 'x-next-flow-url': 'flows/getqrdetail', 'x-spin-wheel-id': '2' }, status: 200 };
    // Stands in for the server's answer. Its x-spin-wheel-id of '2' is what the screen has to turn
    // into the script that stops the wheel.
    act(() => starts[0].onSuccess?.(won));
    expect(page.injected).toEqual([setWinnerScript('2')]);

    act(() => page.post('showPrizeButtonClick'));
    expect(store.getState().ui.loading).toBe(true);
    // The same press now starts a flow, because the win is known. The won data replaces promotion
    // 104, and nextFlow takes the three flow headers while the wheel id stays behind.
    expect(starts[1]).toEqual({ flow, isAfter: true, promotion: { PrizeName: 'Kahve' }, nextFlow: { 'x-next-flow-code': 'GetQRDetail', 'x-next-flow-hash': 'h2', 'x-next-flow-url': 'flows/getqrdetail' } });
  });

  it('acts on nothing a page elsewhere posts', async () => {
    const page = await open();
    // The second argument is the sender's address: right path and right word, but another host, so
    // no flow starts.
    act(() => page.post('spinButtonClick', 'https://other.example/web/mobilephonespinner'));
    expect(starts).toEqual([]);
  });
});
