import type { ModalRequest } from '@/core/store/modalSlice';

export interface ModalLayer {
  key: number;
  request: ModalRequest;
}

/** The chain of requests, the one at the bottom first and the current one last. */
export function chainOf(current: ModalRequest | null | undefined): ModalRequest[] {
  const chain: ModalRequest[] = [];
  for (let r = current; r; r = r.previousModal) chain.unshift(r);
  return chain;
}

// A push snapshots the covered request as a plain copy, so the copy stands for the
// same modal as long as every member is the same value.
function sameRequest(a: ModalRequest, b: ModalRequest): boolean {
  if (a === b) return true;
  const members = (r: ModalRequest) => new Map(Object.entries(r).filter(([, v]) => v !== undefined));
  const left = members(a);
  const right = members(b);
  return left.size === right.size && [...left].every(([k, v]) => right.has(k) && right.get(k) === v);
}

/**
 * Gives each request of the chain a stable key: a request that stays in the chain
 * (covered by a push, or shown again by a pop) keeps its key and so its mounted body;
 * a request that replaces another gets a new one.
 */
export function assignLayers(previous: readonly ModalLayer[], chain: readonly ModalRequest[], nextKey: () => number): ModalLayer[] {
  const layers: ModalLayer[] = [];
  for (let i = 0; i < chain.length; i++) {
    const before = previous[i];
    // Only a request whose whole chain below is kept can be the same modal.
    const kept = before && (i === 0 || layers[i - 1].key === previous[i - 1]?.key) && sameRequest(before.request, chain[i]);
    layers.push({ key: kept ? before.key : nextKey(), request: chain[i] });
  }
  return layers;
}
