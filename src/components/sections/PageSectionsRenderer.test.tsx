/*
 * Renders PageSectionsRenderer with hand-built sections and checks what appears, under which
 * number, and what a press does. Sections come from the builders below, whose texts and addresses
 * carry their ids, so an assertion can tell which record was used. Deep links, analytics and
 * console output are replaced, and their recorded calls are the evidence for presses and log
 * lines. Kit state and the memory of reported sections are reset before each test, because the
 * tests share one store and one set of modules.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { PageSection, PageSectionItem } from '@/core/records';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import * as analytics from '@/services/analytics';
import { renderScreen, resetKitState } from '../../../test/render';
import { PageSectionsRenderer, type PageSectionsRendererProps } from './PageSectionsRenderer';
import { SECTION_CHOICES, chooseSection, forgetReportedSections, type SectionComponentName } from './sectionChoice';

jest.mock('@/navigation/handleDeeplink', () => ({ ...jest.requireActual('@/navigation/handleDeeplink'), handleDeeplink: jest.fn(() => Promise.resolve()) }));
const deeplink = jest.mocked(handleDeeplink);

/**
 * Every field is filled so that an item is complete by default, and a test removes just what it is
 * about. Item 12 has title T12, description D12 and a redirect ending in /r/12; `members` comes
 * last and wins.
 */
function item(Id: number, members: Partial<PageSectionItem> = {}): PageSectionItem {
  return {
    Id,
    ImageUrl: '/i.png',
    ImageType: null,
    Title: `T${Id}`,
    Description: `D${Id}`,
    ButtonText: `B${Id}`,
    ButtonTextColor: '#ffffff',
    ButtonColor: '#000000',
    RedirectUrl: `https://www.razuveza.example/r/${Id}`,
    RedirectType: 'Direct',
    WebViewType: null,
    Rank: null,
    HasLoginGate: false,
    BrandId: null,
    VideoUrl: `video-${Id}`,
    PromotionId: null,
    Color: '#336699',
    ...members,
  };
}

/**
 * Rank follows the id, so sections listed by id are already in drawing order. The section's own
 * redirect ends in /advantages, unlike those of its items, which shows whose redirect a press
 * followed.
 */
function section(Id: number, Type: string | null, items: PageSectionItem[], members: Partial<PageSection> = {}): PageSection {
  return {
    Id,
    Type,
    Title: `Bölüm ${Id}`,
    ImageUrl: '/main.png',
    RedirectUrl: 'https://www.razuveza.example/advantages',
    RedirectType: 'Direct',
    WebViewType: null,
    HasLoginGate: false,
    Rank: Id,
    SectionItems: items,
    ...members,
  };
}

/**
 * Items get ids from Id * 10 upwards: typed(3, ...) holds items 30 and 31. All of them share one
 * image type, so the first item speaks for the rest.
 */
const typed = (Id: number, Type: string, imageType: string | null, count = 2) =>
  section(Id, Type, Array.from({ length: count }, (_, i) => item(Id * 10 + i, { ImageType: imageType })));

let events: jest.SpyInstance;
beforeEach(() => {
  resetKitState();
  // An unknown kind is logged only once, so a report made in one test would silence the same kind
  // in the next.
  forgetReportedSections();
  // The module mock lives for the whole run of these tests, and its calls would otherwise add up
  // across them.
  deeplink.mockClear();
  events = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
  jest.spyOn(analytics, 'logButtonEventAdobe').mockImplementation(() => {});
  // Keeps the output quiet and also records the log lines that the test of unknown kinds reads
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Props are spread after the default seoName, so a test can name another page; that name comes
 * back as page_name in the events.
 */
function draw(props: Partial<PageSectionsRendererProps> & { sections?: PageSection[] | null }) {
  const Page = () => <PageSectionsRenderer seoName="homepage" {...props} />;
  return renderScreen(Page, { name: 'Home' });
}

// type, first item's image type, the component, and the element it draws
const CHOICES: [string, string | null, SectionComponentName, string][] = [
  ['ActionBanner', 'ContentBanner', 'ContentBanner', 'content_banner'],
  ['RazuVezaWorld', null, 'RazuVezaWorld', 'razuveza_world'],
  ['Partners', 'Anything', 'PartnerSection', 'partner_section'],
  ['Shortcuts', null, 'ShortcutSection', 'shortcut_section'],
  ['ActionBanner', 'VerticalBanner', 'VerticalBanner', 'vertical_banner'],
  ['ActionBanner', 'BigImage', 'ImageBanner', 'image_banner_item_0'],
  ['ActionBanner', 'SmallImage', 'ImageBanner', 'image_banner_item_0'],
  ['WorldOfAdvantages', null, 'WorldOfAdvantages', 'world_of_advantages'],
  ['ActionBanner', 'Announcement', 'Announcement', 'announcement_multi'],
  ['ActionBanner', 'Horizontal', 'HorizontalBanner', 'horizontal_banner'],
  ['Materials', 'ProductCard', 'ProductCardSection', 'product_card_section'],
  ['Materials', 'OnlyImage', 'OnlyImageSection', 'only_image_section'],
  ['Materials', 'Video', 'VideoCardSection', 'video_card_section'],
];

/**
 * Pairs that must not match. An image type counts only under its own section type: ProductCard
 * belongs to Materials, so under ActionBanner it finds nothing, and a known image type without a
 * section type finds nothing either.
 */
const NOTHING: [string | null, string | null][] = [
  ['ActionBanner', 'ProductCard'],
  ['ActionBanner', null],
  ['Materials', 'Horizontal'],
  ['Materials', null],
  ['PromotionCard', null],
  ['Highlight', null],
  ['Stories', null],
  [null, 'ContentBanner'],
];

describe('the choice table', () => {
  it('names one component for every row, and every row is drawn by this table test', () => {
    expect(SECTION_CHOICES.map((c) => `${c.type}/${c.imageType ?? '*'}`)).toEqual(CHOICES.map(([type, imageType]) => `${type}/${['Partners', 'Shortcuts', 'RazuVezaWorld', 'WorldOfAdvantages'].includes(type) ? '*' : imageType}`));
  });

  it.each(CHOICES)('%s with a first item of %s: %s', (type, imageType, component, element) => {
    const pageSection = typed(5, type, imageType);
    expect(chooseSection(pageSection)?.choice.component).toBe(component);
    draw({ sections: [pageSection] });
    expect(screen.getByTestId(element)).toBeTruthy();
    // Image banners repeat the section title above each item, and typed makes two items, so the
    // first of possibly several matches is taken.
    expect(screen.getAllByTestId('home_section_title_text_0')[0]).toHaveTextContent('Bölüm 5');
  });

  it.each(NOTHING)('%s with a first item of %s draws nothing, its title included', (type, imageType) => {
    // typed accepts only a string as type, so the type under test, which may be null, is put in
    // afterwards.
    const pageSection = { ...typed(5, 'X', imageType), Type: type };
    expect(chooseSection(pageSection)).toBeUndefined();
    draw({ sections: [pageSection] });
    expect(screen.queryByTestId('page_section_0')).toBeNull();
    expect(screen.queryByTestId('home_section_title_text_0')).toBeNull();
  });

  // Stories is drawn twice but logged once. PromotionCard draws nothing and is still not logged,
  // while ActionBanner is a known type and is reported for its unknown image type.
  it('an unknown kind is logged once, however often it is drawn; the pages’ own kinds not at all', () => {
    const unknown = typed(5, 'Stories', null);
    draw({ sections: [unknown, typed(6, 'PromotionCard', null), typed(7, 'ActionBanner', 'Story')] }).unmount();
    draw({ sections: [unknown] });
    // Other code may log as well, so only lines with this tag are counted.
    const lines = jest.mocked(console.log).mock.calls.filter(([tag]) => tag === '@page-section-unknown');
    expect(lines).toEqual([['@page-section-unknown', 'Stories/'], ['@page-section-unknown', 'ActionBanner/Story']]);
  });
});

/**
 * The number in the test id is the section's place on the page, so this checks order and numbering
 * together.
 */
const expectTitles = (titles: string[]) => titles.forEach((title, i) => expect(screen.getByTestId(`home_section_title_text_${i}`)).toHaveTextContent(title));

describe('the sections drawn', () => {
  it.each([[undefined], [null], [[]]])('nothing for sections %j', (sections) => {
    draw({ sections: sections as PageSection[] | null | undefined });
    expect(screen.queryByTestId('page_sections')).toBeNull();
  });

  it('out of order by rank: drawn by rank, numbered in that order; the caller’s list is left as it was', () => {
    const sections = [3, 1, 2].map((rank) => ({ ...typed(rank, 'Partners', null), Rank: rank }));
    // A copy of the order before drawing; an in-place sort would turn the caller's 3, 1, 2 into 1,
    // 2, 3 and fail the last assertion.
    const given = [...sections];
    draw({ sections });
    expectTitles(['Bölüm 1', 'Bölüm 2', 'Bölüm 3']);
    expect(sections).toEqual(given);
  });

  it('equal ranks keep their order', () => {
    // Section 2 stands before section 1 at the same rank, so a tie broken by id would swap them.
    draw({ sections: [{ ...typed(2, 'Partners', null), Rank: 1 }, { ...typed(1, 'Partners', null), Rank: 1 }, { ...typed(3, 'Partners', null), Rank: 2 }] });
    expectTitles(['Bölüm 2', 'Bölüm 1', 'Bölüm 3']);
  });

  it('a section drawn as nothing keeps its place in the numbering of the ones after it', () => {
    // Places 0 to 3: the second section has a kind that draws nothing and the third a null title.
    // The fourth still gets number 3, not 1.
    draw({ sections: [typed(1, 'Partners', null), typed(2, 'Highlight', null), { ...typed(3, 'Partners', null), Title: null }, typed(4, 'Shortcuts', null)] });
    expect(screen.getByTestId('home_section_title_text_0')).toBeTruthy();
    expect(screen.getByTestId('home_section_title_text_3')).toHaveTextContent('Bölüm 4');
    expect(screen.queryByTestId('page_section_1')).toBeNull();
    expect(screen.queryByTestId('page_section_2')).toBeNull();
  });

  it('an empty title draws the items without a title row or show-all link', () => {
    // This kind normally has a show-all link, so its absence here comes from the title and not
    // from the kind.
    draw({ sections: [{ ...typed(1, 'WorldOfAdvantages', null), Title: '' }] });
    expect(screen.getByTestId('world_of_advantages')).toBeTruthy();
    expect(screen.queryByTestId('home_section_title_text_0')).toBeNull();
    expect(screen.queryByTestId('home_section_all_button_0')).toBeNull();
  });

  it('items lacking what their component shows are left out, the others numbered among the kept', () => {
    // Four items go in and two stay, numbered 0 and 1. Unlike sections, dropped items leave no gap
    // in the numbering.
    draw({ sections: [section(1, 'Partners', [item(11, { Title: null }), item(12), item(13, { ImageUrl: null }), item(14, { Title: '' })])] });
    expect(screen.getByTestId('partner_section_item_0')).toBeTruthy();
    expect(screen.getByTestId('partner_section_item_1')).toBeTruthy();
    expect(screen.queryByTestId('partner_section_item_2')).toBeNull();
  });

  it('a banner section whose first item says horizontal draws every kept item as a horizontal banner', () => {
    // The second item asks for a content banner, but the section's component is chosen once, from
    // the first item.
    draw({ sections: [section(1, 'ActionBanner', [item(11, { ImageType: 'Horizontal' }), item(12, { ImageType: 'ContentBanner' })])] });
    expect(screen.getByTestId('horizontal_banner_item_0')).toBeTruthy();
    expect(screen.getByTestId('horizontal_banner_item_1')).toBeTruthy();
    expect(screen.queryByTestId('content_banner')).toBeNull();
  });

  it('three big image banners: three blocks under the same title and number', () => {
    // Item numbers run on to 2 across the blocks, while each block repeats title number 0.
    draw({ sections: [typed(1, 'ActionBanner', 'BigImage', 3)] });
    expect(screen.getAllByTestId('home_section_title_text_0')).toHaveLength(3);
    expect(screen.getByTestId('image_banner_item_2')).toBeTruthy();
    // A big banner shows no description.
    expect(screen.queryByTestId('image_banner_item_description_0')).toBeNull();
  });

  it('a small image banner shows its description', () => {
    draw({ sections: [typed(1, 'ActionBanner', 'SmallImage', 1)] });
    // The only item of section 1 has id 10, hence D10.
    expect(screen.getByTestId('image_banner_item_description_0')).toHaveTextContent('D10');
  });

  it('a horizontal banner without a description shows no tag', () => {
    draw({ sections: [section(1, 'ActionBanner', [item(11, { ImageType: 'Horizontal', Description: null }), item(12, { ImageType: 'Horizontal' })])] });
    expect(screen.queryByTestId('horizontal_banner_item_tag_0')).toBeNull();
    // The tag keeps its item's number, so a missing first tag does not move the second one to 0.
    expect(screen.getByTestId('horizontal_banner_item_tag_1')).toBeTruthy();
  });

  it('a carousel of one slide shows no dots; three product cards make two slides with two dots', () => {
    // Two kinds of carousel share the page. The dots are counted over all of it, so exactly two
    // also proves that the one-slide banner adds none.
    draw({ sections: [typed(1, 'Materials', 'ProductCard', 3), typed(2, 'ActionBanner', 'ContentBanner', 1)] });
    expect(screen.getByTestId('section_carousel_slide_1')).toBeTruthy();
    expect(screen.getByTestId('product_card_section_pagination')).toBeTruthy();
    expect(screen.getAllByTestId(/^pagination_dot_/)).toHaveLength(2);
    expect(screen.queryByTestId('content_banner_pagination')).toBeNull();
  });
});

describe('the advantages box', () => {
  it('without a main image draws nothing; without a card with title and description neither', () => {
    // Each section fails one condition: the first has complete cards but no main image, the second
    // has the image but its only card lacks a description.
    draw({ sections: [{ ...typed(1, 'WorldOfAdvantages', null), ImageUrl: null }, section(2, 'WorldOfAdvantages', [item(21, { Description: null })])] });
    expect(screen.queryByTestId('world_of_advantages')).toBeNull();
  });

  it('its main image and show-all link follow the section’s own redirect, reported with the section’s id', () => {
    // The link's wording comes from the static texts in the store, so it has to be there before
    // drawing.
    store.dispatch(setStaticTexts({ HomePage_Section_ExploreText: 'Keşfet!' }));
    draw({ sections: [typed(4, 'WorldOfAdvantages', null)] });
    expect(screen.getByTestId('home_section_all_text_0')).toHaveTextContent('Keşfet!');
    fireEvent.press(screen.getByTestId('home_section_all_button_0'));
    fireEvent.press(screen.getByTestId('world_of_advantages_banner'));
    expect(deeplink.mock.calls).toEqual([['https://www.razuveza.example/advantages'], ['https://www.razuveza.example/advantages']]);
    // The item_id is 4, the section's id, and not 40, the id of its first card.
    expect(events).toHaveBeenCalledWith('section_click', { section_type: 'world_of_advantages', section_click_type: 'banner', item_id: '4', item_index: '0', page_name: 'homepage' });
  });
});

describe('announcements', () => {
  it('two items, one without a title: the other as the single card, whose button text is the link acting as the card', () => {
    // The number of items left after filtering decides between single card and list: two go in,
    // one has no title, and the other is drawn alone.
    draw({ sections: [section(1, 'ActionBanner', [item(11, { ImageType: 'Announcement', Title: null }), item(12, { ImageType: 'Announcement', ButtonText: 'Tümü' })])] });
    expect(screen.getByTestId('announcement_single_item')).toBeTruthy();
    expect(screen.getByTestId('home_section_all_text_0')).toHaveTextContent('Tümü');
    fireEvent.press(screen.getByTestId('home_section_all_button_0'));
    fireEvent.press(screen.getByTestId('announcement_single_item'));
    expect(deeplink.mock.calls).toEqual([['https://www.razuveza.example/r/12'], ['https://www.razuveza.example/r/12']]);
    // The first event belongs to the link, pressed before the card. It carries the card's id and
    // index 0, its place among the kept items, so the link reports as the card itself.
    expect(events).toHaveBeenNthCalledWith(1, 'section_click', { section_type: 'action_banner', section_image_type: 'announcement', item_id: '12', item_index: '0', page_name: 'homepage' });
  });

  it('a single card without button text has no show-all link', () => {
    // Here the link's text comes from the card's button text, not from the static texts, so
    // without it there is nothing to show.
    draw({ sections: [section(1, 'ActionBanner', [item(11, { ImageType: 'Announcement', ButtonText: null })])] });
    expect(screen.queryByTestId('home_section_all_button_0')).toBeNull();
  });

  it('several: a card without button text shows no button row', () => {
    draw({ sections: [section(1, 'ActionBanner', [item(11, { ImageType: 'Announcement', ButtonText: '' }), item(12, { ImageType: 'Announcement' })])] });
    expect(screen.queryByTestId('announcement_item_button_row_0')).toBeNull();
    // The second card keeps number 1 although the first has no button row.
    expect(screen.getByTestId('announcement_item_button_row_1')).toBeTruthy();
  });
});

describe('presses', () => {
  it.each([
    ['vertical banner card', 'vertical_banner_item_1'],
    ['vertical banner button', 'vertical_banner_item_button'],
  ])('the %s follows its item’s redirect', (_case, id) => {
    draw({ sections: [typed(3, 'ActionBanner', 'VerticalBanner')] });
    // The card's id is unique, but all the buttons share one id; taking the last match gives the
    // second item, number 31, in both cases.
    fireEvent.press(screen.getAllByTestId(id).slice(-1)[0]);
    expect(deeplink).toHaveBeenCalledWith('https://www.razuveza.example/r/31');
  });

  it('an image banner reports its own image type', () => {
    draw({ sections: [typed(3, 'ActionBanner', 'SmallImage', 1)] });
    fireEvent.press(screen.getByTestId('image_banner_item_button'));
    // The button name is put together from the image type and the section type, and the page's
    // seoName fills both site fields.
    expect(analytics.logButtonEventAdobe).toHaveBeenCalledWith('SmallImage_ActionBanner_Button', 'https://www.razuveza.example/r/30', 'middle', 'other', { siteSection: 'homepage', name: 'homepage' });
  });

  // An image tile hands over the item's ImageUrl, a video tile its VideoUrl, though the items
  // carry both.
  it.each([
    ['OnlyImage', 'only_image_item_1', { type: 'Image', url: '/i.png' }],
    ['Video', 'video_card_item_1', { type: 'Video', url: 'video-31' }],
  ])('a %s tile opens its material on a page that can show it, and is only reported elsewhere', (imageType, id, material) => {
    const onOpenMaterial = jest.fn();
    const view = draw({ sections: [typed(3, 'Materials', imageType)], onOpenMaterial, seoName: 'content-marka' });
    fireEvent.press(screen.getByTestId(id));
    expect(onOpenMaterial).toHaveBeenCalledWith(material);
    // The item has a redirect too, but opening the material takes its place.
    expect(deeplink).not.toHaveBeenCalled();
    // The first page must be gone before the second is drawn, or the tile's test id could match
    // twice.
    view.unmount();

    // Drops the events of the first press, so the assertion below can be met only by the second.
    events.mockClear();
    // Without onOpenMaterial there is nothing to open the material with, and the press is seen
    // only in the event: item 31 at index 1.
    draw({ sections: [typed(3, 'Materials', imageType)], seoName: 'missions' });
    fireEvent.press(screen.getByTestId(id));
    expect(events).toHaveBeenCalledWith('section_click', expect.objectContaining({ item_id: '31', item_index: '1', page_name: 'missions' }));
  });
});
