import type { Flow } from '../Flow';
import type { FlowActionName } from '../steps';
import { codeEntryActions } from './codeEntry';
import { consentActions } from './consent';
import { gameActions } from './games';
import { handOffActions } from './handOffs';
import { partnerActions } from './partners';
import { resultActions } from './results';

/** An engine action: runs on the engine, may request, follow, open a screen or a modal. */
export type FlowAction = (flow: Flow) => void | Promise<void>;

export type FlowActions = Partial<Record<FlowActionName, FlowAction>>;

/**
 * The actions this build has. A step whose action is missing here fails through the
 * engine's error path with an error naming its code, instead of guessing a request;
 * each action joins its group's record as it is written.
 */
export const builtActions: FlowActions = {
  handleNormalRequest: (flow) => flow.handleNormalRequest(),
  ...codeEntryActions,
  ...resultActions,
  ...consentActions,
  ...handOffActions,
  ...partnerActions,
  ...gameActions,
};
