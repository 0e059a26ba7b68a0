import type { FlowActions } from '../Flow';
import { codeEntryActions } from './codeEntry';
import { consentActions } from './consent';
import { gameActions } from './games';
import { handOffActions } from './handOffs';
import { partnerActions } from './partners';
import { resultActions } from './results';

export type { FlowAction, FlowActions } from '../Flow';

/**
 * The actions this build has: one for every name a step row may give, each from its
 * group's record, so a missing action fails the typecheck.
 */
export const builtActions = {
  handleNormalRequest: (flow) => flow.handleNormalRequest(),
  ...codeEntryActions,
  ...resultActions,
  ...consentActions,
  ...handOffActions,
  ...partnerActions,
  ...gameActions,
} satisfies FlowActions;
