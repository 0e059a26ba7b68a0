/*
 * Checks how a next-step pointer is read from response headers or from a record, copied for a
 * screen, and its path tested for being relative. Inputs carry extra or malformed values on
 * purpose, and results are compared as whole objects, so one stray key fails a test.
 */
import { AxiosHeaders } from 'axios';
import { copyPointer, isRelativeFlowPath, pointerFromHeaders, pointerFromRecord } from './pointer';

const POINTER = { 'x-next-flow-code': 'InstantWin', 'x-next-flow-hash': 'h1', 'x-next-flow-url': 'flows/instantwin' };

describe('pointerFromHeaders', () => {
  // The rows take different routes through the lookup: a direct key hit, the search that
  // lower-cases each key, and the `get` method of an axios header set.
  it.each<[string, unknown]>([
    ['lower-case names', { ...POINTER, 'content-type': 'application/json' }],
    ['names in another case', { 'X-Next-Flow-Code': 'InstantWin', 'X-NEXT-FLOW-HASH': 'h1', 'x-Next-Flow-Url': 'flows/instantwin' }],
    ['an axios header set', new AxiosHeaders({ 'X-Next-Flow-Code': 'InstantWin', 'x-next-flow-hash': 'h1', 'x-next-flow-url': 'flows/instantwin', 'x-spin-wheel-id': '4' })],
  ])('reads only the three keys from %s', (_, headers) => {
    expect(pointerFromHeaders(headers)).toEqual(POINTER);
  });

  // 'text' is turned away before any header is read; the number and the array are read, then
  // dropped for not being strings.
  it.each([undefined, null, 'text', { 'x-next-flow-code': 5, 'x-next-flow-url': ['a'] }])('gives an empty pointer for %p', (headers) => {
    expect(pointerFromHeaders(headers)).toEqual({});
  });
});

describe('pointerFromRecord', () => {
  it('takes the record’s next-step fields, null meaning absent', () => {
    expect(pointerFromRecord({ NextFlowCode: 'ListPrizes', NextFlowHash: null, NextFlowUrl: 'flows/listprizes/v2' })).toEqual({
      'x-next-flow-code': 'ListPrizes',
      'x-next-flow-url': 'flows/listprizes/v2',
    });
  });
});

describe('copyPointer', () => {
  it('copies the three keys and nothing else', () => {
    const headers = { ...POINTER, 'set-cookie': 'x' };
    const copy = copyPointer(headers);
    expect(copy).toEqual(POINTER);
    // A screen keeps the copy for later, so it must not be the header object itself.
    expect(copy).not.toBe(headers);
  });
});

describe('isRelativeFlowPath', () => {
  // The scheme test ignores case and needs no slashes, which rejects "HTTP:" and "javascript:".
  // "//host" has no scheme yet still names a host, so it has its own check; one leading slash is
  // fine.
  it.each([
    ['flows/instantwin', true],
    ['/flows/instantwin?x=1', true],
    ['https://elsewhere.test/flows', false],
    ['HTTP://elsewhere.test', false],
    ['//elsewhere.test/flows', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
  ])('%p → %p', (url, expected) => {
    expect(isRelativeFlowPath(url)).toBe(expected);
  });
});
