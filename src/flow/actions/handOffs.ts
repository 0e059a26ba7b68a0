import type { FlowAction } from '.';

/** Engine actions that open one of the app's own step screens and take its result back. */
export type HandOffActionName = 'qrFlow' | 'receiptFlow' | 'receiptActionFlow';

export const handOffActions = {} satisfies Partial<Record<HandOffActionName, FlowAction>>;
