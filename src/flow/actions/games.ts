import type { FlowAction } from '.';

/** Engine actions that open a game screen and act on the result it hands back. */
export type GameActionName = 'drawingFlowBefore' | 'shakeAndWinBefore' | 'pullDownToWin' | 'spinTheWheelFlow' | 'spinnerAction';

export const gameActions = {} satisfies Partial<Record<GameActionName, FlowAction>>;
