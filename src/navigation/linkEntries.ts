import { logLine } from '@/core/logging';
import type { LinkEntryName } from './deeplinkTables';

/**
 * What a link starts besides a route: the parts of the app behind these entries use
 * navigation themselves, so the router does not import them; the shell registers
 * them at start instead.
 */
export type LinkEntries = { readonly [E in LinkEntryName]: () => unknown } & {
  /** A debugging session of the experience analytics (development builds), with the whole link. */
  readonly assuranceSession: (link: string) => Promise<void>;
};

let registered: LinkEntries | null = null;

export function registerLinkEntries(entries: LinkEntries): void {
  registered = entries;
}

/** The registered entry; before the shell has registered the entries, none (the link does nothing). */
export function linkEntry<K extends keyof LinkEntries>(name: K): LinkEntries[K] | undefined {
  if (!registered) logLine('@link-entry-not-registered\t', name);
  return registered?.[name];
}
