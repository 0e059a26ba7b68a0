import type { Point } from '@/core/records';
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type PointCurrency = Point;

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
