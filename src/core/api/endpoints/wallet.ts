/*
 * Reads wallet prizes and currency, prize tags, and the cities, counties and stores where
 * promotions and prizes are found. These are GET calls throughout, resolving to the checked data
 * without headers. Places narrow step by step: counties need a CityId, and stores are searched by
 * city and county or by a position with a radius.
 */
import { api } from '../GenericAPIService';
import {
  cityResponseSchema,
  countyResponseSchema,
  prizeTagResponseSchema,
  storeByLatLongResponseSchema,
  storePrizeResponseSchema,
  storePromotionResponseSchema,
  storeResponseSchema,
  walletCurrenciesResponseSchema,
  walletPrizesResponseSchema,
} from '@/core/records';

/**
 * PrizeId does not pass through `whenSet`, so leave it out, rather than pass 0, when no single
 * prize is meant.
 */
export const getConsumerWalletPrizes = ({ PrizeId }: { PrizeId?: number } = {}) =>
  api.get({ url: 'consumers/wallet/prizes', parser: walletPrizesResponseSchema, payload: { PrizeId }, returnData: true });

export const getConsumerWalletCurrency = () => api.get({ url: 'consumers/wallet/currency', parser: walletCurrenciesResponseSchema, returnData: true });

export const getPrizeTags = ({ CurrencyId }: { CurrencyId: number }) =>
  api.get({ url: 'prizetags/list', parser: prizeTagResponseSchema, payload: { CurrencyId }, returnData: true });

/**
 * Called with nothing, it asks for 'SalesPoint'. The outer default covers a missing argument, the
 * inner one a missing Type.
 */
export const getCitiesListByPromotion = ({ Type = 'SalesPoint' }: { Type?: string } = {}) =>
  api.get({ url: 'cities/listbypromotion', parser: cityResponseSchema, payload: { Type }, returnData: true });

export const getCountiesListByPromotion = ({ Type = 'SalesPoint', CityId }: { Type?: string; CityId: number }) =>
  api.get({ url: 'counties/listbypromotion', parser: countyResponseSchema, payload: { Type, CityId }, returnData: true });

export const getPromotionsListByStore = ({ Type }: { Type: string }) =>
  api.get({ url: 'stores/listpromotions', parser: storePromotionResponseSchema, payload: { Type }, returnData: true });

export const getPrizesListByStore = () => api.get({ url: 'stores/listprizes', parser: storePrizeResponseSchema, returnData: true });

/**
 * Filters common to both store searches. PromotionIds is one string, not an array, so putting
 * several ids together is left to the caller.
 */
export interface StoreFilter {
  Type: string;
  QplmPrizeId?: string;
  PromotionIds?: string;
}

export const getStoresListByCityAndCounty = ({ Type, CityId, CountyId, QplmPrizeId, PromotionIds }: StoreFilter & { CityId?: number; CountyId?: number }) =>
  api.get({ url: 'stores/listbycityandcounty', parser: storeResponseSchema, payload: { Type, CityId, CountyId, QplmPrizeId, PromotionIds }, returnData: true });

export const getStoresListByLatitudeAndLongitude = ({
  Type,
  Latitude,
  Longitude,
  Radius,
  QplmPrizeId,
  PromotionIds,
}: StoreFilter & { Latitude: number; Longitude: number; Radius: number }) =>
  api.get({
    url: 'stores/listbylatitudeandlongitude',
    parser: storeByLatLongResponseSchema,
    payload: { Type, Latitude, Longitude, Radius, QplmPrizeId, PromotionIds },
    returnData: true,
  });
