/*
 * Runs `openWebviewWithModal` against the app's store and a mocked `navigate`. A call either
 * navigates at once or leaves a modal in the store whose confirm button navigates, so the cases
 * look at both places. The store is shared between the cases, hence the reset before each one.
 */
import { store } from '@/core/store';
import { setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { currentModal } from '../../test/modals';
import { openWebviewWithModal } from './openWebviewWithModal';

const PARAMS = { ExternalUrl: 'https://example.invalid/page', Type: 'InApp', SeoName: 'festival', PromotionId: 105 };
/**
 * The key endings come from `preModal`, source then id, and not from the `PromotionId` of the
 * params, which merely has the same number.
 */
const TEXTS = {
  Webview_Enter_Modal_Title_Promo_105: 'Sayfaya gidiyorsun',
  Webview_Enter_Modal_Description_Promo_105: 'Ortak sayfası açılacak.',
  Webview_Enter_Modal_Confirm_Button_Text_Promo_105: 'Devam',
  Webview_Enter_Modal_Cancel_Button_Text_Promo_105: 'Vazgeç',
};

let navigate: jest.Mock;
beforeEach(() => {
  navigate = jest.fn();
  store.dispatch(clearModal());
  store.dispatch(setStaticTexts({}));
});

describe('opening a page in the web view', () => {
  it('with all four texts of its origin: the pre-open modal; confirm opens the page with its origin, cancel only closes', () => {
    store.dispatch(setStaticTexts(TEXTS));
    openWebviewWithModal({ navigation: { navigate }, params: PARAMS, preModal: { id: 105, source: 'Promo' } });
    const modal = currentModal('default-modal');
    expect(modal).toMatchObject({ id: 'webview-pre-open', title: 'Sayfaya gidiyorsun', message: 'Ortak sayfası açılacak.', button: { text: 'Devam' }, cancel: { text: 'Vazgeç' } });
    expect(modal?.cancel?.onPress).toBeUndefined();
    expect(navigate).not.toHaveBeenCalled();
    modal?.button?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('DetailWebView', { ...PARAMS, ExitModalId: 105, ExitModalSource: 'Promo' });
  });

  // The last column tells whether the route still carries its origin. That is settled before the
  // texts are looked up, so a missing or empty text drops the modal but keeps the exit ids, while
  // an id of null or 0 drops both.
  it.each([
    ['three of the four texts', { ...TEXTS, Webview_Enter_Modal_Cancel_Button_Text_Promo_105: undefined }, { id: 105, source: 'Promo' }, true],
    ['one text empty', { ...TEXTS, Webview_Enter_Modal_Title_Promo_105: '' }, { id: 105, source: 'Promo' }, true],
    ['no origin', TEXTS, undefined, false],
    ['a source without an id', TEXTS, { id: null, source: 'SectionSubItem' }, false],
    ['an id of 0', TEXTS, { id: 0, source: 'Promo' }, false],
  ])('with %s: the page at once', (_kind, texts, preModal, carriesOrigin) => {
    store.dispatch(setStaticTexts(texts as Record<string, string>));
    openWebviewWithModal({ navigation: { navigate }, params: PARAMS, preModal });
    expect(currentModal('default-modal')).toBeUndefined();
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('DetailWebView');
    // `in` tests for the key itself: without an origin the params must lack it, not hold it as
    // undefined.
    expect('ExitModalId' in params).toBe(carriesOrigin);
    expect('ExitModalSource' in params).toBe(carriesOrigin);
  });

  it('reads the texts at each call, so texts refreshed since apply to the next press', () => {
    const open = () => openWebviewWithModal({ navigation: { navigate }, params: PARAMS, preModal: { id: 105, source: 'Promo' } });
    open();
    expect(navigate).toHaveBeenCalledTimes(1);
    store.dispatch(setStaticTexts(TEXTS));
    open();
    // Still one call, the one from the first press; the second press stopped at the modal.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(currentModal('default-modal')?.id).toBe('webview-pre-open');
  });
});
