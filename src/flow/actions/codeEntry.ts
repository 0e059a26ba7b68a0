import type { FlowAction } from '.';

/** Engine actions that the code-entry screen hand-off uses. */
export type CodeEntryActionName = 'showCodeModal';

export const codeEntryActions = {} satisfies Partial<Record<CodeEntryActionName, FlowAction>>;
