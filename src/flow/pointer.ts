import type { FlowPointer } from './types';

/**
 * The three values with which the back end names the next step of a promotion's flow.
 * They arrive as response headers, or a caller builds them from a record's
 * `NextFlowCode`, `NextFlowHash` and `NextFlowUrl`; records send null where there is
 * no step, so null counts as absent.
 */
export const FLOW_CODE = 'x-next-flow-code';
export const FLOW_HASH = 'x-next-flow-hash';
export const FLOW_URL = 'x-next-flow-url';

export type { FlowPointer } from './types';

const POINTER_KEYS = [FLOW_CODE, FLOW_HASH, FLOW_URL] as const;

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

interface HeaderGetter {
  get(name: string): unknown;
}

const hasGetter = (headers: object): headers is HeaderGetter => typeof (headers as Partial<HeaderGetter>).get === 'function';

/**
 * Reads one header by name, whatever its case. Browsers hand header names over in
 * lower case, but a native transport or a proxy may not, and a step missed for a
 * capital letter would silently end the flow.
 */
function readHeader(headers: object, name: string): unknown {
  if (hasGetter(headers)) return headers.get(name);
  const record = headers as Record<string, unknown>;
  if (name in record) return record[name];
  const key = Object.keys(record).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : record[key];
}

/**
 * The pointer of an answer's headers: a fresh record of only the three keys, so that
 * route params never carry the rest of the header set.
 */
export function pointerFromHeaders(headers: unknown): FlowPointer {
  const pointer: FlowPointer = {};
  if (headers === null || typeof headers !== 'object') return pointer;
  for (const key of POINTER_KEYS) {
    const value = textOrNothing(readHeader(headers, key));
    if (value !== undefined) pointer[key] = value;
  }
  return pointer;
}

export interface NextFlowFields {
  NextFlowCode?: string | null;
  NextFlowHash?: string | null;
  NextFlowUrl?: string | null;
}

/** The pointer that a record (a promotion, a flow-hash answer) carries in its own fields. */
export function pointerFromRecord(record: NextFlowFields | null | undefined): FlowPointer {
  const pointer: FlowPointer = {};
  const code = textOrNothing(record?.NextFlowCode);
  const hash = textOrNothing(record?.NextFlowHash);
  const url = textOrNothing(record?.NextFlowUrl);
  if (code !== undefined) pointer[FLOW_CODE] = code;
  if (hash !== undefined) pointer[FLOW_HASH] = hash;
  if (url !== undefined) pointer[FLOW_URL] = url;
  return pointer;
}

/** A copy of the three keys for a step screen's params; the screen hands it back later. */
export function copyPointer(pointer: FlowPointer | null | undefined): FlowPointer {
  return {
    [FLOW_CODE]: pointer?.[FLOW_CODE],
    [FLOW_HASH]: pointer?.[FLOW_HASH],
    [FLOW_URL]: pointer?.[FLOW_URL],
  };
}

/** The step code, or nothing when no step follows (no pointer, no code, an empty code). */
export function stepCodeOf(pointer: FlowPointer | null | undefined): string | undefined {
  const code = pointer?.[FLOW_CODE];
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/**
 * True for a path under the API base address. The client puts the user's access token
 * on every request, so an absolute address ("https://…", "//host/…") in a step header
 * would carry the token to whatever host it names.
 */
export function isRelativeFlowPath(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const path = url.trim();
  return !/^[a-z][a-z\d+.-]*:/i.test(path) && !path.startsWith('//');
}
