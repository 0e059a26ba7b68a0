import type { FlowAction } from '../Flow';
import type { GameActionName } from '../steps';

export type { GameActionName };

export const gameActions = {} satisfies Partial<Record<GameActionName, FlowAction>>;
