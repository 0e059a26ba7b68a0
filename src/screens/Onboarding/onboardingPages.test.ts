/*
 * Feeds hand-made text records to the page builder and compares the page objects it returns, then
 * tries the colour check on its own. Nothing is rendered, fetched or read from the store: a plain
 * array goes in and plain objects come out, so each case depends only on its own records. Between
 * them the cases pin how keys are parsed, how records for one page merge, how pages and items are
 * sorted, and what becomes of missing values.
 */
import type { StaticTextRecord } from '@/core/store/langSlice';
import { buildOnboardingPages, colorOr } from './onboardingPages';

/**
 * ParameterType is fixed at 1 because the page builder looks parameters up by ParameterTypeName
 * alone.
 */
const param = (ParameterTypeName: string, Value: string) => ({ ParameterType: 1, ParameterTypeName, Value });
const text = (Key: string, Value: string | null, Parameters: StaticTextRecord['Parameters'] = null): StaticTextRecord => ({ Key, Value, Parameters });

describe('onboarding pages from the static texts', () => {
  it('reads every part of a page with its parameters', () => {
    const [page] = buildOnboardingPages([
      text('Onboarding_P1_Title', 'Kodu gir', [param('TextColor', '#FFFFFF'), param('BackgroundColor', '#E4002B')]),
      text('Onboarding_P1_Item_1_Icon', 'https://cdn.example/code.png'),
      text('Onboarding_P1_Item_1_Title', 'Kod', [param('TextColor', '#111111')]),
      text('Onboarding_P1_Item_1_Description', 'Kapağın altında', [param('TextColor', '#222222')]),
      text('Onboarding_P1_PrimaryButton', 'Giriş', [param('ButtonTextColor', '#FFF'), param('ButtonColor', '#F20000'), param('ButtonUrl', 'https://site.example/login')]),
      text('Onboarding_P1_SecondaryButton', 'İleri', null),
    ]);
    // Page number 1 is stored as position 0. The pageKey is "P1", the token as written in the key,
    // and not the padded "P01" a new page starts with. toEqual treats an undefined property like
    // an absent one, so the secondButton fields would also match if they were left out.
    expect(page).toEqual({
      position: 0,
      pageKey: 'P1',
      title: { text: 'Kodu gir', color: '#FFFFFF' },
      patternColor: '#E4002B',
      items: [{ order: 1, icon: 'https://cdn.example/code.png', title: { text: 'Kod', color: '#111111' }, description: { text: 'Kapağın altında', color: '#222222' } }],
      firstButton: { text: 'Giriş', textColor: '#FFF', backgroundColor: '#F20000', url: 'https://site.example/login' },
      secondButton: { text: 'İleri', textColor: undefined, backgroundColor: undefined, url: undefined },
    });
  });

  it('takes "P2" and " p02" as the same page, the later record winning', () => {
    const pages = buildOnboardingPages([text('Onboarding_P2_Title', 'Eski'), text('Onboarding_ p02_Title', 'Yeni')]);
    expect(pages).toHaveLength(1);
    // "2" and "02" both parse to the number 2, so both records land on position 1. The trimmed,
    // upper-cased token of the later record replaces the earlier "P2".
    expect(pages[0]).toMatchObject({ position: 1, pageKey: 'P02', title: { text: 'Yeni' } });
  });

  it('orders pages by number, gaps allowed and a page 0 first, and items by number', () => {
    const pages = buildOnboardingPages([
      text('Onboarding_P3_Title', 'Üç'),
      text('Onboarding_P1_Item_2_Title', 'İkinci'),
      text('Onboarding_P1_Item_1_Icon', 'https://cdn.example/1.png'),
      text('Onboarding_P0_Title', 'Sıfır'),
    ]);
    // P1 has only item records, so its title stays empty and the key stands in for it here. Page 0
    // gets position -1, which sorts it first, and the absent page 2 leaves no hole in the list.
    expect(pages.map((p) => p.title.text ?? p.pageKey)).toEqual(['Sıfır', 'P1', 'Üç']);
    expect(pages[1].items.map((i) => i.order)).toEqual([1, 2]);
  });

  // The first two lack a token of "P" plus digits, the next three name a part in the wrong case or
  // an unknown one, "Onboarding_P1" has no part at all, and the last lacks the prefix.
  it.each([
    'Onboarding_SkipButton_Text',
    'Onboarding_Page1_Title',
    'Onboarding_P1_item_1_Title',
    'Onboarding_P1_Item_1_Subtitle',
    'Onboarding_P1_title',
    'Onboarding_P1',
    'Home_P1_Title',
  ])('skips %s', (key) => {
    expect(buildOnboardingPages([text(key, 'x')])).toEqual([]);
  });

  it('matches parameter names ignoring case, and reads nothing from missing parameters', () => {
    const [page] = buildOnboardingPages([text('Onboarding_P1_Title', 'Başlık', [param('textcolor', '#123456')]), text('Onboarding_P1_Item_1_Title', 'Kart', null)]);
    expect(page.title.color).toBe('#123456');
    expect(page.items[0].title.color).toBeUndefined();
  });

  it('keeps the wave colour of a title whose text is null', () => {
    const [page] = buildOnboardingPages([text('Onboarding_P1_Title', null, [param('BackgroundColor', '#009639')])]);
    expect(page.title.text).toBeUndefined();
    expect(page.patternColor).toBe('#009639');
  });
});

describe('server colours', () => {
  // The colour pattern must match the whole trimmed value, so a word or a url() falls back, as
  // does undefined.
  it.each([
    ['#E4002B', '#E4002B'],
    ['#fff', '#fff'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['not-a-colour', 'red'],
    ['url(javascript:1)', 'red'],
    [undefined, 'red'],
  ])('%s draws as %s', (value, expected) => {
    expect(colorOr(value, 'red')).toBe(expected);
  });
});
