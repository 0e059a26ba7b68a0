import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store as appStore, type AppStore } from '@/core/store';
import { setLanguageOptions, setStaticTexts } from '@/core/store/langSlice';
import { clearModal } from '@/core/store/modalSlice';
import { setLoading } from '@/core/store/uiSlice';

/** Draws a component inside the app's store (or a given one); `rerender` keeps the store. */
export function renderWithStore(ui: ReactElement, { store = appStore, ...options }: { store?: AppStore } & RenderOptions = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(ui, { ...options, wrapper });
}

/** The store sections the kit reads, back to a clean start. */
export function resetKitState(store: AppStore = appStore): void {
  store.dispatch(clearModal());
  store.dispatch(setLoading(false));
  store.dispatch(setStaticTexts({}));
  store.dispatch(setLanguageOptions({ country: 'tr', language: 'tr' }));
}
