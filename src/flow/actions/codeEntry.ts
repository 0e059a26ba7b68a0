import type { FlowAction } from '../Flow';
import type { CodeEntryActionName } from '../steps';

export type { CodeEntryActionName };

export const codeEntryActions = {} satisfies Partial<Record<CodeEntryActionName, FlowAction>>;
