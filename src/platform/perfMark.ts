/** Names a moment of the run in the page's performance timeline, where a benchmark reads it. */
export type MarkMoment = (name: string) => void;

// A phone has no page timeline: timings there come from the platform's own tools.
export const markMoment: MarkMoment = () => {};
