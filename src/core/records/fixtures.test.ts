import { z } from 'zod/mini';
import * as records from '@/core/records';
import { checkRecord } from './check';
import { fixture, fixtureFileNames, readManifest, type LooseJson } from '../../../test/fixtureFiles';

/*
 * The local back end serves these files; if one stops matching its record, the app
 * and its stand-in back end have drifted apart. Beyond "the file passes", every
 * member is removed and retyped in turn to show that the record really holds it.
 */

const manifest = readManifest();
// Answers of type "any": nothing about them can be wrong.
const ANY_ANSWERS = ['authenticateFacebookSchema', 'authenticateGoogleSchema'];
const entries = Object.entries(manifest);

function schemaNamed(name: string): z.ZodMiniType {
  const schema = (records as Record<string, unknown>)[name];
  if (!(schema instanceof z.ZodMiniType)) throw new Error(`${name} is not an exported record`);
  return schema;
}

type Path = (string | number)[];
type Mutation = { path: Path; kind: 'removed' | 'retyped'; value?: unknown };

// A value of another JSON type for each kind of value a fixture holds. Strings for
// numbers and booleans also show that nothing is coerced.
const WRONG_VALUES: Record<string, unknown[]> = {
  string: [1, false],
  number: ['1', false],
  boolean: ['true', 1],
  array: [{}, 'x'],
  object: [[], 'x'],
};

function jsonKind(value: unknown): string {
  return Array.isArray(value) ? 'array' : typeof value;
}

/** A wrong value the member rejects, or undefined for a member of type "any". */
function wrongValueFor(member: z.ZodMiniType, value: unknown): { value: unknown } | undefined {
  const candidate = (WRONG_VALUES[jsonKind(value)] ?? []).find((wrong) => !member.safeParse(wrong).success);
  return candidate === undefined ? undefined : { value: candidate };
}

function unwrap(schema: z.ZodMiniType): z.ZodMiniType {
  let inner = schema;
  while (inner instanceof z.ZodMiniOptional || inner instanceof z.ZodMiniNullable) inner = inner.def.innerType as z.ZodMiniType;
  return inner;
}

/** A value's members and their JSON types, its texts, numbers and flags left out. */
function shapeOf(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) => {
    if (typeof member === 'string') return '';
    if (typeof member === 'number') return 0;
    if (typeof member === 'boolean') return false;
    return member;
  });
}

function collectMutations(schema: z.ZodMiniType, value: unknown, path: Path, out: Mutation[]): void {
  if (value === null || value === undefined) return;
  const inner = unwrap(schema);
  if (inner instanceof z.ZodMiniUnion) {
    const form = (inner.def.options as z.ZodMiniType[]).find((option) => option.safeParse(value).success);
    if (form) collectMutations(form, value, path, out);
    return;
  }
  if (inner instanceof z.ZodMiniArray && Array.isArray(value)) {
    // Elements of the same shape break the same members of the element's record: the
    // first of each shape stands for the rest (a text table holds thousands alike).
    const shapes = new Set<string>();
    value.forEach((element, index) => {
      const shape = shapeOf(element);
      if (shapes.has(shape)) return;
      shapes.add(shape);
      collectMutations(inner.def.element as z.ZodMiniType, element, [...path, index], out);
    });
    return;
  }
  if (inner instanceof z.ZodMiniObject && typeof value === 'object') {
    const body = value as Record<string, unknown>;
    for (const [key, member] of Object.entries(inner.shape as Record<string, z.ZodMiniType>)) {
      if (!(key in body)) continue;
      const memberPath = [...path, key];
      if (!member.safeParse(undefined).success) out.push({ path: memberPath, kind: 'removed' });
      if (body[key] !== null) {
        const wrong = wrongValueFor(member, body[key]);
        if (wrong) out.push({ path: memberPath, kind: 'retyped', value: wrong.value });
      }
      collectMutations(member, body[key], memberPath, out);
    }
  }
}

/**
 * The fixture with one member removed or retyped. Only the nodes on the member's path
 * are copied; the rest is shared with `root`, which stays as it was: a copy of a whole
 * text table for each of its thousands of members made this test crawl.
 */
function mutate(root: LooseJson, { path, kind, value }: Mutation): unknown {
  if (path.length === 0) return value;
  const [head, ...rest] = path;
  const copy = Array.isArray(root) ? [...root] : { ...root };
  if (rest.length > 0) copy[head] = mutate(root[head], { path: rest, kind, value });
  else if (kind === 'removed') delete copy[head];
  else copy[head] = value;
  return copy;
}

describe('devserver fixtures', () => {
  it('lists every fixture file in the manifest, and only existing ones', () => {
    expect(Object.keys(manifest).sort()).toEqual(fixtureFileNames());
  });

  describe.each(entries)('%s', (file, schemaName) => {
    it(`passes ${schemaName}`, () => {
      const schema = schemaNamed(schemaName);
      const result = checkRecord(schema, fixture(file));
      expect(result.ok ? 'passed' : `${result.path}: ${result.issue}`).toBe('passed');
    });

    it('fails once any member is removed or retyped, and names that member', () => {
      const schema = schemaNamed(schemaName);
      const mutations: Mutation[] = [];
      const root = fixture(file);
      const rootWrong = wrongValueFor(schema, root);
      if (rootWrong) mutations.push({ path: [], kind: 'retyped', value: rootWrong.value });
      collectMutations(schema, root, [], mutations);
      // A fixture that nothing can break is tied to a record too loose to mean anything.
      expect(mutations.length > 0 || ANY_ANSWERS.includes(schemaName)).toBe(true);

      const slipped = mutations.flatMap((mutation) => {
        const result = checkRecord(schema, mutate(root, mutation));
        const where = mutation.path.join('.');
        if (result.ok) return [`${where} ${mutation.kind}: passed`];
        if (result.path !== where) return [`${where} ${mutation.kind}: reported at "${result.path}"`];
        return [];
      });
      expect(slipped).toEqual([]);
    });
  });
});
