/*
 * Builds the login gate's modal action without dispatching it, then presses the button by hand to
 * follow the press into analytics and the navigator ref.
 */
import { asKind } from '../../test/modals';
import { infoIcon } from '@/core/modals';
import { fakeNavigator } from '../../test/navigation';
import { navigatorRef } from '@/core/refs';
import * as analytics from '@/services/analytics';
import { setLoginModal } from './loginGate';
import { signInRoute } from './signInRedirect';

describe('login gate', () => {
  it('shows its own picture large, reports the press and opens sign-in with the redirect', () => {
    const log = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {});
    const navigate = jest.fn();
    // The gate reads `navigatorRef.current` when its button is pressed, so the fake has to be in
    // place before `onPress` runs.
    navigatorRef.current = fakeNavigator({ isReady: () => true, navigate, resetRoot: jest.fn(), getRootState: jest.fn() });
    const redirect = signInRoute('CodeEnter');
    const gate = setLoginModal({
      lang: { Popup_Login_Image: 'https://server.test/login.png', Popup_Login_Title: 'Giriş yap' },
      customImage: 'https://promo.test/gate.png',
      eventValue: { modal_source: 'promo_detail', promo_id: '5' },
      redirect,
    });
    const payload = asKind(gate.payload, 'default-modal')!;
    // `customImage` wins over the picture in the texts, and a text missing from `lang`, here the
    // subtitle, shows as its own key.
    expect(payload).toMatchObject({ id: 'login', type: 'default-modal', icon: 'https://promo.test/gate.png', isBigIcon: true, title: 'Giriş yap', message: 'Popup_Login_Subtitle' });
    expect(payload.onClose).toBeUndefined();
    payload.button?.onPress?.();
    expect(log).toHaveBeenCalledWith('login_gate_click', { modal_source: 'promo_detail', promo_id: '5' });
    expect(navigate).toHaveBeenCalledWith('Login', { redirect });
    // With neither a custom picture nor one in the texts, the icon falls back to `infoIcon`.
    expect(asKind(setLoginModal({ lang: {} }).payload, 'default-modal')?.icon).toBe(infoIcon);
  });
});
