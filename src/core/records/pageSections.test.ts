/*
 * Tests which items of a page section get drawn and in what order sections appear. Two builders
 * produce sparse items and sections, a table runs them through `drawableItems` for a given page,
 * and a stored home page then exercises the same rules on whole sections. The ordering tests at
 * the end cover ties and whether the given list is changed or handed back.
 */
import { fixture } from '../../../test/fixtureFiles';
import { drawableItems, sectionsInRankOrder, type SectionPage } from './pageSections';
import type { PageSection, PageSectionItem } from './pages';

/**
 * Everything that could make an item drawable starts as null, so a case passes only the members
 * its rule depends on. The overrides are spread last and therefore win over the defaults.
 */
function item(Id: number, members: Partial<PageSectionItem> = {}): PageSectionItem {
  return {
    Id,
    ImageUrl: null,
    ImageType: null,
    Title: null,
    Description: null,
    ButtonText: null,
    ButtonTextColor: null,
    ButtonColor: null,
    RedirectUrl: null,
    RedirectType: null,
    WebViewType: null,
    Rank: null,
    HasLoginGate: false,
    BrandId: null,
    VideoUrl: null,
    PromotionId: null,
    Color: null,
    ...members,
  };
}

/**
 * The title is filled in by default because kinds of the common renderer draw nothing without one;
 * cases about a missing title pass null explicitly. The section image starts as null, so the
 * advantages case that should draw has to supply it.
 */
function section(Type: string | null, items: PageSectionItem[], members: Partial<PageSection> = {}): PageSection {
  return {
    Id: 1,
    Type,
    Title: 'Bölüm',
    ImageUrl: null,
    RedirectUrl: null,
    RedirectType: null,
    WebViewType: null,
    HasLoginGate: false,
    Rank: 1,
    SectionItems: items,
    ...members,
  };
}

const image = { ImageUrl: '/i.png' };
const titled = { ...image, Title: 'T' };
/**
 * All three button members together, as a vertical banner needs them. Cases that set `ButtonText`
 * alone do so to show that a content banner manages without the colours, while a vertical one does
 * not.
 */
const button = { ButtonText: 'B', ButtonColor: '#000', ButtonTextColor: '#fff' };

describe('drawableItems', () => {
  // Each row holds the test name, the section, the page it is drawn on and the ids expected to
  // remain. Many rows pair an item that satisfies the rule with one lacking a single member, so
  // the expected list shows which member decides. In the row about the first item's image type,
  // item 2 has no description and would be dropped as a content banner; it stays because item 1
  // makes the whole section a big-image one.
  const cases: [string, PageSection, SectionPage, number[]][] = [
    [
      'a content banner draws items with image, title, description and button text',
      section('ActionBanner', [
        item(1, { ImageType: 'ContentBanner', ...titled, Description: 'D', ButtonText: 'B' }),
        item(2, { ImageType: 'ContentBanner', ...titled, ButtonText: 'B' }),
      ]),
      'homepage',
      [1],
    ],
    [
      'a vertical banner needs the button colours too',
      section('ActionBanner', [
        item(1, { ImageType: 'VerticalBanner', ...titled, Description: 'D', ...button }),
        item(2, { ImageType: 'VerticalBanner', ...titled, Description: 'D', ButtonText: 'B' }),
      ]),
      'homepage',
      [1],
    ],
    [
      "the first item's image type decides for every item",
      section('ActionBanner', [
        item(1, { ImageType: 'BigImage', ...titled, ...button }),
        item(2, { ImageType: 'ContentBanner', ...titled, ...button }),
      ]),
      'content',
      [1, 2],
    ],
    [
      'a small image banner needs a description as well',
      section('ActionBanner', [item(1, { ImageType: 'SmallImage', ...titled, ...button }), item(2, { ImageType: 'SmallImage', ...titled, ...button, Description: 'D' })]),
      'content',
      [2],
    ],
    ['an empty text counts as set', section('Partners', [item(1, { ImageUrl: '', Title: '' })]), 'content', [1]],
    ['an announcement needs image and title', section('ActionBanner', [item(1, { ImageType: 'Announcement', ...titled }), item(2, { ImageType: 'Announcement', ...image })]), 'homepage', [1]],
    ['an action banner of another image type draws nothing', section('ActionBanner', [item(1, { ImageType: 'Carousel', ...titled })]), 'homepage', []],
    ['a brand-world row needs only images', section('RazuVezaWorld', [item(1, image), item(2)]), 'homepage', [1]],
    ['shortcuts need image and title', section('Shortcuts', [item(1, titled), item(2, image)]), 'homepage', [1]],
    ['a kind of the common renderer without a title draws nothing', section('Shortcuts', [item(1, titled)], { Title: null }), 'homepage', []],
    [
      'advantages need title and description, and the section its image',
      section('WorldOfAdvantages', [item(1, { Title: 'T', Description: 'D' }), item(2, { Title: 'T' })], { ImageUrl: '/w.png' }),
      'homepage',
      [1],
    ],
    ['advantages without a section image draw nothing', section('WorldOfAdvantages', [item(1, { Title: 'T', Description: 'D' })]), 'homepage', []],
    ['product cards need image and title', section('Materials', [item(1, { ImageType: 'ProductCard', ...titled }), item(2, { ImageType: 'ProductCard', ...image })]), 'content', [1]],
    ['only-image tiles need an image', section('Materials', [item(1, { ImageType: 'OnlyImage', ...image })]), 'content', [1]],
    ['video tiles need image and video', section('Materials', [item(1, { ImageType: 'Video', ...image, VideoUrl: '/v.mp4' }), item(2, { ImageType: 'Video', ...image })]), 'content', [1]],
    ['materials without an image type draw nothing', section('Materials', [item(1, titled)]), 'content', []],
    [
      'promotion cards on a content page draw listed promotions only, without a title',
      section('PromotionCard', [item(1, { PromotionId: 101 }), item(2, { PromotionId: 999 }), item(3)], { Title: null }),
      'content',
      [1],
    ],
    ['promotion cards draw nowhere else', section('PromotionCard', [item(1, { PromotionId: 101 })]), 'homepage', []],
    ['a highlight on the home page is its first item', section('Highlight', [item(1, image), item(2, image)], { Title: null }), 'homepage', [1]],
    ['a highlight without an image draws nothing', section('Highlight', [item(1), item(2, image)]), 'homepage', []],
    ['a highlight draws on no other page', section('Highlight', [item(1, image)]), 'content', []],
    ['a section without items draws nothing', section('Shortcuts', []), 'homepage', []],
    ['a section of no kind draws nothing', section(null, [item(1, titled)]), 'homepage', []],
    ['a section of an unknown kind draws nothing', section('Stories', [item(1, titled)]), 'homepage', []],
  ];

  it.each(cases)('%s', (_case, pageSection, page, drawnIds) => {
    // Promotions 101 and 104 count as listed for every row, though only promotion cards are
    // expected to depend on them: of the ids 101, 999 and null, just the first item is drawn.
    // Comparing id lists checks the order of the drawn items as well as the choice.
    expect(drawableItems(pageSection, page, [101, 104]).map((drawn) => drawn.Id)).toEqual(drawnIds);
  });

  it('draws the home page fixture as its sections intend', () => {
    const sections = fixture<PageSection[]>('pages-listsections-homepage.json');
    const drawn = sections.map((homeSection) => [homeSection.Id, drawableItems(homeSection, 'homepage').map((drawnItem) => drawnItem.Id)]);
    // Every section keeps its pair even when nothing is drawn, so section 8 appears with an empty
    // list. Changing the fixture file means updating these ids too.
    expect(drawn).toEqual([
      [1, [11]],
      [2, [21]],
      [3, [31, 32, 33, 34]],
      [4, [41]],
      [5, [51, 52]],
      [6, [61, 62]],
      [7, [71]],
      [8, []],
      // one section of every kind the page lacked
      [502, [5020, 5021]],
      [503, [5030, 5031]],
      [504, [5040]],
      [507, [5070, 5071, 5072]],
      [508, [5080, 5081, 5082]],
      [509, [5090, 5091]],
      [511, [5110, 5111, 5112, 5113, 5114]],
    ]);
  });
});

describe('sectionsInRankOrder', () => {
  // The id is the position in which a rank was sent, which makes equal ranks distinguishable after
  // sorting.
  const ranked = (...ranks: number[]) => ranks.map((Rank, index) => ({ Rank, Id: index }));

  it('sorts a list out of order by rank, equal ranks as sent', () => {
    const sections = ranked(2, 1, 3, 1);
    // Ranks 2, 1, 3, 1 get ids 0 to 3; the two sections of rank 1 must come out as id 1 before id
    // 3.
    expect(sectionsInRankOrder(sections).map((s) => `${s.Rank}/${s.Id}`)).toEqual(['1/1', '1/3', '2/0', '3/2']);
    // Sorting has to work on a copy, as the sections passed in still belong to the caller.
    expect(sections.map((s) => s.Rank)).toEqual([2, 1, 3, 1]);
  });

  it('returns a list already in order as it came', () => {
    const sections = ranked(1, 2, 2, 5);
    // `toBe` compares identity, so an ordered list, repeated ranks included, must come back as the
    // same array and not an equal copy. A caller that changes the result may thus be changing its
    // own input.
    expect(sectionsInRankOrder(sections)).toBe(sections);
  });
});
