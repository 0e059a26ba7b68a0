/*
 * Fetches languages, static texts, configuration and start screens, each checked against its
 * schema and returned as data alone.
 */
import { api } from '../GenericAPIService';
import { configSchema, languageListResponseSchema, mobileStartScreenResponseSchema, staticTextResponseSchema } from '@/core/records';

export const getLanguageList = () => api.get({ url: 'countries/languages/list', parser: languageListResponseSchema, returnData: true });

/** The texts of one type, in the app's language or, given `language`, in that one. */
export const getStaticTexts = ({ Type, language }: { Type: 'text' | 'html'; language?: string }) =>
  api.get({ url: 'countries/statictexts', parser: staticTextResponseSchema, payload: { Type }, language, returnData: true });

export const getConfigurations = () => api.get({ url: 'clients/configurations', parser: configSchema, returnData: true });

/**
 * The channel is spelled in lower case here, unlike the 'Android' and 'IOS' of the promotion and
 * page calls, so a value typed for those does not fit.
 */
export const getMobileStartScreens = ({ ApplicationVersion, Channel }: { ApplicationVersion: string; Channel: 'android' | 'ios' }) =>
  api.get({ url: 'mobilestartscreens/list', parser: mobileStartScreenResponseSchema, payload: { ApplicationVersion, Channel }, returnData: true });
