import type { FlowActions } from '../Flow';
import { codeEntryActions } from './codeEntry';
import { consentActions } from './consent';
import { gameActions } from './games';
import { handOffActions } from './handOffs';
import { partnerActions } from './partners';
import { resultActions } from './results';

export type { FlowAction, FlowActions } from '../Flow';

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
