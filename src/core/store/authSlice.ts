/*
 * Keeps the signed-in user's record and the id of a daily-visiting game in one section. `setUser`
 * has to run first, since the level and segment reducers amend an existing record and do nothing
 * without one; the game id is stored either way.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { UserLevel, UserRecord } from '@/core/user';

export interface AuthState {
  user?: UserRecord;
  dailyVisitingGameId?: number;
}

export const authInitialState: AuthState = { user: undefined, dailyVisitingGameId: undefined };

const authSlice = createSlice({
  name: 'user',
  initialState: authInitialState,
  reducers: {
    setUser(state, action: PayloadAction<UserRecord>) {
      state.user = action.payload;
    },
    setUserLevel(state, action: PayloadAction<Pick<UserLevel, 'name' | 'rank' | 'step'>>) {
      if (!state.user) return;
      // A record may have no level yet, and the assignments below would throw on undefined or
      // null.
      state.user.level ??= {};
      state.user.level.name = action.payload.name;
      state.user.level.rank = action.payload.rank;
      state.user.level.step = action.payload.step;
    },
    setUserConsumerSegments(state, action: PayloadAction<unknown>) {
      if (!state.user) return;
      state.user.consumerSegments = action.payload;
    },
    setDailyVisitingGameId(state, action: PayloadAction<number | undefined>) {
      state.dailyVisitingGameId = action.payload;
    },
    logout() {
      // Replaces the whole section, so the game id goes with the user.
      return authInitialState;
    },
  },
});

export const authActions = authSlice.actions;
export const { setUser, setUserLevel, setUserConsumerSegments, setDailyVisitingGameId, logout } = authSlice.actions;
export const authReducer = authSlice.reducer;
