import type { MarkMoment } from './perfMarkTypes';

export type { MarkMoment } from './perfMarkTypes';

// A phone has no page timeline: timings there come from the platform's own tools.
export const markMoment: MarkMoment = () => {};
