/*
 * Checks the content page from its requests to what it draws, with the network replaced by a fake
 * transport. Each test sets or removes entries in `answers`, opens the screen and then looks at
 * the recorded requests, the drawn test ids or the analytics spies. A request without an entry
 * waits in `pending` until the test resolves it, which lets a test choose the order in which
 * answers arrive. The records come from fixture files, so expected counts are worked out from them
 * instead of being written down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTransport, type Reply } from '../../../test/fakes/transport';
import { recordOf } from '../../../test/records';
import { renderScreen, resetKitState } from '../../../test/render';
import { flushPromises } from '../../../test/timers';
import { setTransport } from '@/core/api/client';
import { pageDetailResponseSchema, pageSectionsResponseSchema, promotionResponseSchema } from '@/core/records';
import * as analytics from '@/services/analytics';
import { ContentPageScreen } from './ContentPageScreen';

const PAGE = recordOf(pageDetailResponseSchema, 'pages.json');
const SECTIONS = recordOf(pageSectionsResponseSchema, 'pages-listsections-content.json');
const PROMOTIONS = recordOf(promotionResponseSchema, 'promotions-list.json');
/**
 * Lets a page load finish without the third request, for the promotions.
 */
const WITHOUT_CARDS = SECTIONS.filter((s) => s.Type !== 'PromotionCard');

type Pending = { url: string; page?: unknown; resolve: (reply: Reply) => void };
let pending: Pending[];
let answers: Record<string, Reply | undefined>;
/**
 * `answers` is read when a request is made, not when the screen opens. Changing an entry halfway
 * through a test therefore affects the next request, and deleting it leaves that request hanging.
 */
const transport = createTransport(
  (req) =>
    answers[req.url] ??
    new Promise<Reply>((resolve) => {
      pending.push({ url: req.url, page: req.params?.Page, resolve });
    }),
);
const ok = (body: unknown): Reply => ({ status: 200, body });

beforeAll(() => setTransport(transport.adapter));
afterAll(() => setTransport(undefined));
// The transport is created once for the whole file, so its record of sent requests is emptied in
// place. `answers` is built anew because tests overwrite and delete its entries.
beforeEach(() => {
  resetKitState();
  transport.sent.length = 0;
  pending = [];
  answers = { pages: ok(PAGE), 'pages/listsections': ok(SECTIONS), 'promotions/list': ok(PROMOTIONS) };
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The flush lets the immediate answers arrive, including the promotions asked for after the
 * sections. Where a test has deleted the answers, this returns with the requests still waiting.
 */
async function open(seoName = 'yaz-dunyasi') {
  const view = renderScreen(ContentPageScreen, { name: 'ContentPage', params: { seoName }, below: ['Tabs'] });
  await act(flushPromises);
  return view;
}

const requested = () => transport.sent.map((r) => r.url);

describe('the content page', () => {
  it('loads page and sections, then the promotions its card sections name, and draws a card only for a listed promotion', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    await open();
    expect(requested()).toEqual(['pages', 'pages/listsections', 'promotions/list']);
    expect(screen.getByTestId('content_page_screen')).toBeTruthy();
    const cardSections = SECTIONS.filter((s) => s.Type === 'PromotionCard');
    // The card items whose promotion is in the fixture list; these alone should be drawn.
    const listed = cardSections.flatMap((s) => s.SectionItems).filter((i) => PROMOTIONS.some((p) => p.Id === i.PromotionId));
    // Guards the fixtures: if every item were listed, the count below would also pass for a screen
    // that draws cards without looking them up.
    expect(listed.length).toBeLessThan(cardSections.flatMap((s) => s.SectionItems).length);
    expect(screen.queryAllByTestId(/^promotion_section_item_\d+$/)).toHaveLength(listed.length);
    expect(events).toHaveBeenCalledWith('view_content', { screen_name: 'content', path: '/content/yaz-dunyasi' });
  });

  it('a page without card sections never asks for the promotions', async () => {
    answers['pages/listsections'] = ok(WITHOUT_CARDS);
    await open();
    expect(requested()).toEqual(['pages', 'pages/listsections']);
    expect(screen.getByTestId('content_page_screen')).toBeTruthy();
  });

  it('a failed promotion list leaves the page without its cards', async () => {
    answers['promotions/list'] = { status: 500 };
    await open();
    // The promotions are optional to the page: their failure must not lead to the error state that
    // a failed `pages` request causes.
    expect(screen.getByTestId('content_page_screen')).toBeTruthy();
    expect(screen.queryAllByTestId(/^promotion_section_item_\d+$/)).toHaveLength(0);
  });

  it('a failed page load shows an error state with a way back and a retry that loads again', async () => {
    answers.pages = { status: 500 };
    await open();
    expect(screen.getByTestId('content_page_error')).toBeTruthy();
    expect(screen.getByTestId('header_back_button')).toBeTruthy();
    // Must be set before the press, since the retry sends a new request and takes whatever answer
    // stands at that moment.
    answers.pages = ok(PAGE);
    fireEvent.press(screen.getByTestId('empty_state_button'));
    await act(flushPromises);
    expect(screen.getByTestId('content_page_screen')).toBeTruthy();
  });

  it('a link without a page name asks for nothing and offers the way back', async () => {
    await open('');
    // Nothing is sent, so no answer could ever end a loading state; the screen has to reach its
    // error state by itself.
    expect(requested()).toEqual([]);
    expect(screen.getByTestId('content_page_error')).toBeTruthy();
  });

  it('an answer for the earlier name never replaces the page of the later one', async () => {
    // With both entries gone, the requests for either name stay open and can be answered in the
    // order this test needs.
    delete answers.pages;
    delete answers['pages/listsections'];
    const { navigation } = await open('eski-sayfa');
    await act(async () => {
      navigation.setParams({ seoName: 'yeni-sayfa' });
      await flushPromises();
    });
    // Resolves every waiting request of one page name: `pages` gets the fixture under a
    // recognisable title, the sections request a list without cards.
    const answer = (page: unknown, title: string) =>
      pending.filter((p) => p.page === page).forEach((p) => p.resolve(ok(p.url === 'pages' ? { ...PAGE, Title: title } : WITHOUT_CARDS)));
    await act(async () => {
      // The later name is answered first and the earlier one last. A screen that simply kept the
      // latest answer to arrive would end up with the old title.
      answer('yeni-sayfa', 'Yeni sayfanın başlığı');
      await flushPromises();
      answer('eski-sayfa', 'Eski sayfanın başlığı');
      await flushPromises();
    });
    expect(screen.getByText('Yeni sayfanın başlığı')).toBeTruthy();
    expect(screen.queryByText('Eski sayfanın başlığı')).toBeNull();
  });

  it('a video slide of the hero logs the press and the video start and opens the video; an image slide only logs the press', async () => {
    const events = jest.spyOn(analytics, 'logEvent');
    const buttons = jest.spyOn(analytics, 'logButtonEventAdobe');
    await open();
    const gallery = PAGE.ContentGallery ?? [];
    // Picks the slides by the rule `heroSlides` uses: a cover makes a video. Should the fixture
    // lack one kind, `findIndex` gives -1 and the lookup of `hero_slide_-1_button` fails the test.
    const image = gallery.findIndex((g) => !g.CoverImageUrl);
    const video = gallery.findIndex((g) => g.CoverImageUrl);
    fireEvent.press(screen.getByTestId(`hero_slide_${image}_button`));
    expect(buttons).toHaveBeenCalledWith('HeroSection_ContentPage_Button', 'ContentPage/item.ButtonRedirectUrl', 'middle', 'other');
    // Has to be checked before the video is pressed, as that press leaves the modal open.
    expect(screen.queryByTestId('content_modal')).toBeNull();
    fireEvent.press(screen.getByTestId(`hero_slide_${video}_button`));
    expect(events).toHaveBeenCalledWith('content_start_video', { page_title: PAGE.Title });
    expect(screen.getByTestId('content_modal')).toBeTruthy();
    expect(screen.queryByTestId('content_modal_button')).toBeNull();
  });
});
