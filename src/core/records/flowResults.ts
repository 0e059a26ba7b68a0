import * as z from './zod';
import {
  any,
  boolean,
  listOf,
  nullable,
  number,
  object,
  oneOf,
  optional,
  optionalNullable,
  record,
  required,
  text,
} from './presence';

/*
 * Answers of the steps of a promotion's flow. The win and point answers are merged
 * member by member into the flow's promotion record, which is why they use the member
 * names of the promotion and prize records.
 */

// ---- game results ----

const gameWinQplmGeneralResultSchema = record({
  Title: nullable(text),
  Description: nullable(text),
  ImageUrl: nullable(text),
  VoucherCode: optionalNullable(text),
  PromotionSeoName: nullable(text),
  PrizeName: optionalNullable(text),
  PromotionPrizeId: optionalNullable(number),
  WinAmount: optionalNullable(number),
  CollectedAmount: optionalNullable(number),
  PromotionPrizeType: any(),
  IsSharable: optional(boolean),
  SharableUserType: optionalNullable(text),
  PromotionCurrencyType: any(),
  QPLMMethod: nullable(text),
  PrizeLegalText: optionalNullable(text),
  PrizeCardColor: optionalNullable(text),
  CurrencyColor: optionalNullable(text),
});

const gameWinDetailsSchema = record({
  GameRewardId: nullable(number),
  GameRewardName: nullable(text),
  GameRewardType: any(),
  GameMissionPromotionId: nullable(number),
  GameMissionPromotionPrizeId: nullable(number),
  GameRewardPrizeType: optionalNullable(text),
});

export const gameWinResultTypes = ['DoSomethingAndWin', 'GamificationMission', 'GamificationLevelUp', 'RoadToWin'] as const;

export const gameWinTypeSchema = record({
  // A kind outside the four has no result page, so it fails the whole answer.
  ResultType: required(oneOf(...gameWinResultTypes)),
  Title: required(text),
  Description: required(text),
  ButtonText: nullable(text),
  ButtonUrl: optionalNullable(text),
  ActionType: optionalNullable(text),
  ImageUrl: nullable(text),
  PromotionId: optionalNullable(number),
  GameMissionId: optionalNullable(number),
  CompletedCount: required(number),
  RequiredCount: required(number),
  HasPrioritizedModal: optional(boolean),
  QplmGeneralResult: optionalNullable(gameWinQplmGeneralResultSchema),
  GameWinDetails: optionalNullable(gameWinDetailsSchema),
});
export const gameWinsTypeSchema = listOf(gameWinTypeSchema);
export type GameWinType = z.infer<typeof gameWinTypeSchema>;
export type GameWinsType = z.infer<typeof gameWinsTypeSchema>;
export type GameWinResultType = (typeof gameWinResultTypes)[number];

// ---- steps that only lead on ----

const defaultResponseMembers = {
  NextFlowConfigurations: optionalNullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
};

// The aliases are separate schema objects over the same members, so each step can be
// named on its own in a log while accepting exactly what the default record accepts.
export const defaultResponseSchema = record(defaultResponseMembers);
export const addBonusResponseSchema = record(defaultResponseMembers);
export const addDataPlanResponseSchema = record(defaultResponseMembers);
export const commentEntryScreenResponseSchema = record(defaultResponseMembers);
export const mobileFonCheckResponseSchema = record(defaultResponseMembers);
export const sodexoCreateOrderResponseSchema = record(defaultResponseMembers);
export type DefaultResponse = z.infer<typeof defaultResponseSchema>;

/** The code check; its headers name the first step of the promotion's chain. */
export const pinCodeCheckSchema = record({
  NextFlowConfigurations: nullable(object),
});
export type PinCodeCheck = z.infer<typeof pinCodeCheckSchema>;

// ---- wins ----

export const instantWinResponseSchema = record({
  PromotionId: required(number),
  PromotionSeoName: required(text),
  PrizeId: required(number),
  PrizeName: required(text),
  PrizeType: required(text),
  ShortDescription: required(text),
  RedeemDescription: required(text),
  ImageUrl: required(text),
  HyperlinkAddress: required(text),
  HyperlinkText: required(text),
  MapAvailable: required(boolean),
  RemainingText: required(text),
  PromotionType: required(text),
  IsSharable: required(boolean),
  PrizeCardColor: nullable(text),
  SharableUserType: nullable(text),
  NextFlowConfigurations: optionalNullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type InstantWinResponse = z.infer<typeof instantWinResponseSchema>;

export const redeemPrizeResponseSchema = record({
  PromotionId: required(number),
  PromotionSeoName: required(text),
  PrizeType: required(text),
  ShortDescription: required(text),
  RedeemDescription: required(text),
  ImageUrl: required(text),
  HyperlinkAddress: required(text),
  HyperlinkText: required(text),
  MapAvailable: required(boolean),
  RemainingText: required(text),
  PrizeName: required(text),
  PrizeId: required(number),
  PrizeCardColor: nullable(text),
  CollectedAmount: required(number),
  IsSharable: required(boolean),
  SharableUserType: nullable(text),
  MapButtonText: nullable(text),
  NextFlowConfigurations: optionalNullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type RedeemPrizeResponse = z.infer<typeof redeemPrizeResponseSchema>;

export const redeemPincodeForCurrenciesResponseSchema = record({
  PromotionId: required(number),
  PromotionSeoName: required(text),
  WinTitle: nullable(text),
  WinDescription: nullable(text),
  WinImageUrl: nullable(text),
  RemainingText: nullable(text),
  Type: nullable(text),
  CollectionType: nullable(text),
  CollectedAmount: required(number),
  CurrencyColor: nullable(text),
  WinAmount: required(number),
  NextFlowConfigurations: optionalNullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type RedeemPincodeForCurrenciesResponse = z.infer<typeof redeemPincodeForCurrenciesResponseSchema>;

const winVoucherMembers = {
  ShortDescription: required(text),
  RedeemDescription: required(text),
  ImageUrl: required(text),
  PrizeId: required(number),
  PrizeName: required(text),
  PrizeType: required(text),
  HyperlinkAddress: required(text),
  HyperlinkText: required(text),
  IsSharable: required(boolean),
  SharableUserType: nullable(text),
  PrizeCardColor: nullable(text),
};

const winCurrencyResultSchema = record({
  TotalAmount: required(number),
  WinImageUrl: nullable(text),
  WinDescription: nullable(text),
  WinTitle: nullable(text),
  CollectedAmount: required(number),
  CurrencyType: required(text),
  CollectionCompleted: required(boolean),
  CurrencyColor: nullable(text),
});

export const addTransactionResponseSchema = record({
  PromotionId: required(number),
  PromotionSeoName: required(text),
  WinTitle: nullable(text),
  WinDescription: nullable(text),
  WinImageUrl: nullable(text),
  RemainingText: nullable(text),
  Type: nullable(text),
  CollectionType: nullable(text),
  CollectedAmount: required(number),
  WinVoucherResult: nullable(
    record({
      QplmPrizeId: required(text),
      Voucher: required(text),
      ...winVoucherMembers,
    }),
  ),
  WinCurrencyResult: nullable(winCurrencyResultSchema),
  NextFlowConfigurations: optionalNullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type AddTransactionResponse = z.infer<typeof addTransactionResponseSchema>;

export const autoRedeemCnGResponseSchema = record({
  PromotionId: required(number),
  PromotionSeoName: required(text),
  RemainingText: required(text),
  WinVoucherResult: nullable(record(winVoucherMembers)),
  WinCurrencyResult: nullable(winCurrencyResultSchema),
  // Unlike the other wins, the settings must be present here, even if null.
  NextFlowConfigurations: nullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type AutoRedeemCnGResponse = z.infer<typeof autoRedeemCnGResponseSchema>;

/** Declared for completeness; no request of the app is answered with it. */
export const checkCapCollectionAmountResponseSchema = record({
  TotalAmount: required(number),
  CollectedAmount: required(number),
  CollectionTitle: required(text),
  CollectionDescription: required(text),
  CollectionImageUrl: required(text),
  NextFlowConfigurations: optionalNullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type CheckCapCollectionAmountResponse = z.infer<typeof checkCapCollectionAmountResponseSchema>;

// ---- prize reveal ----

/** The voucher code itself, as a JSON text (the empty text included). */
export const getCodeResponseSchema = required(text);
export type GetCodeResponse = z.infer<typeof getCodeResponseSchema>;

const promotionPrizeInformationSchema = record({
  Title: required(text),
  FirstDescription: required(text),
  FirstButtonText: required(text),
  FirstButtonType: required(text),
  FirstButtonUrl: optional(text),
  SecondDescription: optional(text),
  SecondButtonText: optional(text),
  SecondButtonType: optional(text),
  SecondButtonUrl: optional(text),
  CardColor: optional(text),
  FirstLabelText: optional(text),
  SecondLabelText: optional(text),
  Description: optional(text),
});

export const getQRDetailResponseSchema = record({
  PromotionPrizeInformation: required(promotionPrizeInformationSchema),
  VoucherCode: required(text),
  NextFlowConfigurations: optionalNullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type GetQRDetailResponse = z.infer<typeof getQRDetailResponseSchema>;

// ---- partner and game steps ----

export const ibbHubGetHashResponseSchema = record({
  PublicKey: required(text),
  Hash: required(text),
  TransactionId: required(text),
  Amount: required(text),
});
export type IbbHubGetHashResponse = z.infer<typeof ibbHubGetHashResponseSchema>;

/** The wheel's slices; the list goes to the wheel's page unchanged. */
export const spinTheWheelResponseSchema = listOf(
  record({
    Id: required(number),
    ImageUrl: required(text),
    Rank: required(number),
    NextFlowConfigurations: optionalNullable(object),
    GameWins: optionalNullable(gameWinsTypeSchema),
  }),
);
export type SpinTheWheelResponse = z.infer<typeof spinTheWheelResponseSchema>;

const shareATivraOptionSchema = record({
  Id: required(number),
  Option: required(text),
  ParentOptionId: nullable(number),
});

const shareATivraParameterSchema = record({
  Id: required(number),
  Name: required(text),
  LabelText: required(text),
  WarningText: required(text),
  Required: required(boolean),
  InputType: required(number),
  InputLength: nullable(number),
  Options: required(listOf(shareATivraOptionSchema)),
});

export const shareATivraCustomizationResponseSchema = record({
  // May be empty here; the selection screen itself insists on two parameters.
  PromotionPrizeParameters: required(listOf(shareATivraParameterSchema)),
  NextFlowConfigurations: nullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type ShareATivraCustomizationResponse = z.infer<typeof shareATivraCustomizationResponseSchema>;

/** `Response` is a JSON text handed back to the web experience page as it is. */
export const qorvResponseSchema = record({
  Response: required(text),
});
export type QorvResponse = z.infer<typeof qorvResponseSchema>;

/**
 * Only an answer without a body. Depending on the transport an empty body reaches the
 * gate as nothing or as the empty text; both mean the same.
 */
export const shakeAndWinResponseSchema = z.union([z.undefined(), z.literal('')]);
