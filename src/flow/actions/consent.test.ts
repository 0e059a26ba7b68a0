/*
 * Runs the consent, information, rating and comment steps through the engine and checks the modal
 * or screen each one puts up. The two modal steps send nothing until their button is pressed, so
 * those tests start the flow, read the current modal and press it before they look at the
 * requests. Answers are registered before the start or the press that asks for them. The rating
 * prompt is also called directly, with the platform's replies mocked.
 */
import { infoIcon } from '@/core/modals';
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { storeReview } from '@/platform/storeReview';
import * as analytics from '@/services/analytics';
import { currentModal } from '../../../test/modals';
import { advance } from '../../../test/timers';
import { next, settle, setUpActionKit, state, step } from '../../../test/actionTestKit';
import { showRatingPopup } from './consent';

const kit = setUpActionKit();

/**
 * The button's handler returns no promise, so pending work is settled here before a test looks at
 * the result. A missing button or handler is passed over without an error, so a press alone does
 * not prove that the button exists.
 */
async function press(button: { onPress?: () => void } | undefined) {
  button?.onPress?.();
  await settle();
}

describe('the age and consent confirmation', () => {
  // `fromWallet` picks between the two static texts, and a `Title` setting beats both. The last
  // row also loses its tags: `<p>18 yaşından <b>büyüğüm</b></p>` is shown as `18 yaşından
  // büyüğüm`.
  it.each([
    ['a detail flow: the detail text', false, {}, 'Detay onayı'],
    ['a wallet flow: the prize-list text', true, {}, 'Cüzdan onayı'],
    ['the setting\'s title over both, as plain text', false, { Title: '<p>18 yaşından <b>büyüğüm</b></p>' }, '18 yaşından büyüğüm'],
  ])('%s', async (_, fromWallet, configurations, message) => {
    // `Detail_Consent_Cancel` gets no text here, so the cancel button is expected to show the key
    // itself.
    store.dispatch(setStaticTexts({ Detail_Consent_Text: 'Detay onayı', PrizeList_Consent_Text: 'Cüzdan onayı', Detail_Consent_Button: 'Onaylıyorum' }));
    await kit.start({ flow: step('Age_Verification'), fromWallet, configurations, promotion: { SeoName: 'yaz' } });
    expect(currentModal('default-modal')).toMatchObject({ message, icon: infoIcon, button: { text: 'Onaylıyorum' }, cancel: { text: 'Detail_Consent_Cancel' } });
    // This step puts the `Title` setting into the message, so the modal's own title stays unset
    // even in the third row.
    expect(currentModal('default-modal')?.title).toBeUndefined();
    expect(kit.recorded.screens).toEqual([{ name: 'AgeVerification', params: { promotion: { SeoName: 'yaz' } } }]);
    expect(state().ui.loading).toBe(false);
    expect(kit.sent).toHaveLength(0);
  });

  // The message is looked up with an empty fallback and the button texts with none, so without
  // static texts the message is empty while the buttons show their keys.
  it('a wallet flow without title and text: the info icon, an empty message and both buttons', async () => {
    await kit.start({ flow: step('Age_Verification'), fromWallet: true });
    expect(currentModal('default-modal')).toMatchObject({ icon: infoIcon, message: '', button: { text: 'Detail_Consent_Button' }, cancel: { text: 'Detail_Consent_Cancel' } });
  });

  it('the setting\'s image address replaces the icon', async () => {
    await kit.start({ flow: step('Age_Verification'), configurations: { ImageUrl: 'https://cdn.example/age.png' } });
    expect(currentModal('default-modal')?.icon).toEqual({ uri: 'https://cdn.example/age.png' });
  });

  it('cancel sends nothing and leaves the screen beneath', async () => {
    await kit.start({ flow: step('Age_Verification') });
    await press(currentModal('default-modal')?.cancel);
    // One second is well past the engine's 200 ms start delay and its zero-delay error clean-up,
    // so a late request or screen change would have shown by now.
    await advance(1000);
    expect(kit.sent).toHaveLength(0);
    expect(kit.recorded.clears()).toBe(0);
    expect(kit.recorded.routes).toEqual([]);
  });

  // The wallet case reports `PrizeName` (`Kahve`), the detail case `SeoName` (`yaz`).
  it.each([
    [false, 'PromotionDetail/nextflow', 'bottom', 'yaz'],
    [true, 'Prize/nextflow', 'right', 'Kahve'],
  ])('continue (from the wallet: %s) reports its button, requests the step and follows it with the new settings', async (fromWallet, target, position, page) => {
    const button = jest.spyOn(analytics, 'logButtonEventAdobe');
    kit.answer('flows/age_verification', { NextFlowConfigurations: { Agreed: 'true' } }, next('CheckSegment'));
    await kit.start({ flow: step('Age_Verification'), fromWallet, promotion: { SeoName: 'yaz', PrizeName: 'Kahve' }, configurations: { Kept: 'yes' } });
    // Pressed without the helper, because the overlay must be read before the request settles; the
    // handler switches it on synchronously.
    currentModal('default-modal')?.button?.onPress?.();
    expect(state().ui.loading).toBe(true);
    await settle();
    expect(button).toHaveBeenCalledWith('AgeVerification_Continue_Button', target, position, 'other', { siteSection: 'AgeVerification', name: page });
    // The second hash comes from the first answer's pointer, so the engine had moved to the new
    // step before it sent again.
    expect(kit.sent.map((r) => [r.method, r.url, r.headers['X-Next-Flow-Hash']])).toEqual([
      ['GET', 'flows/age_verification', 'hash-Age_Verification'],
      ['GET', 'flows/checksegment', 'hash-CheckSegment'],
    ]);
    // The answer's settings are laid over the old ones, so `Kept` survives beside `Agreed`.
    expect(kit.flow().configurations).toEqual({ Kept: 'yes', Agreed: 'true' });
  });

  // The press happens after `run` has finished, so its `catch` cannot take this failure; the
  // request started by the button has to bring it to the error path itself.
  it('a refused continue takes the error path', async () => {
    kit.answer('flows/age_verification', { Title: 'Yaş sınırı', Message: 'Katılamazsın' }, undefined, 403);
    await kit.start({ flow: step('Age_Verification') });
    await press(currentModal('default-modal')?.button);
    // The screens are cleared at once, but the error modal waits for a zero-delay timer, which
    // this advance lets fire.
    await advance(1);
    expect(currentModal('default-modal')?.title).toBe('Yaş sınırı');
    expect(kit.recorded.clears()).toBe(1);
  });
});

describe('the information modal', () => {
  it('shows the settings as plain texts, the cancel always there', async () => {
    await kit.start({
      flow: step('InformationModal'),
      configurations: { Title: '<h1>Bilgi</h1>', Description: 'Satır<br/>sonu &amp; fazlası', ButtonText: '<b>Devam</b>' },
    });
    // Tags vanish without leaving a space, so `Satır<br/>sonu` becomes `Satırsonu`, and `&amp;`
    // becomes `&`. Without a `SecondaryButtonText` setting the cancel stays, with an empty text.
    expect(currentModal('default-modal')).toMatchObject({ icon: infoIcon, title: 'Bilgi', message: 'Satırsonu & fazlası', button: { text: 'Devam' }, cancel: { text: '' } });
    expect(kit.recorded.screens.map((s) => s.name)).toEqual(['InformationModal']);
  });

  it('its button reports itself and runs the step', async () => {
    const button = jest.spyOn(analytics, 'logButtonEventAdobe');
    // With no `SeoName` in the record, the event's name falls back to `PromotionSeoName`.
    await kit.start({ flow: step('InformationModal'), promotion: { PromotionSeoName: 'kis' } });
    await press(currentModal('default-modal')?.button);
    expect(button).toHaveBeenCalledWith('Information_Modal_Button', 'PromotionDetail/nextflow', 'bottom', 'other', { siteSection: 'InformationScreen', name: 'kis' });
    expect(kit.stepPaths()).toEqual(['flows/informationmodal']);
  });
});

describe('the in-app rating', () => {
  // An unavailable prompt fails before the review is requested, so `shown` has no effect in the
  // first row.
  it.each([
    ['unavailable', false, true, 'InAppReview is not available'],
    ['refused', true, false, 'InAppReview has failed'],
  ])('a prompt that is %s fails with its text', async (_, available, shown, reason) => {
    jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(available);
    jest.spyOn(storeReview, 'requestReview').mockResolvedValue(shown);
    // The rejection is a bare string, not an `Error`, so it is compared by value.
    await expect(showRatingPopup()).rejects.toBe(reason);
  });

  it('a throwing platform call fails with its own error', async () => {
    const broken = new Error('no activity');
    jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
    jest.spyOn(storeReview, 'requestReview').mockRejectedValue(broken);
    await expect(showRatingPopup()).rejects.toBe(broken);
  });

  it('after the step\'s request, a shown prompt goes on to the next step', async () => {
    jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(true);
    const request = jest.spyOn(storeReview, 'requestReview').mockResolvedValue(true);
    kit.answer('flows/inapprating', { NextFlowConfigurations: { Rated: 'asked' } }, next('CheckSegment'));
    await kit.start({ flow: step('InAppRating') });
    expect(request).toHaveBeenCalledTimes(1);
    expect(kit.stepPaths()).toEqual(['flows/inapprating', 'flows/checksegment']);
    expect(kit.flow().configurations).toEqual({ Rated: 'asked' });
  });

  // The prompt comes after the answer but before its pointer is followed, so a failure here leaves
  // `CheckSegment` unrequested although the back end has already answered.
  it('without in-app review the step\'s request has gone out, then the generic error modal ends the flow', async () => {
    jest.spyOn(storeReview, 'isAvailable').mockResolvedValue(false);
    kit.answer('flows/inapprating', {}, next('CheckSegment'));
    await kit.start({ flow: step('InAppRating') });
    await advance(1);
    expect(kit.stepPaths()).toEqual(['flows/inapprating']);
    expect(currentModal('default-modal')?.title).toBe('Beklenmeyen Hata');
  });
});

describe('the comment step', () => {
  it('opens the comment screen with a copy of its step, the record and the settings', async () => {
    await kit.start({ flow: step('CommentEntryScreen'), promotion: { Id: 3 }, configurations: { MaxLength: '200' } });
    expect(kit.recorded.routes).toEqual([['CommentEntryScreen', { flow: step('CommentEntryScreen'), promotion: { Id: 3 }, config: { MaxLength: '200' } }]]);
    expect(kit.flow().promoFlowForEvent).toBe('CommentEntryScreen');
    expect(state().ui.loading).toBe(false);
  });

  it.each([
    ['the comment', 'Harika bir kampanya', 'Harika bir kampanya'],
    ['an empty text without one', undefined, ''],
  ])('posts %s when the screen hands back, under the overlay even when asked for none', async (_, comment, sent) => {
    // Holding the answer back keeps the post in flight, so the overlay can be read while it is on.
    const release = kit.hold('flows/commententryscreen');
    // `isAfter` selects the step's second action, the post. `preventLoading` makes the engine
    // switch the overlay off first, and the action then switches it on again.
    await kit.start({ flow: step('CommentEntryScreen'), isAfter: true, comment, preventLoading: true });
    expect(state().ui.loading).toBe(true);
    expect(kit.sent[0]).toMatchObject({ method: 'POST', url: 'flows/commententryscreen', body: { Comment: sent } });
    release({ status: 200, body: {}, headers: { 'x-next-flow-code': 'CheckSegment', 'x-next-flow-url': 'flows/checksegment' } });
    await settle();
    // Following the pointer resets `isAfter`, so the next step starts with its first action.
    expect(kit.stepPaths()).toEqual(['flows/commententryscreen', 'flows/checksegment']);
  });
});
