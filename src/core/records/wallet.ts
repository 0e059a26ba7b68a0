/*
 * Describes the wallet and gift-pool answers: won prizes, currency balances, cap collections, and
 * the prizes, currencies and tags of the pool. The list answers wrap a single item schema, so one
 * invalid item rejects the whole list. Types are inferred from the schemas and follow them when a
 * member changes. Members with similar names do not always share a type or a presence rule across
 * these records, so check the schema at hand before moving a value from one to another.
 */
import type { z } from 'zod/mini';
import { gameWinsTypeSchema } from './flowResults';
import {
  boolean,
  listOf,
  nullable,
  number,
  object,
  optional,
  optionalNullable,
  record,
  required,
  text,
} from './presence';

// ---- won prizes ----

export const walletPrizeSchema = record({
  PromotionId: required(number),
  PromotionSeoName: required(text),
  NextFlowHash: nullable(text),
  NextFlowUrl: nullable(text),
  NextFlowCode: nullable(text),
  ImageUrl: required(text),
  Description: required(text),
  RemainingText: required(text),
  ShortDescription: required(text),
  RedeemDescription: required(text),
  VoucherStatus: required(text),
  ClaimTimestamp: required(number),
  HyperlinkAddress: required(text),
  HyperlinkText: required(text),
  MapAvailable: required(boolean),
  PrizeId: required(number),
  PrizeName: required(text),
  CardColor: required(text),
  PrizeType: required(text),
  IsZuvoPointPrize: required(boolean),
  IsLuckyDay: required(boolean),
  LuckyDayText: nullable(text),
  LuckyDayTextColor: nullable(text),
  LuckyDayBackgroundColor: nullable(text),
  IsSharable: required(boolean),
  SharableUserType: nullable(text),
  UseMapButton: required(boolean),
  MapButtonText: nullable(text),
  QplmPrizeId: required(text),
  PrizeLegalText: nullable(text),
  NextFlowConfigurations: nullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
/**
 * One prize lacking `NextFlowConfigurations` fails the whole wallet, since that member may be null
 * but not absent. `GameWins` may be either.
 */
export const walletPrizesResponseSchema = listOf(walletPrizeSchema);
export type WalletPrize = z.infer<typeof walletPrizeSchema>;
export type WalletPrizesResponse = z.infer<typeof walletPrizesResponseSchema>;

// ---- wallet currencies and cap collections ----

export const walletCurrencyDetailSchema = record({
  CollectedAmount: required(number),
  WalletAmountText: required(text),
  WalletCardColor: required(text),
  WalletRank: nullable(number),
});
/**
 * `CollectedAmount` is a plain number in this detail, although the currency record that contains
 * it carries a text under the same name.
 */
export type WalletCurrencyDetail = z.infer<typeof walletCurrencyDetailSchema>;

/**
 * Holds the balance in two forms. `CollectedAmount` arrives as a text, so sending 1250 as a number
 * fails; `Amount` is the numeric form and may be absent, as it is before the app has computed it.
 * `CollectionTotalAmount` is already a number, so compare it with `Amount` and not with the text.
 */
export const walletCurrencySchema = record({
  PromotionId: required(number),
  PromotionSeoName: required(text),
  NextFlowHash: nullable(text),
  NextFlowUrl: nullable(text),
  NextFlowCode: nullable(text),
  ImageUrl: required(text),
  Description: required(text),
  CardColor: required(text),
  Rank: required(number),
  BackgroundImageUrl: required(text),
  RemainingText: required(text),
  Type: required(text),
  CollectionType: nullable(text),
  CollectionTotalAmount: required(number),
  // The balance and its unit in one text ("1 200 Puan"); read by `withCurrencyAmount`.
  CollectedAmount: required(text),
  HasMultiCurrency: required(boolean),
  Currencies: required(listOf(walletCurrencyDetailSchema)),
  CapFilledIconUrl: nullable(text),
  CapEmptyIconUrl: nullable(text),
  CapIconDescription: nullable(text),
  CapTitle: nullable(text),
  CapDescription: nullable(text),
  CapButtonText: nullable(text),
  NextFlowConfigurations: nullable(object),
  QplmCurrencyId: required(text),
  // Computed by the app before the record is stored; declared so stored copies still pass.
  Amount: optional(number),
  CurrencyText: optional(text),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
/**
 * Fits both the server's answer and a stored copy with `Amount` and `CurrencyText` filled in,
 * because those two are optional.
 */
export const walletCurrenciesResponseSchema = listOf(walletCurrencySchema);
export type WalletCurrency = z.infer<typeof walletCurrencySchema>;
export type WalletCurrenciesResponse = z.infer<typeof walletCurrenciesResponseSchema>;

/**
 * Each member may be null but has to be present, so an answer with all of them null passes while
 * an empty object fails. Readers must not calculate with `Amount` or `TotalAmount` before checking
 * for null.
 */
export const walletPromotionCurrencyResponseSchema = record({
  Amount: nullable(number),
  TotalAmount: nullable(number),
  QplmCurrencyId: nullable(text),
  CollectionTitle: nullable(text),
  CollectionDescription: nullable(text),
  CollectionImageUrl: nullable(text),
  WalletCardColor: nullable(text),
});
export type WalletPromotionCurrencyResponse = z.infer<typeof walletPromotionCurrencyResponseSchema>;

/**
 * Both amounts are required numbers, so progress such as 3 of 10 can be worked out directly,
 * without parsing a text as for a wallet currency. The icons and wording may all be null.
 */
export const capCollectionDetailResponseSchema = record({
  CollectedAmount: required(number),
  TotalAmount: required(number),
  WalletCardColor: nullable(text),
  CapFilledIconUrl: nullable(text),
  CapEmptyIconUrl: nullable(text),
  CapIconDescription: nullable(text),
  CapTitle: nullable(text),
  CapDescription: nullable(text),
  CapButtonText: nullable(text),
});
export type CapCollectionDetailResponse = z.infer<typeof capCollectionDetailResponseSchema>;

// ---- gift pool ----

const prizeAmountSchema = record({
  Amount: required(number),
  Text: required(text),
  CurrencyId: required(number),
});

/**
 * Close to a wallet prize but not interchangeable with it: the id, name and kind are `Id`, `Name`
 * and `Type` here, and `PrizeId`, `PrizeName` and `PrizeType` there. `Amounts`, `CurrencyIds` and
 * `TagIds` must be lists, so a prize without tags needs an empty list instead of null.
 */
export const listPrizesSchema = record({
  NextFlowHash: nullable(text),
  NextFlowUrl: nullable(text),
  NextFlowCode: nullable(text),
  Name: required(text),
  ShortDescription: required(text),
  RedeemDescription: required(text),
  ImageUrl: required(text),
  Amounts: required(listOf(prizeAmountSchema)),
  InStock: required(boolean),
  PrizeColor: nullable(text),
  CurrencyIds: required(listOf(number)),
  TagIds: required(listOf(number)),
  Id: required(number),
  Type: required(text),
  LegalText: nullable(text),
  IsLuckyDay: required(boolean),
  LuckyDayText: nullable(text),
  LuckyDayTextColor: nullable(text),
  LuckyDayBackgroundColor: nullable(text),
  InfoText: nullable(text),
  InfoTextBackgroundColor: nullable(text),
  MapButtonText: nullable(text),
  StartDate: nullable(text),
  HideInAll: required(boolean),
  // Unlike a wallet prize, a gift-pool prize may leave its step settings out.
  NextFlowConfigurations: optionalNullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type ListPrizes = z.infer<typeof listPrizesSchema>;
export type PrizeAmount = z.infer<typeof prizeAmountSchema>;

/**
 * `Id` is a number, as are a prize's `CurrencyIds` and the `CurrencyId` of its amounts, whereas
 * `QplmCurrencyId` elsewhere in the wallet is a text.
 */
export const listCurrencySchema = record({
  Id: required(number),
  Title: required(text),
  Amount: required(number),
  Color: required(text),
  IconUrl: required(text),
  SecondaryIconUrl: nullable(text),
});
export type ListCurrency = z.infer<typeof listCurrencySchema>;

/**
 * An object with two lists, not a bare list like the wallet answers. Both must be present, so
 * prizes without `Currencies` are rejected.
 */
export const listPrizesResponseSchema = record({
  Prizes: required(listOf(listPrizesSchema)),
  Currencies: required(listOf(listCurrencySchema)),
});
export type ListPrizesResponse = z.infer<typeof listPrizesResponseSchema>;

export const prizeTagSchema = record({
  Id: required(number),
  Name: required(text),
});
/**
 * Tags come as an answer of their own, separate from the prizes; their `Id` is a number, like the
 * entries of a prize's `TagIds`.
 */
export const prizeTagResponseSchema = listOf(prizeTagSchema);
export type PrizeTag = z.infer<typeof prizeTagSchema>;
export type PrizeTagResponse = z.infer<typeof prizeTagResponseSchema>;
