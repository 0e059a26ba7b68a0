/*
 * Gets a captcha token by running an action on a client kept in a shared reference. The first call
 * picks the site key by platform and creates the client; later calls reuse it. Failures are logged
 * and rethrown to the caller.
 */
import { getConfig } from '@/core/config/getConfig';
import { recaptchaClient } from '@/core/refs';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { createRecaptchaClient } from '@/platform/recaptcha';
import { errorText, logLine } from '@/core/logging';

const CAPTCHA_TIMEOUT_MS = 10_000;

/** A captcha token for one protected request; the client is made once per process. */
export async function getRecaptchaToken(action: string): Promise<string> {
  try {
    if (!recaptchaClient.current) {
      const siteKey = getConfig(isIOS() ? 'RECAPTCHA_SITE_KEY_IOS' : 'RECAPTCHA_SITE_KEY_ANDROID') ?? '';
      // Assigned only once creation succeeds, so a failure leaves the reference empty and the next
      // call retries.
      recaptchaClient.current = await createRecaptchaClient(siteKey);
    }
    // Without this await, a rejected execute would skip the catch below and go unlogged.
    return await recaptchaClient.current.execute(action, CAPTCHA_TIMEOUT_MS);
  } catch (error) {
    const text = errorText(error);
    logLine('Error in getRecaptchaToken:', text);
    crashReporter.log('recaptcha-error-instantWin');
    crashReporter.log(JSON.stringify({ message: text }));
    throw error;
  }
}
