import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  GameLevelsResponse,
  GameReward,
  PageSectionsResponse,
  PromotionDetail,
  PromotionResponse,
  SurveyList,
  SurveyListGroup,
  WalletCurrenciesResponse,
  WalletPrizesResponse,
} from '@/core/records';

/**
 * Per-screen caches, each unset until its screen stores an answer; a screen fetches
 * its entry only while it is unset. Each holds its answer's record as received,
 * except where noted.
 */
export interface DataState {
  homePromotions?: PromotionResponse;
  homeSections?: PageSectionsResponse;
  walletPrizes?: WalletPrizesResponse;
  /** The wallet currencies of collection type "Point", amounts filled in. */
  walletPointCurrencies?: WalletCurrenciesResponse;
  /** The wallet currencies of collection type "Cap", amounts filled in. */
  walletCapCurrencies?: WalletCurrenciesResponse;
  /** The gift pool's own copy of the point currencies, cleared apart from the wallet's. */
  giftPoolPointCurrencies?: WalletCurrenciesResponse;
  /** The first reward of the rewards answer; an empty answer leaves it unset. */
  profileRewards?: GameReward;
  /** The levels answer; its plain-text form means no game is running. */
  profileLevels?: GameLevelsResponse;
  /** The open detail screen's record, its title already stripped of markup. */
  promotionDetail?: PromotionDetail;
  /** The survey list's plain surveys then its group surveys, each tagged with its moment. */
  surveyList?: (SurveyList | SurveyListGroup)[];
}

export type DataKey = keyof DataState;

export const dataInitialState: DataState = {};

const set =
  <K extends DataKey>(key: K) =>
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
    setSurveyList: set('surveyList'),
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
  setSurveyList,
} = dataSlice.actions;
export const dataReducer = dataSlice.reducer;
