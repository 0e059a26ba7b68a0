import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Per-screen caches; a screen fetches its field only while it is unset. */
export interface DataState {
  homePromotions?: unknown;
  homeSections?: unknown;
  walletPrizes?: unknown;
  walletPointCurrencies?: unknown;
  walletCapCurrencies?: unknown;
  giftPoolPointCurrencies?: unknown;
  profileRewards?: unknown;
  profileLevels?: unknown;
  promotionDetail?: unknown;
}

export const dataInitialState: DataState = {};

const set =
  <K extends keyof DataState>(key: K) =>
  (state: DataState, action: PayloadAction<DataState[K]>) => {
    state[key] = action.payload;
  };

// Shares the section name "config" with the client configuration; no action name
// may occur in both (the store test checks that).
const dataSlice = createSlice({
  name: 'config',
  initialState: dataInitialState,
  reducers: {
    setDataInitial() {
      return {};
    },
    setHomePromotions: set('homePromotions'),
    setHomeSections: set('homeSections'),
    setWalletPrizes: set('walletPrizes'),
    setWalletPointCurrencies: set('walletPointCurrencies'),
    setWalletCapCurrencies: set('walletCapCurrencies'),
    setGiftPoolPointCurrencies: set('giftPoolPointCurrencies'),
    setProfileRewards: set('profileRewards'),
    setProfileLevels: set('profileLevels'),
    setPromotionDetail: set('promotionDetail'),
  },
});

export const dataActions = dataSlice.actions;
export const {
  setDataInitial,
  setHomePromotions,
  setHomeSections,
  setWalletPrizes,
  setWalletPointCurrencies,
  setWalletCapCurrencies,
  setGiftPoolPointCurrencies,
  setProfileRewards,
  setProfileLevels,
  setPromotionDetail,
} = dataSlice.actions;
export const dataReducer = dataSlice.reducer;
