/*
 * Runs the modal slice through a real store and reads the preset builders through the actions they
 * return. The stack tests dispatch set, push and pop in order, then look at the `modal` section
 * that remains. The preset tests need no store: they inspect `payload` directly, and the login
 * gate's button is pressed by hand with the shared navigator ref already filled.
 */
import { makeStore } from '@/core/store';
import { popModal, pushModal, setModal, type ModalRequest } from '@/core/store/modalSlice';
import { fakeNavigator } from '../../test/navigation';
import { navigatorRef } from './refs';
import * as analytics from '@/services/analytics';
import { errorIcon } from './errors/getModal';
import { infoIcon, setErrorModal, setLoginModal, setSuccessModal, setWarningModal, successIcon } from './modals';

/**
 * A new store per test, so a modal left by one case cannot sit under the next one's.
 */
const fresh = () => makeStore().store;

describe('modal stack', () => {
  it('a pushed modal with nothing under it leaves the section empty when closed', () => {
    const store = fresh();
    store.dispatch(pushModal({ type: 'default-modal' }));
    store.dispatch(popModal());
    expect(store.getState().modal).toBeNull();
  });

  it('brings back the survey under a pushed error, with its data and its actions', () => {
    const store = fresh();
    const onClose = jest.fn();
    const survey: ModalRequest = { type: 'survey', data: { Id: 3, shouldContinue: true }, onClose };
    store.dispatch(setModal(survey));
    store.dispatch(pushModal({ type: 'default-modal', title: 'Hata' }));
    // The covered request hangs under `previousModal` of the one on top; the pop below puts it
    // back.
    expect(store.getState().modal?.previousModal).toMatchObject({ type: 'survey' });
    store.dispatch(popModal());
    expect(store.getState().modal).toMatchObject({ type: 'survey', data: { Id: 3, shouldContinue: true } });
    expect(store.getState().modal?.onClose).toBe(onClose);
  });

  it('drops the whole chain on setModal', () => {
    const store = fresh();
    store.dispatch(setModal({ type: 'survey' }));
    store.dispatch(pushModal({ type: 'default-modal' }));
    // Replaces survey and error together, so the pop finds nothing under "qr" and the section
    // becomes null.
    store.dispatch(setModal({ type: 'qr' }));
    store.dispatch(popModal());
    expect(store.getState().modal).toBeNull();
  });
});

describe('presets', () => {
  it.each([
    ['success', setSuccessModal, successIcon],
    ['warning', setWarningModal, infoIcon],
    ['error', setErrorModal, errorIcon],
  ] as const)('%s: always a default modal, with its own icon unless given', (_name, preset, icon) => {
    // The "qr" type is passed in to show that the preset's own type wins.
    const action = preset({ type: 'qr', title: 't' });
    expect(action.payload).toMatchObject({ type: 'default-modal', icon, title: 't' });
    expect(preset({ icon: 'https://i.test/x.png' }).payload.icon).toBe('https://i.test/x.png');
  });

  it('the error preset falls back to the key as its button text', () => {
    // With an empty `lang` the lookup hands back the key itself. The success preset adds no button
    // at all.
    expect(setErrorModal({ title: 't', message: 'm', lang: {} }).payload.button).toEqual({ text: 'General_Button_Okay' });
    expect(setSuccessModal({ title: 't' }).payload.button).toBeUndefined();
  });

  it('the login gate shows its own picture large, reports the press and opens sign-in with the redirect', () => {
    const log = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    const navigate = jest.fn();
    navigatorRef.current = fakeNavigator({ isReady: () => true, navigate, resetRoot: jest.fn(), getRootState: jest.fn() });
    const redirect = jest.fn();
    const { payload } = setLoginModal({
      lang: { Popup_Login_Image: 'https://server.test/login.png', Popup_Login_Title: 'Giriş yap' },
      customImage: 'https://promo.test/gate.png',
      eventValue: { modal_source: 'promo_detail', promo_id: '5' },
      redirect,
    });
    // `customImage` wins over `Popup_Login_Image`, and the subtitle, absent from `lang`, shows as
    // its key.
    expect(payload).toMatchObject({ id: 'login', type: 'default-modal', icon: 'https://promo.test/gate.png', isBigIcon: true, title: 'Giriş yap', message: 'Popup_Login_Subtitle' });
    expect(payload.onClose).toBeUndefined();
    payload.button?.onPress?.();
    expect(log).toHaveBeenCalledWith('login_gate_click', { modal_source: 'promo_detail', promo_id: '5' });
    expect(navigate).toHaveBeenCalledWith('Login', { redirect });
    expect(setLoginModal({ lang: {} }).payload.icon).toBe(infoIcon);
  });
});
