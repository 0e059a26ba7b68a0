import type { MarkMoment } from './perfMarkTypes';

export type { MarkMoment } from './perfMarkTypes';

// Timed in the page itself, a benchmark sees the moment as it happened rather than
// when its own polling next looked.
export const markMoment: MarkMoment = (name) => {
  performance.mark(name);
};
