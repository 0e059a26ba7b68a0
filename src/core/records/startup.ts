import type { z } from 'zod/mini';
import {
  any,
  boolean,
  listOf,
  nullable,
  number,
  optional,
  record,
  required,
  text,
} from './presence';

// ---- client configuration ----

/**
 * The client configuration. Merged over the state's current values, so the three
 * lists may be null afterwards; every reader treats a null list as empty.
 */
export const configSchema = record({
  ActivateZuvoPointUsage: required(boolean),
  IosReceiptMaxWidth: required(number),
  IosReceiptMaxHeight: required(number),
  IosReceiptQuality: required(number),
  AndroidReceiptMaxWidth: required(number),
  AndroidReceiptMaxHeight: required(number),
  AndroidReceiptQuality: required(number),
  ActivateSurveyEventUsage: required(boolean),
  ActiveSurveyEventTypes: nullable(listOf(text)),
  ActivateGamificationUsage: required(boolean),
  ActivateMapUsage: required(boolean),
  ActiveEnrollmentItemTypes: nullable(listOf(text)),
  PassiveEnrollmentItemTypes: nullable(listOf(text)),
  FriendInvitationCodeEntryTime: required(number),
  ActivateFriendInvitation: required(boolean),
  ActiveDailyVisitingGameId: required(number),
  ActiveFriendInvitationGameId: required(number),
  ActivateDailyVisiting: required(boolean),
  ActivateAdobeTarget: required(boolean),
  ActivateBackgroundLocationModal: required(boolean),
  ActiveMainGameId: required(number),
  ActivatePromotionTag: required(boolean),
});
export type Config = z.infer<typeof configSchema>;

// ---- languages ----

export const languageSchema = record({
  Id: required(text),
  IsDefault: required(boolean),
  IsoCode: required(text),
  Name: required(text),
  NameByCulture: required(text),
});
export const languageListResponseSchema = listOf(languageSchema);
export type Language = z.infer<typeof languageSchema>;
export type LanguageListResponse = z.infer<typeof languageListResponseSchema>;

// ---- static texts ----

const staticTextParameterSchema = record({
  ParameterType: required(number),
  // Any name passes: the onboarding reads the names it knows and skips the rest.
  ParameterTypeName: required(text),
  Value: required(text),
});

export const staticTextSchema = record({
  Key: required(text),
  Value: nullable(text),
  Parameters: nullable(listOf(staticTextParameterSchema)),
});
export const staticTextResponseSchema = listOf(staticTextSchema);
export type StaticText = z.infer<typeof staticTextSchema>;
export type StaticTextParameter = z.infer<typeof staticTextParameterSchema>;
export type StaticTextResponse = z.infer<typeof staticTextResponseSchema>;

// ---- point balances ----

export const pointSchema = record({
  BorderColor: required(text),
  Description: required(text),
  IconUrl: required(text),
  QplmCurrencyId: required(text),
  Point: required(number),
  SecondaryImageUrl: required(text),
});
export const pointResponseSchema = listOf(pointSchema);
export type Point = z.infer<typeof pointSchema>;
export type PointResponse = z.infer<typeof pointResponseSchema>;

// ---- start screens ----

export const mobileStartScreenPageSchema = record({
  Title: required(text),
  Description: required(text),
  ImageUrl: required(text),
  ButtonText: required(text),
  ButtonUrl: required(text),
  Rank: required(number),
});

export const mobileStartScreenSchema = record({
  Id: required(number),
  // Only "FullPage" and "Popup" are shown, but other kinds must not fail the start.
  Type: required(text),
  NumberOfViews: required(number),
  IsRequired: required(boolean),
  PageList: required(listOf(mobileStartScreenPageSchema)),
});
export const mobileStartScreenResponseSchema = listOf(mobileStartScreenSchema);
export type MobileStartScreenPage = z.infer<typeof mobileStartScreenPageSchema>;
export type MobileStartScreen = z.infer<typeof mobileStartScreenSchema>;
export type MobileStartScreenResponse = z.infer<typeof mobileStartScreenResponseSchema>;

// ---- countries ----

export const countrySchema = record({
  Id: required(text),
  Name: required(text),
  TimeZone: required(number),
});
export const countryResponseSchema = listOf(countrySchema);
export type Country = z.infer<typeof countrySchema>;
export type CountryResponse = z.infer<typeof countryResponseSchema>;

// ---- answers without a record ----

export const unreadCountResponseSchema = required(number);
export const pushTokenResponseSchema = required(text);
// "Optional" texts: an empty answer reaches the gate as nothing or as "".
export const feedbackResponseSchema = optional(text);
export const messagesPutResponseSchema = optional(text);
export const consumerInformationModalsPutResponseSchema = optional(text);
export const backgroundLocationResponseSchema = optional(text);
export const promotionConsentResponseSchema = optional(text);
// The social sign-in answers are handed on to the identity page untouched.
export const authenticateFacebookSchema = any();
export const authenticateGoogleSchema = any();
export type UnreadCountResponse = z.infer<typeof unreadCountResponseSchema>;
export type PushTokenResponse = z.infer<typeof pushTokenResponseSchema>;
