import type { MarkMoment } from './perfMark';

export type { MarkMoment } from './perfMark';

// Timed in the page itself, a benchmark sees the moment as it happened rather than
// when its own polling next looked.
export const markMoment: MarkMoment = (name) => {
  performance.mark(name);
};
