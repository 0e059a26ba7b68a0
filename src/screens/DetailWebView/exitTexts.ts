import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';

export interface ExitTexts {
  title: string;
  description: string;
  confirm: string;
  cancel: string;
}

export interface ExitTextsParams {
  ExitModalSource?: unknown;
  ExitModalId?: unknown;
  PromotionId?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The key suffix: the opener's source ("Promo" without one) and its id, else the promotion's. */
export function exitSuffix({ ExitModalSource, ExitModalId, PromotionId }: ExitTextsParams): string {
  const source = present(ExitModalSource) ? String(ExitModalSource) : 'Promo';
  const id = present(ExitModalId) ? String(ExitModalId) : present(PromotionId) ? String(PromotionId) : '';
  return `${source}_${id}`;
}

const KEYS = {
  title: 'Webview_Exit_Modal_Title',
  description: 'Webview_Exit_Modal_Description',
  confirm: 'Webview_Exit_Modal_Confirm_Button_Text',
  cancel: 'Webview_Exit_Modal_Cancel_Button_Text',
} as const;

/** The exit confirmation's four texts, or null (no confirmation) when any is missing or empty. */
export function exitTextsOf(texts: StaticTextMap | null | undefined, params: ExitTextsParams): ExitTexts | null {
  const suffix = exitSuffix(params);
  const found = {} as ExitTexts;
  for (const [field, key] of Object.entries(KEYS) as [keyof ExitTexts, string][]) {
    const text = textOf(texts, `${key}_${suffix}`, '');
    if (text === '') return null;
    found[field] = text;
  }
  return found;
}
