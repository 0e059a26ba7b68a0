import { useEffect, useMemo, useState } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import type { UserRecord } from '@/core/user';
import { getDeviceInformation, type DeviceInformation } from '@/platform/deviceInfo';
import type { BasicAuthCredential, WebPageRequest } from '@/platform/webviewTypes';
import { identityCredential, identityPageScript, keepOnIdentityPages, signInPageScript } from '@/services/identityPages';
import { logoutRetrySettled } from '@/services/logout';

/** Which of the identity pages' before-content scripts a page gets. */
export type IdentityScript = 'sign-in' | 'profile' | 'logout';

// The profile and logout pages each read a missing user value in their own form.
const ABSENT_VALUE = { profile: 'undefined', logout: '' } as const;

export interface IdentityPageOptions {
  script: IdentityScript;
  /** Whose identity values the profile and logout pages get; the sign-in page gets none. */
  user?: UserRecord;
  /** A change reads the device afresh; the page waits (device null) meanwhile. */
  readDeviceAgainOn?: unknown;
  /**
   * False holds the device read back until it turns true (each turn reads afresh):
   * for a page that is mounted long before it is shown. True unless given.
   */
  readDevice?: boolean;
}

export interface IdentityPageSetUp {
  /** The device record the script carries; null until it has been read. */
  device: DeviceInformation | null;
  /**
   * For the identity web view: the pages' credential, the before-content script (""
   * until the device is read), and the load check that keeps the view on the pages.
   */
  pageProps: {
    basicAuthCredential: BasicAuthCredential | undefined;
    injectedJavaScriptBeforeContentLoaded: string;
    onShouldStartLoadWithRequest: (request: WebPageRequest) => boolean;
  };
}

/**
 * What every identity page of the app needs before it is drawn: the device record,
 * the language, and from them the script that hands the page its values, behind the
 * pages' credential. A page should wait for `device`: drawn before its script is ready,
 * it would start without the values it reads at load. The view shows only the
 * identity pages: any other address goes to the system browser, so the credential is
 * never offered to another host.
 */
export function useIdentityPage({ script, user, readDeviceAgainOn, readDevice = true }: IdentityPageOptions): IdentityPageSetUp {
  const country = useAppSelector((s) => s.lang.country);
  const language = useAppSelector((s) => s.lang.language);
  const [device, setDevice] = useState<DeviceInformation | null>(null);

  useEffect(() => {
    if (!readDevice) return;
    let live = true;
    setDevice(null);
    // A retried logout goes first: it clears the user values these pages share.
    const before = script === 'logout' ? Promise.resolve() : logoutRetrySettled();
    void Promise.all([getDeviceInformation(), before]).then(([info]) => {
      if (live) setDevice(info);
    });
    return () => {
      live = false;
    };
  }, [readDeviceAgainOn, script, readDevice]);

  const code = useMemo(() => {
    if (!device) return '';
    const lang = { country, language };
    return script === 'sign-in' ? signInPageScript(lang, device) : identityPageScript(lang, device, user, ABSENT_VALUE[script]);
  }, [country, language, device, script, user]);

  return {
    device,
    pageProps: { basicAuthCredential: identityCredential(), injectedJavaScriptBeforeContentLoaded: code, onShouldStartLoadWithRequest: keepOnIdentityPages },
  };
}
