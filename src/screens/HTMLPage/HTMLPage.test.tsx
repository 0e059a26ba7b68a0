/*
 * Mounts the page over a fake transport and follows one fetch from request to drawn text, so the
 * choice of text, the loading state and the error modal are checked together. A test that fetches
 * sets `reply` before it calls `open`, and then waits for the text, since the answer arrives
 * asynchronously. Pages that are handed html without a `contentStaticKey` need no `reply`, as they
 * send no request.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { screenProps } from '../../../test/navigation';
import { renderWithStore, resetKitState } from '../../../test/render';
import { currentModal } from '../../../test/modals';
import { InfoIcon, KvkkFilledIcon } from '@/components/icons';
import { setTransport } from '@/core/api/client';
import type { HTMLPageParams } from '@/navigation/params';
import { HTMLPage } from './HTMLPage';

const text = (Key: string, Value: string) => ({ Key, Value, Parameters: null });
/**
 * Read through the closure given to `createTransport`, so a test can assign it after the transport
 * has been built.
 */
let reply: Reply;
const transport = createTransport(() => reply);
/**
 * One object serves all tests. `addListener` returns a function because a subscriber calls that
 * result to unsubscribe.
 */
const navigation = { goBack: jest.fn(), canGoBack: () => true, isFocused: () => true, addListener: () => () => {}, setOptions: jest.fn() };

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
beforeEach(() => {
  resetKitState();
  // Empties the array in place, as the transport holds this same array; without it `sent[0]` and
  // the counts would include requests of earlier tests.
  transport.sent.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * `reopen` rerenders the same tree with other params, so the page stays mounted and has to notice
 * the change itself; a second `open` would only test a fresh mount.
 */
function open(params: HTMLPageParams) {
  const page = (p: HTMLPageParams) => (
    <NavigationContext.Provider value={navigation as never}>
      <HTMLPage {...screenProps('HTMLPage', p)} />
    </NavigationContext.Provider>
  );
  const view = renderWithStore(page(params));
  return { ...view, reopen: (p: HTMLPageParams) => view.rerender(page(p)) };
}

const KEY = 'Daily_Visiting_Legal_Content';

describe('a page of a static text', () => {
  // With game 7 the first lookup is `Daily_Visiting_Legal_Content_7`, then the key without a
  // suffix, then the key as text. The third row holds a game text too, to show that it is ignored
  // without a `gameId`.
  it.each([
    ['the game text when the server has it', [text(`${KEY}_7`, '<p>Oyun 7 kuralları</p>'), text(KEY, '<p>Genel kurallar</p>')], 7, 'Oyun 7 kuralları'],
    ['the plain text without a game text', [text(KEY, '<p>Genel kurallar</p>')], 7, 'Genel kurallar'],
    ['the plain text when no game is named', [text(`${KEY}_7`, '<p>Oyun 7 kuralları</p>'), text(KEY, '<p>Genel kurallar</p>')], undefined, 'Genel kurallar'],
    ['the key itself when the server has neither', [], 7, KEY],
  ])('shows %s', async (_, items, gameId, shown) => {
    reply = { status: 200, body: items };
    open({ title: 'Kurallar', contentStaticKey: KEY, gameId });
    // Checked before anything is awaited, while the request is still open.
    expect(screen.getByTestId('html_page_skeleton')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(transport.sent[0]).toMatchObject({ method: 'GET', url: 'countries/statictexts', params: { Type: 'html' } });
  });

  it('shows the error modal on a failure and keeps the html it was given', async () => {
    reply = { status: 500, body: { Title: 'Sunucu hatası', Message: 'Sonra deneyin' } };
    open({ contentStaticKey: KEY, html: '<p>Yedek metin</p>' });
    await waitFor(() => expect(currentModal('default-modal')?.title).toBe('Sunucu hatası'));
    expect(await screen.findByText('Yedek metin')).toBeTruthy();
    // A failed fetch must end the loading state too, or the fallback html would stay hidden behind
    // the skeleton.
    expect(screen.queryByTestId('html_page_skeleton')).toBeNull();
  });

  it('fetches again when opened with new params', async () => {
    // Both texts come in one answer, so the second request below is caused by the new key alone
    // and not by a text the first answer lacked.
    reply = { status: 200, body: [text('A', '<p>Birinci</p>'), text('B', '<p>İkinci</p>')] };
    const { reopen } = open({ contentStaticKey: 'A' });
    expect(await screen.findByText('Birinci')).toBeTruthy();
    reopen({ contentStaticKey: 'B' });
    expect(await screen.findByText('İkinci')).toBeTruthy();
    expect(transport.sent).toHaveLength(2);
  });
});

describe('a page of given html', () => {
  it('draws nothing under the title for a single character, and fetches nothing', () => {
    // The page draws html only when it is longer than one character, so "x" is the longest value
    // that is left out.
    open({ contentTitle: 'Koşullar', html: 'x' });
    expect(screen.getByTestId('html_page_content_title')).toHaveTextContent('Koşullar');
    expect(screen.queryByText('x')).toBeNull();
    expect(transport.sent).toHaveLength(0);
  });

  // An undefined icon takes the default "info", while an unknown name draws no icon but keeps the
  // title.
  it.each([
    [undefined, InfoIcon],
    ['info', InfoIcon],
    ['document', KvkkFilledIcon],
    ['other', null],
  ])('with contentTitleIcon %s draws %s', (contentTitleIcon, Icon) => {
    open({ contentTitle: 'Koşullar', contentTitleIcon, html: '<p>Metin</p>' });
    expect(screen.UNSAFE_queryAllByType(InfoIcon)).toHaveLength(Icon === InfoIcon ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(KvkkFilledIcon)).toHaveLength(Icon === KvkkFilledIcon ? 1 : 0);
  });

  it('has no title row without a content title, and its header goes back', () => {
    open({ title: 'Yasal', html: '<p>Metin</p>' });
    expect(screen.queryByTestId('html_page_content_title')).toBeNull();
    expect(screen.getByTestId('header_title')).toHaveTextContent('Yasal');
    fireEvent.press(screen.getByTestId('header_back_button'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
