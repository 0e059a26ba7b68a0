import type { FlowAction } from '../Flow';
import { copyPointer } from '../pointer';
import type { CodeEntryActionName } from '../steps';
import { navigate } from './support';

export type { CodeEntryActionName };

/**
 * The code step: the code screen checks the code with this step's hash and the
 * promotion's id, and starts the flow its answer names. The engine waits idle.
 */
const showCodeModal: FlowAction = (flow) => {
  navigate('CodeEnter', { flow: copyPointer(flow.flow), promotion: flow.promotion });
};

export const codeEntryActions = { showCodeModal } satisfies Record<CodeEntryActionName, FlowAction>;
