import { builtActions } from './actions';
import { Flow, type FlowDependencies } from './Flow';

/** The engine for `flowRef`, with the build's actions unless others are given. */
export function createFlow({ actions = builtActions }: Partial<FlowDependencies> = {}): Flow {
  return new Flow({ actions });
}
