import type { FlowAction } from '../Flow';
import type { HandOffActionName } from '../steps';

export type { HandOffActionName };

export const handOffActions = {} satisfies Partial<Record<HandOffActionName, FlowAction>>;
