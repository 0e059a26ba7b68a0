/** Names a moment of the run in the page's performance timeline, where a benchmark reads it. */
export type MarkMoment = (name: string) => void;
