import type { z } from 'zod/mini';
import { checkRecord } from '@/core/records';
import { fixture } from './fixtureFiles';

/**
 * A fresh copy of one of the local back end's answer files, typed as the record it
 * must pass. Checked on the way, so a test that stores it in the state holds what a
 * real answer would be, and a fixture drifting from its record fails here by name.
 */
export function recordOf<S extends z.ZodMiniType>(schema: S, file: string): z.infer<S> {
  const checked = checkRecord(schema, fixture(file));
  if (!checked.ok) throw new Error(`${file} fails its record at "${checked.path}": ${checked.issue}`);
  return checked.body;
}
