/**
 * Captcha tokens for protected requests. The captcha vendor's SDK is not part of
 * this build; this layer keeps its shape (a client made once from a site key, then
 * one token per action within a time limit) and issues opaque local tokens that the
 * local back end accepts.
 */
export interface RecaptchaClient {
  execute(action: string, timeoutMs: number): Promise<string>;
}

export async function createRecaptchaClient(siteKey: string): Promise<RecaptchaClient> {
  if (!siteKey) throw new Error('recaptcha: no site key');
  let counter = 0;
  return {
    async execute(action, timeoutMs) {
      if (!action) throw new Error('recaptcha: no action');
      if (!(timeoutMs > 0)) throw new Error('recaptcha: time-out must be positive');
      counter += 1;
      return `local.${action}.${Date.now().toString(36)}.${counter}`;
    },
  };
}
