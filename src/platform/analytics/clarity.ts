/*
 * Passes Clarity calls to the shared collector under the service name `clarity`; nothing here
 * contacts Clarity itself. The project id goes through `hidden` first, while screen names, user
 * ids and tags are reported as given.
 */
import { collector, hidden } from './collector';

export type ClarityLogLevel = 'Verbose' | 'Debug' | 'Info' | 'Warning' | 'Error' | 'None';

/** Microsoft Clarity: start, the current screen's name and the user's id and tags. */
export interface Clarity {
  initialize(projectId: string, options: { logLevel: ClarityLogLevel }): void;
  setCurrentScreenName(name: string): Promise<void>;
  setCustomUserId(id: string): Promise<void>;
  setCustomTag(key: string, value: string): Promise<void>;
}

const report = (call: string, args: Record<string, unknown>) => collector.report('clarity', call, args);

export const clarity: Clarity = {
  initialize(projectId, options) {
    report('initialize', { projectId: hidden(projectId), ...options });
  },
  // The report is made before the promise is returned, so calls keep their order even when not
  // awaited.
  async setCurrentScreenName(name) {
    report('setCurrentScreenName', { name });
  },
  async setCustomUserId(id) {
    report('setCustomUserId', { id });
  },
  async setCustomTag(key, value) {
    report('setCustomTag', { key, value });
  },
};
