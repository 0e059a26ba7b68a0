/*
 * Drives the hook through short scripts of steps, collects each begun load in an array, and asks
 * which of them still count once the script is over. A second test checks that the counter
 * survives a redraw.
 */
import { renderHook } from '@testing-library/react-native';
import { useLatestWins, type LatestWins, type LoadContext } from './useLatestWins';

type Step = (loads: LatestWins, begun: LoadContext[], unmount: () => void) => void;
const begin: Step = (loads, begun) => void begun.push(loads.begin());
const drop: Step = (loads) => loads.drop();
const leave: Step = (_loads, _begun, unmount) => unmount();

describe('which load still counts', () => {
  it.each<[string, Step[], { current: boolean[]; mounted: boolean }]>([
    ['one load', [begin], { current: [true], mounted: true }],
    ['a second load begun', [begin, begin], { current: [false, true], mounted: true }],
    ['the running load dropped', [begin, drop], { current: [false], mounted: true }],
    ['a load begun after a drop', [begin, drop, begin], { current: [false, true], mounted: true }],
    ['the component gone', [begin, leave], { current: [false], mounted: false }],
  ])('%s', (_case, steps, expected) => {
    const { result, unmount } = renderHook(() => useLatestWins());
    const begun: LoadContext[] = [];
    // `result.current` is read anew for each step. With begin, drop, begin the counter ends at 3:
    // the load that took id 1 is stale, the one that took id 3 counts.
    for (const step of steps) step(result.current, begun, unmount);
    expect(begun.map((load) => load.current())).toEqual(expected.current);
    expect(begun.every((load) => load.mounted() === expected.mounted)).toBe(true);
    expect(result.current.mounted()).toBe(expected.mounted);
  });

  it('keeps one counter across redraws', () => {
    const { result, rerender } = renderHook(() => useLatestWins());
    const first = result.current.begin();
    rerender({});
    result.current.begin();
    expect(first.current()).toBe(false);
  });
});
