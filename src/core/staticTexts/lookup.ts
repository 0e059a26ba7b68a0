import type { StaticTextMap } from '@/core/store/langSlice';

/** The text at `key`, or the fallback when it is absent, null or empty. */
export function textOf(texts: StaticTextMap | null | undefined, key: string, fallback: string = key): string {
  const value = texts?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** An item-specific text: the key with "_" and the item's id or type, then the base key, then the fallback. */
export function itemTextOf(texts: StaticTextMap | null | undefined, baseKey: string, suffix: string | number, fallback: string = baseKey): string {
  return textOf(texts, `${baseKey}_${suffix}`, textOf(texts, baseKey, fallback));
}
