/*
 * Declares the shapes of the game answers: levels, missions, rewards, a promotion's participation
 * ladder, reported actions, invitations and the floating button. Small records are nested inside
 * larger ones, and the schemas are constants built while the module loads, so a nested schema has
 * to stand above the record that uses it. The exported types are inferred from the schemas, so
 * changing a member changes the runtime check and the compile-time type together. The list of game
 * wins comes from the flow results, which keeps one definition of a win for flow steps and game
 * answers alike.
 */
import type { z } from 'zod/mini';
import { gameWinsTypeSchema } from './flowResults';
import {
  any,
  anything,
  boolean,
  either,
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

// ---- levels of the main game ----

export const gameLevelInformationItemSchema = record({
  ImageUrl: required(text),
  Title: required(text),
  Description: required(text),
  Rank: required(number),
});
export type GameLevelInformationItem = z.infer<typeof gameLevelInformationItemSchema>;

export const gamificationInformationSchema = record({
  ImageUrl: required(text),
  Title: required(text),
  Description: required(text),
  Items: required(listOf(gameLevelInformationItemSchema)),
});
export type GamificationInformation = z.infer<typeof gamificationInformationSchema>;

/**
 * Despite the plural name this describes a single level; the list is formed where `Levels` wraps
 * it in `listOf`.
 */
export const gameLevels = record({
  Id: required(number),
  Name: required(text),
  IconUrl: required(text),
  Step: required(number),
  IsCompleted: required(boolean),
  Rank: required(number),
  Information: required(gamificationInformationSchema),
});
export type GameLevel = z.infer<typeof gameLevels>;

/**
 * Nothing here ties `CurrentStep` to `TotalStep`, so a step beyond the total passes the check;
 * `levelProgress` caps it, showing 35 of 30 as step 30 with a full bar. `GameEndDate` is checked
 * only as text, and `formatGameEndDate` turns an unreadable one into the empty text instead of
 * failing the answer.
 */
const gameLevelsRecordSchema = record({
  CurrentLevelRank: required(number),
  CurrentLevelName: required(text),
  CurrentStep: required(number),
  TotalStep: required(number),
  GameEndDate: required(text),
  Levels: required(listOf(gameLevels)),
});

/** The user's standing, or a plain text when no game is active. */
export const gameLevelsResponseSchema = either(gameLevelsRecordSchema, text);
/**
 * The record half alone, without the plain-text case, so helpers such as `levelProgress` can pick
 * members from it directly.
 */
export type GameLevelsRecord = z.infer<typeof gameLevelsRecordSchema>;
/**
 * Still includes the plain text, so a reader has to rule out a string before touching `Levels` or
 * the step counts.
 */
export type GameLevelsResponse = z.infer<typeof gameLevelsResponseSchema>;

// ---- missions, also the daily-visit boxes ----

export const gameMissionSchema = record({
  Id: required(number),
  Description: required(text),
  ButtonText: required(text),
  CompletedCount: required(number),
  RequiredCount: required(number),
  PromotionPrizeId: nullable(number),
  PromotionId: nullable(number),
  PromotionType: nullable(text),
  PromotionScenarioType: nullable(text),
  SurveyId: nullable(number),
  // Unknown kinds must not fail the tab; such a mission's button opens nothing.
  RedirectType: any(),
  ActionHash: nullable(text),
  SurveyGroupId: nullable(number),
  VideoUrl: required(text),
  VideoWatchingTime: required(number),
  NextFlowHash: nullable(text),
  NextFlowUrl: nullable(text),
  NextFlowCode: nullable(text),
  NextFlowConfigurations: nullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
  WalletDescription: optionalNullable(text),
  PromotionSeoName: optionalNullable(text),
  HasSpecialReward: required(boolean),
  HasReward: required(boolean),
  IsEligible: required(boolean),
  IconUrl: optionalNullable(text),
  SizeType: optionalNullable(text),
  ActionType: optionalNullable(text),
  StartDate: optionalNullable(text),
  EndDate: optionalNullable(text),
  BackgroundColor: optionalNullable(text),
});
/**
 * The answer is a bare list with no wrapping record, so there is no place beside the missions for
 * flow settings or wins; each mission carries its own.
 */
export const gameMissionResponseSchema = listOf(gameMissionSchema);
export type GameMission = z.infer<typeof gameMissionSchema>;
export type GameMissionResponse = z.infer<typeof gameMissionResponseSchema>;

// ---- rewards ----

export const gameRewardSchema = record({
  Id: required(number),
  Description: required(text),
  Title: required(text),
  ButtonText: required(text),
  RewardImageUrl: required(text),
  PromotionId: nullable(number),
  PromotionType: nullable(text),
  PromotionScenarioType: nullable(text),
  CurrencyAmount: required(number),
  IsEligible: required(boolean),
  NextFlowHash: nullable(text),
  NextFlowUrl: nullable(text),
  NextFlowCode: nullable(text),
  NextFlowConfigurations: nullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
  GameMissionId: nullable(number),
});
/**
 * Also a bare list. Within a reward the promotion, mission and next-flow members may be null but
 * have to be sent; `GameWins` is the one member that may be left out.
 */
export const gameRewardResponseSchema = listOf(gameRewardSchema);
export type GameReward = z.infer<typeof gameRewardSchema>;
export type GameRewardResponse = z.infer<typeof gameRewardResponseSchema>;

// ---- a promotion's participation ladder ----

export const consumersActionGetGameMissions = record({
  ConsumerCount: required(number),
  RequiredActionCount: required(number),
  AmountText: required(text),
  Amount: required(number),
  Rank: required(number),
  Description: optional(text),
});
/**
 * One step of the ladder. `ladderStepProgress` divides its `ConsumerCount` by its
 * `RequiredActionCount`, so 3 participations of 10 fill the ring to 0.3.
 */
export type ConsumersActionGetGameMission = z.infer<typeof consumersActionGetGameMissions>;

/**
 * `ProgressData` has to be a list, but its entries are accepted whatever they hold, so code
 * reading them must check them itself. The outer `RequiredActionCount` may be missing and is
 * separate from the required member of the same name in each ladder step.
 */
export const consumersActionGetResponseSchema = record({
  TotalActionCount: required(number),
  Description: nullable(text),
  ProgressData: required(listOf(anything)),
  HowToWinTitle: required(text),
  HowToWinDescription: required(text),
  HowToWinShortTitle: required(text),
  HowToWinShortDescription: required(text),
  Type: required(text),
  GameMissions: required(listOf(consumersActionGetGameMissions)),
  TotalRequiredActionCount: optional(number),
  RequiredActionCount: optional(number),
});
export type ConsumersActionGetResponse = z.infer<typeof consumersActionGetResponseSchema>;

// ---- the answer to a reported action ----

const actionQplmGeneralResultSchema = record({
  Title: nullable(text),
  Description: nullable(text),
  ImageUrl: nullable(text),
  QPLMMethod: nullable(text),
  PromotionSeoName: nullable(text),
  AddTransactionResult: nullable(
    record({
      WinAmount: nullable(number),
      CollectedAmount: nullable(number),
      PromotionCurrencyType: any(),
      CurrencyColor: nullable(text),
    }),
  ),
  InstantWinResult: nullable(
    record({
      VoucherCode: nullable(text),
      PrizeName: nullable(text),
      PromotionPrizeType: any(),
      IsSharable: required(boolean),
      SharableUserType: nullable(text),
      PrizeCardColor: nullable(text),
    }),
  ),
});

/**
 * Narrower than the details record in the flow results: `GameRewardType` and `GameRewardPrizeType`
 * are not declared here, so the two are not interchangeable.
 */
const actionGameWinDetailsSchema = record({
  GameRewardId: nullable(number),
  GameRewardName: nullable(text),
  GameMissionPromotionId: nullable(number),
  GameMissionPromotionPrizeId: nullable(number),
});

/**
 * `QplmGeneralResult` and `GameWinDetails` have to be present even when null, whereas a game win
 * in the flow results may omit both. The general result also differs in layout: amounts sit under
 * `AddTransactionResult` and voucher members under `InstantWinResult`, each of which can be null,
 * instead of lying flat.
 */
export const consumersActionPostResponseSchema = record({
  NextFlowConfigurations: nullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
  QplmGeneralResult: nullable(actionQplmGeneralResultSchema),
  GameWinDetails: nullable(actionGameWinDetailsSchema),
});
export type ConsumersActionPostResponse = z.infer<typeof consumersActionPostResponseSchema>;

// ---- friend invitation ----

export const friendInvitationGetResponseSchema = record({
  Code: required(text),
  RemainingInvitationCount: required(number),
  HasEnteredCode: required(boolean),
});
export type FriendInvitationGetResponse = z.infer<typeof friendInvitationGetResponseSchema>;

/**
 * With its single member optional, an answer that names no wins is still valid.
 */
export const friendInvitationPostResponseSchema = record({
  GameWins: optionalNullable(gameWinsTypeSchema),
});
export type FriendInvitationPostResponse = z.infer<typeof friendInvitationPostResponseSchema>;

// ---- floating button ----

export const floatingButtonSchema = record({
  GameId: required(number),
});
export type FloatingButton = z.infer<typeof floatingButtonSchema>;
