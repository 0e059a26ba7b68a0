import { navigatorRef } from '@/core/refs';
import { ModalSources } from '@/core/modals';
import { store } from '@/core/store';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { ENROLLMENT_ITEMS, type EnrollmentItemType } from './enrollment';
import { setLoginModal } from './loginGate';
import type { RootRouteTarget } from './params';
import { signInRepeat, signInRoute } from './signInRedirect';

/**
 * What the tab bar's centre button and the enrollment sheet's items do. Redirects run
 * after a sign-in too, long after the press, so they navigate through the global
 * navigator rather than a screen's handle.
 */

const signedIn = () => !!store.getState().auth.user;
const texts = () => store.getState().lang.staticTexts;
const navigate = (...target: RootRouteTarget) => navigatorRef.current?.navigate(...target);

export function logEnrollmentAction(type: EnrollmentItemType): void {
  const item = ENROLLMENT_ITEMS[type];
  logButtonEventAdobe(item.buttonEvent, item.buttonTarget, 'bottom', 'other');
  logEvent(item.event);
  logEvent('footer_menu_click', { menu_name: item.menuName });
}

/** Reports the choice, closes the sheet and opens the way the item leads to. */
export function redirectEnrollment(type: EnrollmentItemType, closeSheet: () => void): void {
  logEnrollmentAction(type);
  closeSheet();
  const item = ENROLLMENT_ITEMS[type];
  navigate(...item.target);
}

// The sheet closed when the gate opened; after the sign-in only the choice is left to repeat.
const repeatEnrollment = signInRepeat('enrollment', ({ type }: { type: EnrollmentItemType }) => redirectEnrollment(type, () => {}));

/** An item press: signed out, the sheet goes at once and the login gate repeats the choice after sign-in. */
export function handleEnrollmentAction(type: EnrollmentItemType, closeSheet: () => void): void {
  if (signedIn()) {
    redirectEnrollment(type, closeSheet);
    return;
  }
  closeSheet();
  store.dispatch(
    setLoginModal({
      lang: texts(),
      eventValue: { modal_source: ENROLLMENT_ITEMS[type].gateSource },
      redirect: repeatEnrollment({ type }),
    }),
  );
}

export function redirectPincodeEntry(): void {
  if (signedIn()) {
    navigate('CodeEnter');
    return;
  }
  store.dispatch(
    setLoginModal({
      lang: texts(),
      eventValue: { modal_source: ModalSources.EnrollmentPincodeEntry },
      redirect: signInRoute('CodeEnter'),
    }),
  );
}

/** The centre button: the sheet when it offers more than code entry, else code entry itself. */
export function handlePressZuvoButton(sheetInUse: boolean, openSheet: () => void): void {
  if (sheetInUse) {
    logButtonEventAdobe('Menu_Enrollment_Button', 'Enrollment/Enrollment', 'bottom', 'other');
    logEvent('footer_menu_click', { menu_name: 'Enrollment' });
    openSheet();
    return;
  }
  logButtonEventAdobe('Menu_CodeEnter_Button', 'CodeEntryScreen/Enrollment', 'bottom', 'other');
  logEvent('footer_menu_click', { menu_name: 'CodeEnter' });
  redirectPincodeEntry();
}
