import type { StaticTextMap } from '@/core/store/langSlice';

/** The text at `key`, or the fallback when it is absent, null or empty. */
export function textOf(texts: StaticTextMap | null | undefined, key: string, fallback: string = key): string {
  const value = texts?.[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * An item-specific text: the key with "_" and the item's id or type, then the base key,
 * then the fallback. An item without an id or type has no key of its own: the base key
 * answers, never a key ending in "_".
 */
export function itemTextOf(texts: StaticTextMap | null | undefined, baseKey: string, suffix: string | number | null | undefined, fallback: string = baseKey): string {
  const base = textOf(texts, baseKey, fallback);
  return suffix === '' || suffix === null || suffix === undefined ? base : textOf(texts, `${baseKey}_${suffix}`, base);
}

/**
 * The text with its first `placeholder` replaced by `value`. The value goes in as it
 * stands: a server text holding "$&" or "$1" would be read as a replacement pattern
 * by a plain `String.replace`.
 */
export function fillPlaceholder(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}
