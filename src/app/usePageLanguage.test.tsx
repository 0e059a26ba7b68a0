/*
 * Renders the hook against the real store and spies on the page's language setter, so the recorded
 * calls show when the effect ran.
 */
import { act, renderHook } from '@testing-library/react-native';
import { resetKitState, storeWrapper } from '../../test/render';
import { store } from '@/core/store';
import { setLanguage, setLanguageOptions } from '@/core/store/langSlice';
import { pageLanguage } from '@/platform/pageLanguage';
import { usePageLanguage } from './usePageLanguage';

beforeEach(() => resetKitState());
afterEach(() => jest.restoreAllMocks());

it('gives the page the language of the texts, and each later choice', () => {
  const set = jest.spyOn(pageLanguage, 'set');
  renderHook(() => usePageLanguage(), { wrapper: storeWrapper(store) });
  act(() => void store.dispatch(setLanguageOptions({ language: 'kk', country: 'kz' })));
  act(() => void store.dispatch(setLanguage('ru')));
  // A change of anything else in the section leaves the page alone.
  act(() => void store.dispatch(setLanguageOptions({ country: 'tr' })));
  // The first `tr` is the language the reset store starts with. The last dispatch changes only the
  // country, so the effect's dependency stays `ru` and no fourth call appears.
  expect(set.mock.calls).toEqual([['tr'], ['kk'], ['ru']]);
});
