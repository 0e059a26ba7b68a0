import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StaticTextMap } from './langSlice';

export interface StaticTextsState {
  /** The texts of the last successful fetch, kept on the device; null until then. */
  cache: StaticTextMap | null;
}

export const staticTextsInitialState: StaticTextsState = { cache: null };

const staticTextsSlice = createSlice({
  name: 'staticTexts',
  initialState: staticTextsInitialState,
  reducers: {
    setCachedTexts(state, action: PayloadAction<StaticTextMap | null>) {
      state.cache = action.payload;
    },
  },
});

export const staticTextsActions = staticTextsSlice.actions;
export const { setCachedTexts } = staticTextsSlice.actions;
export const staticTextsReducer = staticTextsSlice.reducer;
