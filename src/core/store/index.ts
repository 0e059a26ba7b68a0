/*
 * Joins the section reducers into one root, wraps that root so part of it survives a restart, and
 * builds the store together with the persistor that drives the restore. `makeStore` gives a
 * separate pair on each call. Importing this module already builds one pair over the default
 * storage.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type Storage } from 'redux-persist';
import { keyValueStore } from '@/platform/keyValueStore';
import { authReducer } from './authSlice';
import { configReducer } from './configSlice';
import { dataReducer } from './dataSlice';
import { langReducer } from './langSlice';
import { modalReducer } from './modalSlice';
import { PERSIST_TIMEOUT_MS } from './persistSettings';
import { pointReducer } from './pointSlice';
import { staticTextsReducer } from './staticTextsSlice';
import { uiReducer } from './uiSlice';

/** Root key of the persisted state on the device; devices in the field already hold it. */
export const PERSIST_KEY = 'quorix_rn';

const rootReducer = combineReducers({
  config: configReducer,
  auth: authReducer,
  modal: modalReducer,
  ui: uiReducer,
  lang: langReducer,
  data: dataReducer,
  point: pointReducer,
  staticTexts: staticTextsReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(storage: Storage = keyValueStore) {
  // The whitelist entry has to match a key of `rootReducer`. Sections not named here start from
  // their initial values at each launch, the signed-in user among them.
  const persisted = persistReducer<RootState>({ key: PERSIST_KEY, storage, whitelist: ['staticTexts'], timeout: PERSIST_TIMEOUT_MS }, rootReducer);
  const store = configureStore({
    reducer: persisted,
    // Modal requests carry callbacks, so state and actions need not be serialisable.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
  // Starts the restore at once, but the stored texts arrive later; until then the state holds
  // initial values.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store, persistor } = makeStore();
