import { collector } from './collector';

/**
 * Adobe Target offers (the Optimize extension): ask for the propositions of some
 * decision scopes, hear every update, report an offer as displayed. The hosted
 * service is not part of this build; the layer asks a JSON document at `source` for
 * the propositions (the local back end serves one). Without a source, or when the
 * document cannot be had, no update ever arrives, as with a service that does not
 * answer.
 */
export interface PropositionItem {
  id: string;
  schema?: string;
  data?: { content?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

export interface Proposition {
  id?: string;
  scope: string;
  items?: PropositionItem[];
  [key: string]: unknown;
}

/** Propositions by decision-scope name. */
export type PropositionUpdate = Record<string, Proposition>;

export type PropositionHandler = (update: PropositionUpdate) => void;

export interface AdobeTarget {
  setSource(url: string | null): void;
  /** Asks for fresh propositions; the answer reaches the update handlers. */
  updatePropositions(scopes: string[]): void;
  onPropositionUpdate(handler: PropositionHandler): () => void;
  displayed(proposition: Proposition, item: PropositionItem): void;
}

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

const report = (call: string, args: Record<string, unknown>) => collector.report('adobe', call, args);

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

export function createAdobeTarget(fetcher: Fetcher = (url) => fetch(url, { headers: { accept: 'application/json' } })): AdobeTarget {
  let source: string | null = null;
  const handlers = new Set<PropositionHandler>();

  const deliver = (update: PropositionUpdate) => {
    for (const handler of [...handlers]) {
      try {
        handler(update);
      } catch {
        // one handler's failure is its own; the others still hear the update
      }
    }
  };

  return {
    setSource(url) {
      source = url || null;
    },
    updatePropositions(scopes) {
      report('updatePropositions', { scopes });
      if (!source) return;
      const query = scopes.map((s) => `scope=${encodeURIComponent(s)}`).join('&');
      fetcher(`${source}?${query}`)
        .then(async (res) => {
          if (!res.ok) return;
          const body = await res.json();
          if (isRecord(body)) deliver(body as PropositionUpdate);
        })
        .catch(() => undefined);
    },
    onPropositionUpdate(handler) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    displayed(proposition, item) {
      report('displayed', { scope: proposition.scope, itemId: item.id });
    },
  };
}

export const adobeTarget: AdobeTarget = createAdobeTarget();
