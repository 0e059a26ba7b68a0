import type { FlowAction } from '../Flow';
import type { ConsentActionName } from '../steps';

export type { ConsentActionName };

export const consentActions = {} satisfies Partial<Record<ConsentActionName, FlowAction>>;
