import type { FlowAction } from '.';

/** Engine actions that put a question or notice before the next step, the comment entry among them. */
export type ConsentActionName = 'ageVerificationFlow' | 'informationModalFlow' | 'inAppFlow' | 'commentWinFlow' | 'commentWinAction';

export const consentActions = {} satisfies Partial<Record<ConsentActionName, FlowAction>>;
