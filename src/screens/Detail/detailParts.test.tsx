/*
 * Checks the decisions the detail page draws from: which buttons show, what the gallery badge
 * says, when a card is live and how far a progress bar is filled. The plain functions are run
 * through tables of cases, whose last columns hold the expected result. The title block and the
 * cap box are rendered against the one shared store, so their state is reset before each of those
 * tests, and a sign-in or a static text has to be dispatched before the drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { recordOf } from '../../../test/records';
import { renderWithStore, resetKitState } from '../../../test/render';
import { CapCollectionBox, capShare, capSlots } from '@/components/capCollection/CapCollectionBox';
import { colors } from '@/components/colors';
import { promotionDetailSchema, type PromotionDetail } from '@/core/records';
import type { UserRecord } from '@/core/user';
import { store } from '@/core/store';
import { logout, setUser } from '@/core/store/authSlice';
import { setStaticTexts } from '@/core/store/langSlice';
import {
  shouldShowConsentButton,
  shouldShowConsentGivenButton,
  shouldShowDirectChoiceButton,
  shouldShowParticipateButton,
  shouldShowRedirectButton,
} from './buttonRules';
import { remainingBadge } from './DetailScreen';
import { DetailTitleField } from './DetailTitleField';
import { isLive } from './LiveButton';
import { missionShare } from './RoadToWin';

/**
 * The cast hides that only two fields exist; a rule that starts to read another user field will
 * get undefined here.
 */
const USER = { uuid: 'u-1', token: 't-1' } as UserRecord;
const base = recordOf(promotionDetailSchema, 'promotions.json');
/**
 * Neutral values go over the fixture and the caller's values go last, so a case depends on the
 * fields it names. Fields not listed here, such as SecondaryButtonText, still come from
 * promotions.json and must be set by a test that relies on them.
 */
const detail = (over: Partial<PromotionDetail> = {}): PromotionDetail => ({
  ...base,
  IsConsentable: null,
  IsExternalCampaign: false,
  IsEnabledGiftPoolButton: false,
  CardType: 'Default',
  Type: 'QR',
  ExternalCTAButtonText: null,
  ConsumerConsents: null,
  ...over,
});
/**
 * A complete set of step headers. The join cases below also use an empty object and an empty code,
 * which both count as no step.
 */
const STEP = { 'x-next-flow-code': 'PincodeCheck', 'x-next-flow-hash': 'h', 'x-next-flow-url': 'pincodes/check' };

describe('the button rules', () => {
  // The order of the checks matters. The signed-out row sets both blocking flags and still expects
  // the button, so the user is decided first. The next flags then win over a step that is ready to
  // start, and only after them do the step, the Type and the CardType count.
  it.each([
    ['signed out: always', null, detail({ IsConsentable: true, IsExternalCampaign: true }), {}, true],
    ['no promotion yet: always', USER, undefined, {}, true],
    ['consentable: never', USER, detail({ IsConsentable: true }), STEP, false],
    ['an outside campaign: never', USER, detail({ IsExternalCampaign: true }), STEP, false],
    ['a step to start', USER, detail(), STEP, true],
    ['an empty step code, not a code promotion', USER, detail(), { 'x-next-flow-code': '' }, false],
    ['no step, a code promotion', USER, detail({ Type: 'Pincode' }), {}, true],
    ['no step, an external card', USER, detail({ CardType: 'External' }), {}, true],
  ] as const)('join: %s', (_, user, promotion, nextFlow, shown) => {
    expect(shouldShowParticipateButton(user, promotion, nextFlow)).toBe(shown);
  });

  // The last two columns are the expected consent button and the expected given button. A missing
  // consents record counts as not given, so that row expects true and false.
  it.each([
    ['signed out', null, detail({ IsConsentable: true }), false, false],
    ['consentable, no consents record', USER, detail({ IsConsentable: true }), true, false],
    ['consentable, not given', USER, detail({ IsConsentable: true, ConsumerConsents: { ParticipationConsent: false } }), true, false],
    ['consentable, given', USER, detail({ IsConsentable: true, ConsumerConsents: { ParticipationConsent: true } }), false, true],
    ['not consentable', USER, detail({ ConsumerConsents: { ParticipationConsent: true } }), false, false],
  ] as const)('consent: %s', (_, user, promotion, consent, given) => {
    // Both rules are compared as one pair, so a change that shows the two buttons together fails
    // here.
    expect([shouldShowConsentButton(user, promotion), shouldShowConsentGivenButton(user, promotion)]).toEqual([consent, given]);
  });

  // The rule needs the card type and a non-empty text together, and it takes no user, so signing
  // in makes no difference to it.
  it.each([
    ['multiple use with a button text', detail({ CardType: 'MultipleUse', ExternalCTAButtonText: 'Siteye git' }), true],
    ['multiple use without one', detail({ CardType: 'MultipleUse', ExternalCTAButtonText: '' }), false],
    ['another card with a text', detail({ CardType: 'External', ExternalCTAButtonText: 'Siteye git' }), false],
    ['no promotion', undefined, false],
  ] as const)('redirect: %s', (_, promotion, shown) => {
    expect(shouldShowRedirectButton(promotion)).toBe(shown);
  });

  // Signed out, the promotion's switch alone is enough. Signed in, a non-empty QplmCurrencyId is
  // needed too: the same undefined balance gives true for null and false for USER.
  it.each([
    ['signed out, gift pool on', null, detail({ IsEnabledGiftPoolButton: true }), undefined, true],
    ['signed in with a balance', USER, detail({ IsEnabledGiftPoolButton: true }), { QplmCurrencyId: 'c-1' }, true],
    ['signed in without a balance record', USER, detail({ IsEnabledGiftPoolButton: true }), undefined, false],
    ['signed in, empty currency id', USER, detail({ IsEnabledGiftPoolButton: true }), { QplmCurrencyId: '' }, false],
    ['gift pool off', null, detail({ IsEnabledGiftPoolButton: false }), undefined, false],
  ] as const)('direct choice: %s', (_, user, promotion, currency, shown) => {
    // The promotion comes first here and the user second, the reverse of the join and consent
    // rules.
    expect(shouldShowDirectChoiceButton(promotion, user, currency)).toBe(shown);
  });
});

describe('the title block', () => {
  beforeEach(() => {
    resetKitState();
    // Every case starts signed out; those that need a user dispatch one before they draw.
    store.dispatch(logout());
  });
  // The last case leaves USER signed in, and the store outlives this block.
  afterAll(() => store.dispatch(logout()));

  const draw = (promotion: PromotionDetail, nextFlow = {}) => {
    // New mocks for each drawing, so the call counts start at zero.
    const presses = { onParticipate: jest.fn(), onRedirect: jest.fn(), onRedirectDirectChoice: jest.fn(), onConsent: jest.fn() };
    renderWithStore(<DetailTitleField promotion={promotion} nextFlow={nextFlow} {...presses} />);
    return presses;
  };
  // The result follows the order of this list, not the order on the screen, so comparing it proves
  // which buttons exist but not how they are arranged. queryByTestId gives null for an absent
  // button where getByTestId would throw.
  const ids = () => ['detail_redirect_button', 'detail_direct_choice_button', 'detail_consent_button', 'detail_consent_given_button', 'detail_participate_button'].filter((id) => screen.queryByTestId(id));
  // The style is an array of style objects, which is why the checks look for one entry holding the
  // expected justifyContent.
  const row = () => screen.getByTestId('detail_button_row').props.style;

  it('signed out, gift pool and consent: the gift pool and join buttons, centred; the join asks the screen', () => {
    const presses = draw(detail({ IsEnabledGiftPoolButton: true, IsConsentable: true, SecondaryButtonText: null }));
    // The consent button stays away although the promotion is consentable, because nobody is
    // signed in; for the same reason the join button does show.
    expect(ids()).toEqual(['detail_direct_choice_button', 'detail_participate_button']);
    expect(row()).toEqual(expect.arrayContaining([expect.objectContaining({ justifyContent: 'center' })]));
    // The promotion brings no text of its own and this test sets no static text, so the key itself
    // is expected on the button.
    expect(screen.getByText('DirectChoice_Button_Text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail_participate_button'));
    expect(presses.onParticipate).toHaveBeenCalledTimes(1);
  });

  it('signed in, multiple use with its text, nothing else: only the redirect button, at the end', () => {
    store.dispatch(setUser(USER));
    const presses = draw(detail({ CardType: 'MultipleUse', ExternalCTAButtonText: 'Siteye git' }));
    expect(ids()).toEqual(['detail_redirect_button']);
    expect(row()).toEqual(expect.arrayContaining([expect.objectContaining({ justifyContent: 'flex-end' })]));
    fireEvent.press(screen.getByTestId('detail_redirect_button'));
    expect(presses.onRedirect).toHaveBeenCalledTimes(1);
  });

  it('signed in, consent given: the given button is drawn disabled and presses nothing', () => {
    store.dispatch(setUser(USER));
    store.dispatch(setStaticTexts({ Consent_Given_Button_Text: 'Onay Verildi' }));
    const presses = draw(detail({ IsConsentable: true, ConsumerConsents: { ParticipationConsent: true } }), STEP);
    // STEP was passed in, yet no join button appears: a consentable promotion rules it out for a
    // signed-in user.
    expect(ids()).toEqual(['detail_consent_given_button']);
    fireEvent.press(screen.getByTestId('detail_consent_given_button'));
    expect(presses.onConsent).not.toHaveBeenCalled();
    // fireEvent.press looks up the tree for an enabled handler, so the join handler is checked as
    // well as the button's own.
    expect(presses.onParticipate).not.toHaveBeenCalled();
  });
});

describe('the gallery badge', () => {
  it('a lucky day without its own texts and colours: an empty text on yellow, dark ink, the calendar', () => {
    // The missing text must become an empty string and not the built-in one that the clock badge
    // falls back to.
    expect(remainingBadge({ ...base, IsLuckyDay: true, LuckyDayText: null, LuckyDayBackgroundColor: null, LuckyDayTextColor: null }, {})).toEqual({
      remainingIcon: 'calendar',
      remainingText: '',
      remainingBackgroundColor: colors.yellow2,
      remainingTextColor: colors.darkBlack,
    });
  });

  // The label and the time are joined by a blank and then trimmed: 'Kalan' with an empty time
  // would otherwise end in a blank. Without a label in the texts, 'Son Gün' takes its place.
  it.each([
    ['the text and the time left', { HomePage_PromotionCard_RemainingText: 'Kalan' }, '12 gün', 'Kalan 12 gün'],
    ['the built-in text', {}, '12 gün', 'Son Gün 12 gün'],
    ['no time left: trimmed', { HomePage_PromotionCard_RemainingText: 'Kalan' }, '', 'Kalan'],
  ])('otherwise the clock with %s', (_, texts, remaining, shown) => {
    const badge = remainingBadge({ ...base, IsLuckyDay: false, RemainingText: remaining }, texts);
    // Only the icon and the text are compared; the colours are left open for the clock badge.
    expect(badge).toMatchObject({ remainingIcon: 'clock', remainingText: shown });
  });
});

describe('the live card', () => {
  // A date and time without an offset is read as local time, so this moment shifts with the
  // machine's zone. The rows are written the same way and have to be read the same way for the
  // cases to hold everywhere.
  const at = Date.parse('2025-06-14T20:00:00');
  // Both ends are exclusive: at 20:00 a card that starts or ends at exactly 20:00 is not live. A
  // missing end or an unreadable start also means not live, rather than an error.
  it.each([
    ['between start and end', '2025-06-14T19:00:00', '2025-06-14T21:30:00', true],
    ['only a start', '2025-06-14T19:00:00', null, false],
    ['exactly at the end', '2025-06-14T19:00:00', '2025-06-14T20:00:00', false],
    ['exactly at the start', '2025-06-14T20:00:00', '2025-06-14T21:00:00', false],
    ['an unreadable date', 'yarın', '2025-06-14T21:00:00', false],
  ])('%s', (_, LiveStartDate, LiveEndDate, live) => {
    expect(isLive({ LiveStartDate, LiveEndDate }, at)).toBe(live);
  });
});

describe('progress shares', () => {
  // The share is held between 0 and 1. 12 of 10 would be 1.2 and becomes 1, 3 of 0 would be
  // Infinity and becomes 0, and 3 of -2 would be -1.5 and becomes 0.
  it.each([
    ['half collected', 5, 10, 0.5],
    ['3 of 10', 3, 10, 0.3],
    ['over the target', 12, 10, 1],
    ['a collection of nothing', 3, 0, 0],
    ['a negative total', 3, -2, 0],
  ])('caps: %s', (_, collected, total, share) => {
    expect(capShare(collected, total)).toBeCloseTo(share);
  });

  it.each([
    ['half way', 2, 4, 0.5],
    ['done', 3, 3, 1],
    ['past the count', 5, 3, 1],
    ['nothing required', 2, 0, 0],
    ['nothing done, nothing required', 0, 0, 0],
    ['a negative count', 2, -1, 0],
  ])('road to win: %s', (_, done, required, share) => {
    const value = missionShare(done, required);
    // A bare division gives NaN for 0 of 0 and Infinity for 2 of 0, neither of which can be used
    // as a width.
    expect(Number.isFinite(value)).toBe(true);
    expect(value).toBeCloseTo(share);
  });

  it('caps: one a whole unit of the total, the first ones filled, none for a total of 0', () => {
    expect(capSlots(10, 3)).toEqual([true, true, true, false, false, false, false, false, false, false]);
    // The total sets the length, not the collected amount: five collected of two still gives two
    // caps, both filled.
    expect(capSlots(2, 5)).toEqual([true, true]);
    expect(capSlots(0, 3)).toEqual([]);
  });
});

describe('the cap collection box', () => {
  beforeEach(() => resetKitState());

  it('the detail screen use: ten caps, three filled, the ring text without blanks, no badge or button', () => {
    renderWithStore(<CapCollectionBox collectionTotalAmount={10} collectedAmount={3} remainingText="" cardColor="#FF8200" capFilledIconUrl="/f.png" capEmptyIconUrl="/e.png" />);
    // The pattern matches the start of the id up to the last underscore, so the title and the
    // progress text of the same box are not counted.
    expect(screen.getAllByTestId(/^cap_collection_box_cap_/)).toHaveLength(10);
    expect(screen.getAllByTestId('cap_filled')).toHaveLength(3);
    expect(screen.getByTestId('cap_collection_box_progress_text')).toHaveTextContent('3/10');
    expect(screen.getByTestId('cap_collection_box_title')).toHaveTextContent('CapTitle');
    expect(screen.queryByTestId('cap_collection_box_button')).toBeNull();
    expect(screen.queryByTestId('badge_calendar_icon')).toBeNull();
  });

  it('the wallet use: the badge with the time put into its text, and the button presses', () => {
    store.dispatch(setStaticTexts({ Wallet_CapCollection_Remaining_Text: 'Son {remaining}' }));
    const onPress = jest.fn();
    renderWithStore(<CapCollectionBox collectionTotalAmount={0} collectedAmount={2} remainingText="3 gün" cardColor="#333" onPress={onPress} showButton showRemainingText />);
    expect(screen.getByText('Son 3 gün')).toBeTruthy();
    // A total of 0 draws no caps, but the text still shows the raw numbers, 2/0, and the button
    // still works.
    expect(screen.getByTestId('cap_collection_box_progress_text')).toHaveTextContent('2/0');
    fireEvent.press(screen.getByTestId('cap_collection_box_button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a claimable box is pressed anywhere, yet its only controls are the claim and info buttons inside it', () => {
    const onPress = jest.fn();
    renderWithStore(<CapCollectionBox collectionTotalAmount={2} collectedAmount={2} remainingText="" cardColor="#333" onPress={onPress} showButton />);
    fireEvent.press(screen.getByTestId('cap_collection_box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Sorted, so the order in which the two controls are drawn does not matter.
    expect(screen.getAllByRole('button').map((b) => b.props.testID).sort()).toEqual(['cap_collection_box_button', 'small_info_button']);
    // An accessible parent is read out as one element and hides the controls inside it, so the box
    // itself must stay out of the accessibility tree although it can be pressed.
    expect(screen.getByTestId('cap_collection_box').props).toMatchObject({ accessible: false, focusable: false });
  });
});
