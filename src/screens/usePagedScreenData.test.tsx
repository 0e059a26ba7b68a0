/*
 * Mounts a tiny list in a test navigator and settles its page requests by hand, so that a test
 * picks the order in which first pages and next pages land. The component publishes the hook's
 * latest result in `seen`, `fetchPage` queues its requests in `pending`, and `answer` and `fail`
 * take them out again. `draw` has to come first, because it sets the policy and mounts the
 * component that fills `seen`.
 */
import { act } from '@testing-library/react-native';
import { renderScreen } from '../../test/render';
import * as errors from '@/core/errors/handleError';
import { usePagedScreenData, type PagedScreenData } from './usePagedScreenData';
import type { FailurePolicy } from './useScreenData';

interface Page {
  items: string[];
  count: number;
}
interface Pages {
  generation: number;
  items: string[];
  next: number;
  count: number;
}

interface Pending {
  number: number;
  resolve(page: Page): void;
  reject(failure: unknown): void;
}
let pending: Pending[];
/**
 * The promise stays open until a test takes its entry out of `pending` and settles it.
 */
const fetchPage = jest.fn((number: number) => new Promise<Page>((resolve, reject) => void pending.push({ number, resolve, reject })));
const withFirst = jest.fn(async () => {});

/**
 * Overwritten on each render. Read `seen.nextPage` afresh after a step: the callback closes over
 * whether a first page was loading when it was made.
 */
let seen: PagedScreenData<Pages>;
let policy: FailurePolicy;

function List() {
  seen = usePagedScreenData<Pages, Page>({
    fetchPage,
    withFirst,
    first: (generation, page) => ({ generation, items: page.items, next: 2, count: page.count }),
    // With next 2 and count 1, `nextNumber` finds 2 <= 1 false, so a failed first page offers no
    // page to go on with.
    failedFirst: (generation) => ({ generation, items: [], next: 2, count: 1 }),
    // Appends whatever comes: dropping a page of an older generation is the hook's own duty.
    append: (pages, _generation, number, page) => ({ ...pages, items: [...pages.items, ...page.items], next: number + 1 }),
    // With count 2, page 2 is offered after the first page; appending it sets next to 3, and 3 <=
    // 2 ends the paging.
    nextNumber: (pages) => (pages && pages.next <= pages.count ? pages.next : undefined),
    onFailure: policy,
  });
  return null;
}

const settle = () => act(async () => {});
async function draw(onFailure: FailurePolicy = { then: 'stay' }) {
  policy = onFailure;
  renderScreen(List, { name: 'Notifications' });
  await settle();
}
/** Answers the oldest request still open for page `number`. */
async function answer(number: number, items: string[], count = 3) {
  const at = pending.findIndex((p) => p.number === number);
  // Taking the entry out lets a second call for the same number reach the request asked after it.
  pending.splice(at, 1)[0].resolve({ items, count });
  await settle();
}
async function fail(number: number) {
  const at = pending.findIndex((p) => p.number === number);
  pending.splice(at, 1)[0].reject(new Error(`page ${number}`));
  await settle();
}
/**
 * The step's own promise is not awaited: `nextPage` resolves only after its page has landed, and
 * the test settles that page later.
 */
const run = (step: () => Promise<void>) => act(async () => void step());
const asked = () => fetchPage.mock.calls.map(([number]) => number);

let handleError: jest.SpyInstance;
beforeEach(() => {
  // Nothing here waits on the clock: fake timers keep the navigator's own timers off the machine's.
  jest.useFakeTimers();
  pending = [];
  fetchPage.mockClear();
  withFirst.mockClear();
  handleError = jest.spyOn(errors, 'handleError').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pages of one generation and the next', () => {
  it('loads the first page with its side reads on focus, then appends the next pages until there is no more', async () => {
    await draw();
    expect(asked()).toEqual([1]);
    expect(withFirst).toHaveBeenCalledTimes(1);
    await answer(1, ['a'], 2);
    await run(seen.nextPage);
    await answer(2, ['b'], 2);
    await run(seen.nextPage);
    expect(seen.pages?.items).toEqual(['a', 'b']);
    expect(asked()).toEqual([1, 2]);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ['lands while the new first page is on its way', async () => {
      // Two requests are open here: page 2 of generation 1 and page 1 of generation 2.
      await answer(2, ['old b']);
      await answer(1, ['new a']);
    }, ['new a']],
    ['lands after the new first page', async () => {
      await answer(1, ['new a']);
      await answer(2, ['old b']);
    }, ['new a']],
    ['fails while the new first page is on its way', async () => {
      await fail(2);
      await answer(1, ['new a']);
    }, ['new a']],
  ])('a next page of the generation before a reload that %s is dropped, unreported', async (_case, settleBoth, items) => {
    await draw();
    await answer(1, ['a']);
    await run(seen.nextPage);
    await run(seen.reload);
    await settleBoth();
    expect(seen.pages?.items).toEqual(items);
    expect(handleError).not.toHaveBeenCalled();
    expect(seen.loadingNext).toBe(false);
    // Paging goes on from the new first page.
    await run(seen.nextPage);
    // The second 2 shows that the dropped page was not recorded as appended and left no running
    // mark behind; either would have blocked this request.
    expect(asked()).toEqual([1, 2, 1, 2]);
  });

  it('of two overlapping first pages the later one counts, whichever lands last', async () => {
    await draw();
    await run(seen.reload);
    await answer(1, ['earlier']);
    // This answer belongs to generation 1, which the reload made stale, and nothing else has
    // landed yet.
    expect(seen.pages).toBeUndefined();
    await answer(1, ['later']);
    expect(seen.pages).toMatchObject({ generation: 2, items: ['later'] });
  });

  it('asks for no next page while a first page or another next page is on its way', async () => {
    await draw();
    await run(seen.nextPage);
    expect(asked()).toEqual([1]);
    await answer(1, ['a']);
    await run(seen.nextPage);
    await run(seen.nextPage);
    expect(asked()).toEqual([1, 2]);
  });

  it('reports a failed next page of its own generation and asks for it again at the next end', async () => {
    await draw();
    await answer(1, ['a']);
    await run(seen.nextPage);
    await fail(2);
    expect(handleError).toHaveBeenCalledWith(new Error('page 2'));
    await run(seen.nextPage);
    // A failed page is not recorded as appended, so `nextNumber` still gives 2 and the guard lets
    // it through.
    expect(asked()).toEqual([1, 2, 2]);
  });
});

describe('a failed first page', () => {
  const back = jest.fn();
  beforeEach(() => back.mockClear());

  it.each<[string, FailurePolicy, { modal: boolean; failed: boolean; pages: Pages | undefined; back: boolean }]>([
    ['stay', { then: 'stay' }, { modal: true, failed: true, pages: { generation: 1, items: [], next: 2, count: 1 }, back: false }],
    ['log', { then: 'log' }, { modal: false, failed: true, pages: { generation: 1, items: [], next: 2, count: 1 }, back: false }],
    ['back', { then: 'back', back }, { modal: true, failed: false, pages: undefined, back: true }],
  ])('follows the policy "%s"', async (_name, onFailure, expected) => {
    await draw(onFailure);
    await fail(1);
    expect(handleError).toHaveBeenCalledTimes(expected.modal ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(expected.back ? 1 : 0);
    expect(seen.failed).toBe(expected.failed);
    expect(seen.pages).toEqual(expected.pages);
    // Nothing listed means no next page to ask for.
    await run(seen.nextPage);
    expect(asked()).toEqual([1]);
  });

  it('replaces the pages before it, and a retry lists the new first page', async () => {
    await draw();
    await answer(1, ['a']);
    await run(seen.reload);
    await fail(1);
    expect(seen.pages?.items).toEqual([]);
    await run(() => seen.reload(true));
    expect(seen.failed).toBe(false);
    await answer(1, ['b']);
    // The first draw, the failed reload and the retry each began a generation, hence 3.
    expect(seen.pages).toMatchObject({ generation: 3, items: ['b'] });
  });
});
