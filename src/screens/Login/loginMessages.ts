/*
 * Turns the messages of the sign-in pages into app actions. handleLoginMessage switches on the
 * message type and passes the work on: social sign-in to socialSignIn, a user record to the
 * delayed sign-in, button and screen names to analytics, page errors to the crash reporter. What
 * the page sends is untyped, so the branches that read a field check its shape before using it.
 * The screen supplies its own abilities through LoginPageContext, while the loading overlay and
 * the modals go through the store.
 */
import { setErrorModal, setSuccessModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import type { UserRecord } from '@/core/user';
import type { SignInRedirect } from '@/navigation/params';
import { crashReporter } from '@/platform/crashReporter';
import { logButtonEventAdobe, logEvent, logScreenEvent, type AnalyticsPage, type ButtonPosition } from '@/services/analytics';
import { textParams, type PageMessage } from '@/services/identityPages';
import { scheduleLoginAction } from './loginAction';
import { facebookLoginFlow, googleLogin } from './socialSignIn';
import { isRecord, logLine } from '@/core/logging';

/** The sign-in pages' button ids and the Adobe button event each one sends. */
export const LOGIN_BUTTON_EVENTS: Readonly<Record<string, { url: string; region: ButtonPosition; page: AnalyticsPage }>> = {
  ZVZV_Login_Button: { url: 'Authentication/Login', region: 'middle', page: { siteSection: 'Authentication', name: 'Login' } },
  ZVZV_Sms_Otp_Button: { url: 'Authentication/Login', region: 'bottom', page: { siteSection: 'Authentication', name: 'Login' } },
  ZVZV_Google_Login_Button: { url: 'Authentication/Login', region: 'bottom', page: { siteSection: 'Authentication', name: 'Login' } },
  ZVZV_Facebook_Login_Button: { url: 'Authentication/Login', region: 'bottom', page: { siteSection: 'Authentication', name: 'Login' } },
  ZVZV_Apple_Login_Button: { url: 'Authentication/Login', region: 'bottom', page: { siteSection: 'Authentication', name: 'Login' } },
  ZVZV_Register_Button: { url: 'Homepage/Homepage', region: 'bottom', page: { siteSection: 'Authentication', name: 'Register' } },
  QX_Login_Button: { url: 'Homepage/Homepage', region: 'middle', page: { siteSection: 'Authentication', name: 'Login' } },
  QX_Google_Login_Button: { url: 'Authentication/Login', region: 'bottom', page: { siteSection: 'Authentication', name: 'Login' } },
  QX_Facebook_Login_Button: { url: 'Authentication/Login', region: 'bottom', page: { siteSection: 'Authentication', name: 'Login' } },
  QX_Apple_Login_Button: { url: 'Authentication/Login', region: 'bottom', page: { siteSection: 'Authentication', name: 'Login' } },
  QX_Forgot_Password_Button: { url: 'Authentication/ForgotPassword', region: 'left', page: { siteSection: 'Authentication', name: 'ForgotPassword' } },
  QX_Register_Redirect_Button: { url: 'Authentication/Register', region: 'right', page: { siteSection: 'Authentication', name: 'Login' } },
  QX_Register_Button: { url: 'Authentication/Register', region: 'bottom', page: { siteSection: 'Authentication', name: 'Register' } },
};

/** The sign-in pages' file names and the pseudo-screen each one reports. */
export const LOGIN_SCREEN_EVENTS: Readonly<Record<string, string>> = {
  'register.html': 'Register',
  'forgot-password.html': 'ForgotPassword',
};

/**
 * What the sign-in screen lends to the handler, so that the handler itself holds no reference to
 * the page or to navigation.
 */
export interface LoginPageContext {
  /**
   * Passed on unchanged to the sign-in. Without it a finished sign-in ends on the home tab.
   */
  redirect?: SignInRedirect;
  /** Back through the stack to the home tab. */
  goHome(): void;
  /** Runs a script in the sign-in page. */
  inject(script: string): void;
  /** The screen's one-at-a-time mark for Google sign-in. */
  googleRunning: { current: boolean };
  /** The page has spoken: it loaded and works. */
  pageAlive(): void;
}

/**
 * True only for a key the table itself defines. A plain index would also find inherited names, so
 * a page sending "toString" would get a function instead of an event entry.
 */
const own = (table: object, key: unknown): key is string => typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/**
 * Text for the crash log that never throws. Null and undefined become "{}", and so does a
 * function, for which JSON.stringify returns undefined.
 */
function asJson(value: unknown): string {
  try {
    return JSON.stringify(value ?? {}) ?? '{}';
  } catch {
    // Reached by values JSON cannot hold, such as a cyclic object or a BigInt.
    return '{}';
  }
}

/** Acts on one message of the sign-in page; the caller has checked where it came from. */
export function handleLoginMessage(message: PageMessage, context: LoginPageContext): void {
  // Read from the store for each message, so a modal uses the texts loaded at that moment.
  const lang = store.getState().lang.staticTexts;
  switch (message.type) {
    case 'google-login':
      void googleLogin(context.inject, context.googleRunning);
      return;
    case 'facebook-login':
      void facebookLoginFlow(context.inject);
      return;
    case 'authentication':
      // Scheduled, not run at once: a second message within the 500 ms replaces the first, so the
      // last record is the one signed in.
      if (isRecord(message.user)) scheduleLoginAction(message.user as UserRecord, context.redirect);
      else logLine('@error in handleMessage', 'authentication without a user record');
      return;
    case 'event':
      if (typeof message.name === 'string' && message.name !== '') logEvent(message.name, textParams(message.params));
      return;
    case 'screen-event':
      if (own(LOGIN_SCREEN_EVENTS, message.value)) logScreenEvent({ name: LOGIN_SCREEN_EVENTS[message.value] });
      return;
    case 'button-event':
      if (own(LOGIN_BUTTON_EVENTS, message.value)) {
        const { url, region, page } = LOGIN_BUTTON_EVENTS[message.value];
        logButtonEventAdobe(message.value, url, region, 'other', page);
      }
      return;
    case 'forgot-password-success':
      context.goHome();
      store.dispatch(
        setSuccessModal({
          title: textOf(lang, 'ForgotPassword_SuccessTitle'),
          message: textOf(lang, 'ForgotPassword_SuccessSubtitle'),
          button: { text: textOf(lang, 'General_Button_Okay') },
        }),
      );
      return;
    case 'loading':
      context.pageAlive();
      // Only a literal true turns the overlay on; "true", 1 or a missing value turns it off.
      store.dispatch(setLoading(message.value === true));
      return;
    case 'modal': {
      const data = isRecord(message.data) ? message.data : {};
      // The overlay goes first, so the error modal is not shown while the store still says
      // loading.
      store.dispatch(setLoading(false));
      store.dispatch(
        setErrorModal({
          title: typeof data.title === 'string' ? data.title : undefined,
          message: typeof data.message === 'string' ? data.message : undefined,
          button: { text: textOf(lang, 'General_Button_Okay'), onPress: data.redirect ? context.goHome : undefined },
          lang,
        }),
      );
      return;
    }
    case 'consoleLog':
      crashReporter.log(asJson(message.value));
      return;
    case 'consoleError':
      // The recorded error carries a fixed text, so what the page reported is found only in this
      // log entry.
      crashReporter.log(asJson(message.value));
      crashReporter.recordError(new Error('Kvl Console Error'), 'kvl-console-error');
      return;
    case 'network': {
      crashReporter.log(asJson(message.value));
      // A status sent as text counts too: "404" becomes 404 and is recorded. A missing one gives
      // NaN, which fails the comparison below, so the message is only logged.
      const status = isRecord(message.value) ? Number(message.value.status) : NaN;
      if (status > 299) crashReporter.recordError(new Error('Kvl Network Error'), 'kvl-network-error');
      return;
    }
    // A type not listed above is ignored without a log entry.
    default:
  }
}
