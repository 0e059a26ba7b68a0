import type { StaticTextRecord } from '@/core/store/langSlice';

/**
 * The onboarding pages, built from the server's "Onboarding_" texts. A key names one
 * piece of one page: "Onboarding_" + page token + "_" + part, where the token is "P"
 * (either case) and the page number, and the part says what the record sets:
 *
 *   Title                   title text; TextColor, BackgroundColor (the wave)
 *   PrimaryButton           first button; ButtonTextColor, ButtonColor, ButtonUrl
 *   SecondaryButton         second button; the same
 *   Item_<n>_Icon           item n's icon address
 *   Item_<n>_Title          item n's title; TextColor
 *   Item_<n>_Description    item n's description; TextColor
 *
 * Anything else is someone else's text and is skipped.
 */

export interface OnboardingText {
  text?: string;
  color?: string;
}

export interface OnboardingButton {
  text?: string;
  textColor?: string;
  backgroundColor?: string;
  url?: string;
}

export interface OnboardingItem {
  order: number;
  icon?: string;
  title: OnboardingText;
  description: OnboardingText;
}

export interface OnboardingPage {
  /** Page number less one; pages are drawn in this order. */
  position: number;
  /** The token that last addressed the page, upper-cased. */
  pageKey: string;
  title: OnboardingText;
  patternColor?: string;
  items: OnboardingItem[];
  firstButton: OnboardingButton;
  secondButton: OnboardingButton;
}

type Part =
  | { kind: 'title' }
  | { kind: 'button'; which: 'firstButton' | 'secondButton' }
  | { kind: 'item'; order: number; field: 'Icon' | 'Title' | 'Description' };

const PREFIX = 'Onboarding_';
const TOKEN = /^[Pp](\d+)$/;
const ITEM_PART = /^Item_(\d+)_(Icon|Title|Description)$/;

function partOf(text: string): Part | null {
  if (text === 'Title') return { kind: 'title' };
  if (text === 'PrimaryButton') return { kind: 'button', which: 'firstButton' };
  if (text === 'SecondaryButton') return { kind: 'button', which: 'secondButton' };
  const item = ITEM_PART.exec(text);
  return item ? { kind: 'item', order: Number(item[1]), field: item[2] as 'Icon' | 'Title' | 'Description' } : null;
}

function parseKey(key: string): { number: number; token: string; part: Part } | null {
  if (!key.startsWith(PREFIX)) return null;
  const rest = key.slice(PREFIX.length);
  const cut = rest.indexOf('_');
  if (cut < 0) return null;
  const token = rest.slice(0, cut).trim();
  const page = TOKEN.exec(token);
  const part = partOf(rest.slice(cut + 1));
  if (!page || !part) return null;
  return { number: Number(page[1]), token, part };
}

/** The value of the first parameter of that name, the name compared ignoring case. */
function parameter(record: StaticTextRecord, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return record.Parameters?.find((p) => p.ParameterTypeName.toLowerCase() === wanted)?.Value ?? undefined;
}

function newPage(number: number): OnboardingPage {
  return {
    position: number - 1,
    pageKey: `P${String(number).padStart(2, '0')}`,
    title: {},
    items: [],
    firstButton: {},
    secondButton: {},
  };
}

function apply(page: OnboardingPage, part: Part, record: StaticTextRecord): void {
  const value = record.Value ?? undefined;
  switch (part.kind) {
    case 'title':
      page.title = { text: value, color: parameter(record, 'TextColor') };
      page.patternColor = parameter(record, 'BackgroundColor');
      return;
    case 'button':
      page[part.which] = {
        text: value,
        textColor: parameter(record, 'ButtonTextColor'),
        backgroundColor: parameter(record, 'ButtonColor'),
        url: parameter(record, 'ButtonUrl'),
      };
      return;
    case 'item': {
      let item = page.items.find((i) => i.order === part.order);
      if (!item) {
        item = { order: part.order, title: {}, description: {} };
        page.items.push(item);
      }
      if (part.field === 'Icon') item.icon = value;
      else if (part.field === 'Title') item.title = { text: value, color: parameter(record, 'TextColor') };
      else item.description = { text: value, color: parameter(record, 'TextColor') };
    }
  }
}

/** The pages in page order, each with its items in item order; a later record for the same piece wins. */
export function buildOnboardingPages(records: readonly StaticTextRecord[]): OnboardingPage[] {
  const pages = new Map<number, OnboardingPage>();
  for (const record of records) {
    const parsed = parseKey(record.Key);
    if (!parsed) continue;
    const position = parsed.number - 1;
    const page = pages.get(position) ?? newPage(parsed.number);
    pages.set(position, page);
    page.pageKey = parsed.token.toUpperCase();
    apply(page, parsed.part, record);
  }
  const list = [...pages.values()].sort((a, b) => a.position - b.position);
  for (const page of list) page.items.sort((a, b) => a.order - b.order);
  return list;
}

const COLOR = /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)|transparent)$/i;

/** A server colour when it is one the platform can draw, else the fallback: a bad value must not break the page. */
export function colorOr(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed && COLOR.test(trimmed) ? trimmed : fallback;
}
