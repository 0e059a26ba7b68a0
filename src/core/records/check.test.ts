/*
 * Checks the record gate from three sides: `checkRecord` returns the arriving object untouched or
 * names the first fault by path, the presence words decide about absent and null members, and the
 * member types accept values without coercion. Fixtures supply realistic bodies for the first
 * part; small hand-made records serve the others. `isRecordAnswer` is tested last, on answers that
 * may be a text instead of a record.
 */
import type { z } from 'zod/mini';
import { checkRecord, isRecordAnswer } from './check';
import { fixture } from '../../../test/fixtureFiles';
import { pageSectionsResponseSchema } from './pages';
import {
  any,
  boolean,
  either,
  listOf,
  nullable,
  number,
  object,
  oneOf,
  optional,
  optionalNullable,
  record,
  required,
  text,
} from './presence';
import { promotionDetailResponseSchema, promotionPopupResponseSchema } from './promotions';
import { configSchema } from './startup';
import { walletCurrenciesResponseSchema } from './wallet';

describe('checkRecord is a gate, not a conversion', () => {
  it('hands back the very configuration that arrived, undeclared members included', () => {
    const body = { ...fixture('clients-configurations.json'), ActivateNewHeader: true };
    const result = checkRecord(configSchema, body);
    expect(result.ok).toBe(true);
    // Narrows the union so that `body` can be read; a failed check has already stopped the test
    // above.
    if (!result.ok) return;
    // Identity, not equality: returning zod's parsed output would give a new object and fail here.
    expect(result.body).toBe(body);
    expect(result.body.ActivateNewHeader).toBe(true);
  });

  it('keeps undeclared members deep inside, and the members of step settings', () => {
    const body = fixture('promotions.json');
    body.PromotionDetailItemAreas[0].BadgeText = 'Yeni';
    body.NextFlowConfigurations = { EnableReCaptcha: 'true', Nested: { Depth: 2 } };
    // Taken before the check, because `toBe` alone would still pass if the same object were
    // changed in place.
    const before = JSON.stringify(body);
    const result = checkRecord(promotionDetailResponseSchema, body);
    expect(result.ok && result.body).toBe(body);
    expect(JSON.stringify(body)).toBe(before);
  });

  it('fills in nothing: an absent optional member stays absent', () => {
    const body = fixture('consumers-wallet-currency.json');
    const result = checkRecord(walletCurrenciesResponseSchema, body);
    expect(result.ok).toBe(true);
    // `in` tells an absent key from one filled in with undefined, which reading the value would
    // not.
    expect('Amount' in body[0]).toBe(false);
  });

  it('fails the whole list for one wrong member deep inside, naming its path', () => {
    const body = fixture('pages-listsections-homepage.json');
    // One number in place of a text, in the third item of the third section, fails the entire
    // list; indexes in the path count from 0.
    body[2].SectionItems[2].Title = 7;
    expect(checkRecord(pageSectionsResponseSchema, body)).toEqual({
      ok: false,
      path: '2.SectionItems.2.Title',
      issue: expect.stringContaining('string'),
    });
  });

  it('names the body itself with an empty path', () => {
    // A list where an object is due fails at the root, so there are no segments to join.
    expect(checkRecord(configSchema, [])).toMatchObject({ ok: false, path: '' });
  });

  it('follows a "record or text" answer into the record to name the failing member', () => {
    // The text form fails at the root, the record form one step deeper at `DocumentUrl`; the
    // deeper failure is the one reported.
    const result = checkRecord(promotionPopupResponseSchema, { DocumentUrl: 5, DocumentType: 'Video' });
    expect(result).toMatchObject({ ok: false, path: 'DocumentUrl' });
  });
});

describe('presence words', () => {
  // One member for each presence word, all but the last holding a text, so a row tests presence
  // and not type.
  const probe = record({
    req: required(text),
    nul: nullable(text),
    opt: optional(text),
    optNul: optionalNullable(text),
    anything: any(),
  });
  const valid = { req: 'a', nul: 'b', opt: 'c', optNul: 'd', anything: 1 };
  // Marks "leave the key out" in the table, where null is already a value under test.
  const ABSENT = Symbol('absent');

  it.each([
    ['required', 'req', ABSENT, false],
    ['required', 'req', null, false],
    ['required', 'req', '', true],
    ['nullable', 'nul', ABSENT, false],
    ['nullable', 'nul', null, true],
    ['optional', 'opt', ABSENT, true],
    ['optional', 'opt', null, false],
    ['optional, nullable', 'optNul', ABSENT, true],
    ['optional, nullable', 'optNul', null, true],
    ['any', 'anything', ABSENT, true],
    ['any', 'anything', null, true],
    ['any', 'anything', { free: ['form'] }, true],
  ])('%s member %s set to %p passes: %p', (_word, member, value, passes) => {
    // Starts from a body that passes, so the single changed member alone decides the outcome.
    const body: Record<string, unknown> = { ...valid };
    // Deleted, not set to undefined: parsed JSON never holds undefined, so a missing key is the
    // real case.
    if (value === ABSENT) delete body[member];
    else body[member] = value;
    expect(checkRecord(probe, body).ok).toBe(passes);
  });
});

describe('member types accept exactly their JSON form', () => {
  // Near misses matter most here: '3' is no number, 'true' and 1 are no booleans, and a list is no
  // object. Undeclared members, such as B in the record row, do no harm.
  const cases: [string, z.ZodMiniType, unknown, boolean][] = [
    ['text', text, '', true],
    ['text', text, 1, false],
    ['number', number, 1.5, true],
    ['number', number, '3', false],
    ['boolean', boolean, false, true],
    ['boolean', boolean, 'true', false],
    ['boolean', boolean, 1, false],
    ['one of', oneOf('List', 'Detail'), 'List', true],
    ['one of', oneOf('List', 'Detail'), 'Page', false],
    ['one of or null', nullable(oneOf('List', 'Detail')), null, true],
    ['list', listOf(number), [], true],
    ['list', listOf(number), [1, '2'], false],
    ['list', listOf(number), {}, false],
    ['object', object, {}, true],
    ['object', object, { Any: { thing: 1 } }, true],
    ['object', object, [], false],
    ['object', object, 'true', false],
    ['text or number', either(text, number), 4, true],
    ['text or number', either(text, number), false, false],
    ['record', record({ A: required(text) }), { A: 'x', B: 1 }, true],
    ['record', record({ A: required(text) }), ['x'], false],
  ];
  // The JSON form in the title keeps the text "3" distinct from the number 3.
  it.each(cases.map(([type, schema, value, passes]) => ({ type, schema, value, passes, shown: JSON.stringify(value) })))(
    '$type given $shown passes: $passes',
    ({ schema, value, passes }) => {
      expect(checkRecord(schema, value).ok).toBe(passes);
    },
  );
});

describe('isRecordAnswer', () => {
  // Null and lists also have `typeof` "object", so each needs its own row.
  it.each([
    ['', false],
    ['Aktif oyun bulunmamaktadır.', false],
    [null, false],
    [[], false],
    [{ DocumentUrl: '/v.mp4' }, true],
  ])('%p is a record: %p', (answer, expected) => {
    expect(isRecordAnswer(answer)).toBe(expected);
  });
});
