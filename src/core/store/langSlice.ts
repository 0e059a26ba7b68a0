/*
 * Holds the language, the country, the selectable languages and the texts in use. The starting
 * language and country depend on the configured app type.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { getConfig } from '@/core/config/getConfig';
import type { Language, StaticText } from '@/core/records';

export type LanguageRecord = Language;
export type StaticTextRecord = StaticText;

export type StaticTextMap = Record<string, string | null>;

export interface LangState {
  language: string;
  country: string;
  languageList: LanguageRecord[];
  staticTexts: StaticTextMap;
  onboardingTexts: StaticTextRecord[];
}

/** The languages the second variant speaks; the first one is its default. */
export const QUORIX_LANGUAGES = ['ru', 'kk'] as const;

/**
 * Handed to `createSlice` as a function, so the configuration is read when the reducer first needs
 * a state, not when this module loads.
 */
export function langInitialState(): LangState {
  // Any other app type takes the second variant: "ru" with "kz".
  const first = getConfig('APP_TYPE') === 'razuveza';
  return {
    language: first ? 'tr' : QUORIX_LANGUAGES[0],
    country: first ? 'tr' : 'kz',
    languageList: [],
    staticTexts: {},
    onboardingTexts: [],
  };
}

const langSlice = createSlice({
  name: 'lang',
  initialState: langInitialState,
  reducers: {
    setLanguage(state, action: PayloadAction<string>) {
      state.language = action.payload;
    },
    setStaticTexts(state, action: PayloadAction<StaticTextMap>) {
      // Nothing is merged: a text missing from the new map is gone afterwards.
      state.staticTexts = action.payload;
    },
    setOnboardingTexts(state, action: PayloadAction<StaticTextRecord[]>) {
      state.onboardingTexts = action.payload;
    },
    setLanguageOptions(state, action: PayloadAction<Partial<Pick<LangState, 'country' | 'language' | 'languageList'>>>) {
      // Members absent from the payload stay, but one present as undefined would overwrite the old
      // value.
      return { ...state, ...action.payload };
    },
  },
});

export const langActions = langSlice.actions;
export const { setLanguage, setStaticTexts, setOnboardingTexts, setLanguageOptions } = langSlice.actions;
export const langReducer = langSlice.reducer;
