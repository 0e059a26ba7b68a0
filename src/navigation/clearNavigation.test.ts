/*
 * Checks how a flow is left, first on the pure function that filters the stack, then on
 * clearNavigation, which applies it to the navigator and resets the store. The small builders
 * below make root states by hand, and `names` reduces a state to short labels for comparison.
 */
import { fakeNavigator } from '../../test/navigation';
import { recordOf } from '../../test/records';
import { promotionDetailSchema } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { store } from '@/core/store';
import { setPromotionDetail } from '@/core/store/dataSlice';
import { setLoading } from '@/core/store/uiSlice';
import { clearNavigation, stackWithoutFlow } from './clearNavigation';

/**
 * Carries a nested tab state with its own parameters, which leaving a flow must not disturb.
 */
const tabs = { name: 'Tabs', key: 'tabs', state: { index: 2, routes: [{ name: 'Home' }, { name: 'GiftPool' }, { name: 'Wallet', params: { QplmCurrencyId: '3' } }] } };
const entry = (name: string, id?: number) => ({ name, key: `${name}-${id ?? 0}`, params: id === undefined ? undefined : { Id: id } });
const stack = (...routes: { name: string }[]) => ({ index: routes.length - 1, routes, type: 'stack', stale: false as const });
/**
 * An entry with an Id reads as 'Detail:1' and others by name alone, so the rows can tell which of
 * two details survived.
 */
const names = (s: { routes: { name: string; params?: object }[] }) => s.routes.map((r) => (r.params && 'Id' in r.params ? `${r.name}:${(r.params as { Id: number }).Id}` : r.name));

describe('leaving a flow', () => {
  // In the second row, removing Spinner leaves Tabs, Detail 1 and Detail 2; the last detail sits
  // at position 2, so the one at position 1 goes. The fourth row holds no step, so the state is
  // returned before details are thinned out and both remain.
  it.each([
    ['a detail under a step', [tabs, entry('Detail', 1), entry('CodeEnter')], ['Tabs', 'Detail:1']],
    ['two details under a step: the last stays', [tabs, entry('Detail', 1), entry('Detail', 2), entry('Spinner')], ['Tabs', 'Detail:2']],
    ['steps below the top go too', [tabs, entry('CodeEnter'), entry('Detail', 1), entry('Receipt')], ['Tabs', 'Detail:1']],
    ['no step: unchanged, both details kept', [tabs, entry('Detail', 1), entry('Detail', 2)], ['Tabs', 'Detail:1', 'Detail:2']],
    ['only steps: the home tab', [entry('CodeEnter'), entry('QRScan')], ['Tabs']],
    ['guide, permission and web pages stay', [tabs, entry('ReceiptGuide'), entry('ReceiptPermission'), entry('Receipt')], ['Tabs', 'ReceiptGuide', 'ReceiptPermission']],
  ])('%s', (_name, routes, expected) => {
    const result = stackWithoutFlow(stack(...routes));
    expect(names(result)).toEqual(expected);
    // The index must follow the shortened list, or it would point past its end.
    expect(result.index).toBe(result.routes.length - 1);
  });

  it('keeps the tab state and identities of what stays', () => {
    const result = stackWithoutFlow(stack(tabs, entry('Detail', 1), entry('Drawing')));
    // Compares by reference: the entry is passed on as the same object, which keeps its key and
    // nested tab state.
    expect(result.routes[0]).toBe(tabs);
  });

  it('clears the cache, resets the stack and leaves the overlay off whoever turned it on', () => {
    const resetRoot = jest.fn();
    navigatorRef.current = fakeNavigator({ isReady: () => true, getRootState: () => stack(tabs, entry('Detail', 1), entry('CodeEnter')), resetRoot, navigate: jest.fn(), dispatch: jest.fn() });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    store.dispatch(setPromotionDetail(recordOf(promotionDetailSchema, 'promotions.json')));
    store.dispatch(setLoading(true));
    // Arguments are ignored, so the function can serve directly as a press handler that receives
    // an event.
    clearNavigation({ nativeEvent: {} });
    expect(names(resetRoot.mock.calls[0][0])).toEqual(['Tabs', 'Detail:1']);
    expect(store.getState().data).toEqual({});
    expect(store.getState().ui.loading).toBe(false);
  });

  it('never throws, and logs a failure', () => {
    // The throw comes after the cached data is cleared but before any reset; the catch logs it and
    // the finally block still turns the overlay off.
    navigatorRef.current = fakeNavigator({ getRootState: () => { throw new Error('no state'); } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => clearNavigation()).not.toThrow();
    expect(console.log).toHaveBeenCalledWith('!!!Error on navigation clear: ', 'no state');
    expect(store.getState().ui.loading).toBe(false);
  });
});
