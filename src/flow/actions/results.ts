import type { FlowAction } from '../Flow';
import type { ResultActionName } from '../steps';

export type { ResultActionName };

export const resultActions = {} satisfies Partial<Record<ResultActionName, FlowAction>>;
