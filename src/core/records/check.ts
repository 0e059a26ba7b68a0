import type { z } from 'zod/mini';

export type CheckPassed<T> = { ok: true; body: T };
export type CheckFailed = { ok: false; path: string; issue: string };
export type CheckResult<T> = CheckPassed<T> | CheckFailed;

/**
 * Tests a parsed answer body against its record.
 *
 * A gate, not a conversion: on success the caller gets `body` itself, the very object
 * that arrived. zod's parsed output drops undeclared members, and callers rely on
 * those (the client configuration is merged into the state whole), so it is never
 * handed out. One failing member anywhere fails the whole answer; `path` names the
 * first one, its segments joined by "." ("SectionItems.3.Title"), empty for the body
 * itself.
 */
export function checkRecord<S extends z.ZodMiniType>(schema: S, body: unknown): CheckResult<z.infer<S>> {
  const result = schema.safeParse(body);
  if (result.success) return { ok: true, body: body as z.infer<S> };
  const [path, issue] = describe(result.error.issues[0]);
  return { ok: false, path: path.map(String).join('.'), issue };
}

type Segment = PropertyKey;

/**
 * A failed union reports itself at the union's own place with the reason "Invalid
 * input", which says nothing in a log. Follow the form that got furthest before it
 * failed: for "record or text" answers that is the record, whose member is the
 * real fault.
 */
function describe(issue: z.core.$ZodIssue): [Segment[], string] {
  if (issue.code === 'invalid_union' && issue.errors.length > 0) {
    let best: z.core.$ZodIssue | undefined;
    for (const branch of issue.errors) {
      const first = branch[0];
      if (first && (!best || first.path.length > best.path.length)) best = first;
    }
    if (best && best.path.length > 0) {
      const [inner, reason] = describe(best);
      return [[...issue.path, ...inner], reason];
    }
  }
  return [issue.path, issue.message];
}

/**
 * For answers that are a record or a plain text (a promotion's popup, the game
 * levels): the back end says "there is none" with a text, whatever its wording.
 */
export function isRecordAnswer<T>(answer: T): answer is Exclude<T, string> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}
