/*
 * Keeps the app-wide interface state in one Redux slice: loading flag, unread count, deep link,
 * logout web view and maintenance page. Reducers assign to an Immer draft, so the code reads like
 * mutation while the store still gets a new immutable state. Most of them put the payload straight
 * into one field and check nothing. The logout web view is instead a small cycle of trigger,
 * result and reset.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MaintenanceMode {
  title: string;
  description: string;
  /** An address, or an image of the app. */
  imageUrl: unknown;
  buttonText: string;
  buttonUrl: string;
  /** Set for a page the user may leave (an optional start screen): its button or close clears it. */
  dismissible?: boolean;
  /** Set on the record the remote maintenance switch put there, the only one it may clear. */
  origin?: 'remote';
}

export interface LogoutWebViewState {
  isActive: boolean;
  result?: Record<string, unknown>;
}

export interface UiState {
  loading: boolean;
  unreadNotificationCount: number;
  showNetworkScreen: boolean;
  makeRequestForDailyVisiting: boolean;
  /**
   * Undefined is a third state beside true and false, and the setter can put it back.
   */
  dailyVisitingAdobeTarget?: boolean;
  logoutWebView: LogoutWebViewState;
  maintenanceMode?: MaintenanceMode;
  deeplink?: string;
  notificationId?: string;
}

export const uiInitialState: UiState = {
  loading: false,
  unreadNotificationCount: 0,
  showNetworkScreen: false,
  makeRequestForDailyVisiting: false,
  dailyVisitingAdobeTarget: undefined,
  logoutWebView: { isActive: false, result: undefined },
  maintenanceMode: undefined,
  deeplink: undefined,
  notificationId: undefined,
};

const uiSlice = createSlice({
  name: 'ui',
  initialState: uiInitialState,
  reducers: {
    setLoading(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setUnreadNotificationCount(state, action: PayloadAction<number>) {
      state.unreadNotificationCount = action.payload;
    },
    decrementUnreadNotificationCount(state) {
      // Stops at zero: from 0 the difference is -1 and the count stays 0, so a repeated decrement
      // cannot make it negative.
      state.unreadNotificationCount = Math.max(0, state.unreadNotificationCount - 1);
    },
    setDeepLink(state, action: PayloadAction<string | undefined>) {
      state.deeplink = action.payload;
    },
    setNotificationId(state, action: PayloadAction<string | undefined>) {
      state.notificationId = action.payload;
    },
    setShowNetworkScreen(state, action: PayloadAction<boolean>) {
      state.showNetworkScreen = action.payload;
    },
    setMakeRequestForDailyVisiting(state, action: PayloadAction<boolean>) {
      state.makeRequestForDailyVisiting = action.payload;
    },
    setDailyVisitingAdobeTarget(state, action: PayloadAction<boolean | undefined>) {
      state.dailyVisitingAdobeTarget = action.payload;
    },
    triggerLogoutWebView(state) {
      // Replaces the whole object, so a result left from an earlier logout is gone before the new
      // one becomes active.
      state.logoutWebView = { isActive: true, result: undefined };
    },
    setLogoutWebViewResult(state, action: PayloadAction<Record<string, unknown>>) {
      // Leaves `isActive` as it is: the state stays active after a result until resetLogoutWebView
      // runs.
      state.logoutWebView.result = action.payload;
    },
    resetLogoutWebView(state) {
      state.logoutWebView = { isActive: false, result: undefined };
    },
    setMaintenanceMode(state, action: PayloadAction<MaintenanceMode | undefined>) {
      // Neither `origin` nor `dismissible` is checked here, so a caller that may clear only its
      // own record has to compare before it dispatches undefined.
      state.maintenanceMode = action.payload;
    },
  },
});

export const uiActions = uiSlice.actions;
export const {
  setLoading,
  setUnreadNotificationCount,
  decrementUnreadNotificationCount,
  setDeepLink,
  setNotificationId,
  setShowNetworkScreen,
  setMakeRequestForDailyVisiting,
  setDailyVisitingAdobeTarget,
  triggerLogoutWebView,
  setLogoutWebViewResult,
  resetLogoutWebView,
  setMaintenanceMode,
} = uiSlice.actions;
export const uiReducer = uiSlice.reducer;
