import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PointCurrency {
  QplmCurrencyId: number;
  Point: number;
  Description?: string | null;
  IconUrl?: string | null;
  SecondaryImageUrl?: string | null;
  BorderColor?: string | null;
  [key: string]: unknown;
}

export interface PointState {
  /** Unset after a failed load at sign-in; readers treat that as an empty list. */
  currencies?: PointCurrency[];
}

export const pointInitialState: PointState = { currencies: [] };

const pointSlice = createSlice({
  name: 'point',
  initialState: pointInitialState,
  reducers: {
    setPoints(state, action: PayloadAction<PointCurrency[] | undefined>) {
      state.currencies = action.payload;
    },
  },
});

export const pointActions = pointSlice.actions;
export const { setPoints } = pointSlice.actions;
export const pointReducer = pointSlice.reducer;
