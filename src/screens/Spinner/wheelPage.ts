import { configAddress } from '@/core/config/addresses';
import { getConfig } from '@/core/config/getConfig';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { scriptString } from '@/platform/webview';

/** The wheel page of the campaign site; null when the build names no site. */
export function wheelPageAddress(): string | null {
  const base = configAddress('BASE_URL');
  return base ? `${base}mobilephonespinner` : null;
}

/** Whether a message came from the wheel page itself (origin and path compared parsed, not as text). */
export function isWheelPage(sender: unknown, address: string | null = wheelPageAddress()): boolean {
  if (typeof sender !== 'string' || !address) return false;
  try {
    const page = new URL(sender);
    const wheel = new URL(address);
    return page.origin === wheel.origin && page.origin !== 'null' && (page.pathname === wheel.pathname || page.pathname.startsWith(`${wheel.pathname}/`));
  } catch {
    return false;
  }
}

const setting = (config: Record<string, unknown> | undefined, key: string): string => {
  const value = config?.[key];
  return typeof value === 'string' ? value : '';
};

/** What the page reads from its local storage, all as text. */
export function wheelStorage(slices: unknown, config: Record<string, unknown> | undefined, texts: StaticTextMap | null | undefined): Record<string, string> {
  const title = textOf(texts, 'SpinTheWheel_Title', '');
  return {
    spinner: JSON.stringify(slices ?? []),
    w_type: getConfig('APP_TYPE') ?? '',
    Wheel_Title: setting(config, 'Title') || title,
    // There is no description text of its own: the title stands in.
    Wheel_Description: setting(config, 'Description') || title,
    Wheel_Title_Congrats: textOf(texts, 'SpinTheWheel_Congrats_Title', ''),
    Wheel_Button_ShowGift: textOf(texts, 'SpinTheWheel_Show_Prize_Button_Title', ''),
    Wheel_Button_Spin: textOf(texts, 'SpinTheWheel_Spin_Button_Title', ''),
  };
}

/** The before-content script that writes the items; every key and value goes in as a string literal. */
export function storageScript(items: Record<string, string>): string {
  const writes = Object.entries(items).map(([key, value]) => `    window.localStorage.setItem(${scriptString(key)}, ${scriptString(value)});`);
  return `(function () {\n  try {\n${writes.join('\n')}\n  } catch (e) {}\n})();\ntrue;`;
}

/** The call that stops the wheel on the won slice; only for a whole-number id, written as a number. */
export function setWinnerScript(sliceId: unknown): string | null {
  if (typeof sliceId !== 'string' || !/^-?\d+$/.test(sliceId.trim())) return null;
  const id = Number(sliceId.trim());
  if (!Number.isSafeInteger(id)) return null;
  return `(function () { if (typeof window.setWinner === 'function') { window.setWinner(${id}); } })();\ntrue;`;
}

export type WheelMessage = 'spin' | 'showPrize';

/** The page's plain-text messages; anything else is no message of the wheel. */
export function wheelMessage(data: unknown): WheelMessage | null {
  if (data === 'spinButtonClick') return 'spin';
  if (data === 'showPrizeButtonClick') return 'showPrize';
  return null;
}
