import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * The client configuration as the state holds it. The server may send null for the
 * three lists, and a merged null replaces the empty list: readers use `listOf`.
 */
export interface ClientConfigState {
  ActivateZuvoPointUsage: boolean;
  IosReceiptMaxWidth: number;
  IosReceiptMaxHeight: number;
  IosReceiptQuality: number;
  AndroidReceiptMaxWidth: number;
  AndroidReceiptMaxHeight: number;
  AndroidReceiptQuality: number;
  ActivateSurveyEventUsage: boolean;
  ActiveSurveyEventTypes: string[] | null;
  ActivateGamificationUsage: boolean;
  ActiveEnrollmentItemTypes: string[] | null;
  FriendInvitationCodeEntryTime: number;
  ActivateFriendInvitation: boolean;
  ActiveDailyVisitingGameId: number;
  ActiveFriendInvitationGameId: number;
  ActivateDailyVisiting: boolean;
  ActivateAdobeTarget: boolean;
  ActivateBackgroundLocationModal: boolean;
  ActiveMainGameId: number;
  ActivateMapUsage: boolean;
  PassiveEnrollmentItemTypes: string[] | null;
  ActivatePromotionTag: boolean;
  [key: string]: unknown;
}

export const configInitialState: ClientConfigState = {
  ActivateZuvoPointUsage: false,
  IosReceiptMaxWidth: 0,
  IosReceiptMaxHeight: 0,
  IosReceiptQuality: 0,
  AndroidReceiptMaxWidth: 0,
  AndroidReceiptMaxHeight: 0,
  AndroidReceiptQuality: 0,
  ActivateSurveyEventUsage: false,
  ActiveSurveyEventTypes: [],
  ActivateGamificationUsage: false,
  ActiveEnrollmentItemTypes: [],
  FriendInvitationCodeEntryTime: 0,
  ActivateFriendInvitation: false,
  ActiveDailyVisitingGameId: 0,
  ActiveFriendInvitationGameId: 0,
  ActivateDailyVisiting: false,
  ActivateAdobeTarget: false,
  ActivateBackgroundLocationModal: false,
  ActiveMainGameId: 0,
  ActivateMapUsage: false,
  PassiveEnrollmentItemTypes: [],
  ActivatePromotionTag: false,
};

const configSlice = createSlice({
  name: 'config',
  initialState: configInitialState,
  reducers: {
    /** Shallow merge: present members replace, null included; absent members stay. */
    setConfig(state, action: PayloadAction<Partial<ClientConfigState>>) {
      return { ...state, ...action.payload };
    },
  },
});

/** A list member of the configuration, null read as empty. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

export const configActions = configSlice.actions;
export const { setConfig } = configSlice.actions;
export const configReducer = configSlice.reducer;
