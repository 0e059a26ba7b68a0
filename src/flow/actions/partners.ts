import type { FlowAction } from '../Flow';
import type { PartnerActionName } from '../steps';

export type { PartnerActionName };

export const partnerActions = {} satisfies Partial<Record<PartnerActionName, FlowAction>>;
