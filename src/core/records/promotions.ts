/*
 * Describes promotions at their different levels of detail, from list card to full record, along
 * with the answers that start a flow and the small ones about a single promotion. The types are
 * inferred from the schemas, so the two cannot drift apart. Members written with `oneOf` are
 * closed sets: a value outside the set fails the record, and with it the list or parent record
 * around it. Members typed as `text` accept any string, the empty one included.
 */
import type { z } from 'zod/mini';
import { gameWinsTypeSchema } from './flowResults';
import {
  boolean,
  either,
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

// ---- promotion card ----

export const promotionSchema = record({
  BrandIconColor: nullable(text),
  BrandIconUrl: required(text),
  BrandPromotionCardParticipationText: required(text),
  Id: required(number),
  ImageUrl: required(text),
  PromotionCardColor: required(text),
  RemainingText: required(text),
  SeoName: required(text),
  Title: required(text),
  ScenarioType: required(text),
  Unavailable: required(boolean),
  ListButtonText: required(text),
  ListButtonTextBackGroudColor: nullable(text),
  CardType: required(text),
  ExternalWebviewPlatformType: nullable(text),
  ExternalUrl: nullable(text),
  ExternalRedirectType: nullable(oneOf('List', 'Detail')),
  ExternalWebviewType: nullable(oneOf('Full', 'InApp')),
  ExternalType: nullable(oneOf('Webview', 'Direct')),
  ExternalLoginGate: nullable(boolean),
  IsLuckyDay: required(boolean),
  TagIds: required(listOf(number)),
  LuckyDayText: nullable(text),
  LuckyDayTextColor: nullable(text),
  LuckyDayBackgroundColor: nullable(text),
  IsCustomLoginGateEnabled: required(boolean),
  CustomLoginGateImageUrl: nullable(text),
  IsEnabledGiftPoolButton: required(boolean),
  IsMapEnabled: required(boolean),
  // Null on a card; the detail record insists on it.
  Type: nullable(text),
});
/**
 * One faulty card fails the whole list. For instance, a card whose `ExternalRedirectType` is
 * neither "List", "Detail" nor null rejects its neighbours as well.
 */
export const promotionResponseSchema = listOf(promotionSchema);
export type Promotion = z.infer<typeof promotionSchema>;
export type PromotionResponse = z.infer<typeof promotionResponseSchema>;

// ---- promotion detail and its parts ----

export const promotionDetailItemsSchema = record({
  Title: required(text),
  Description: required(text),
  ImageUrl: required(text),
  Url: nullable(text),
  UrlType: nullable(oneOf('External', 'InApp')),
  ExternalType: nullable(oneOf('FullWebview', 'HalfWebview', 'External')),
  LoginGate: nullable(boolean),
});
/**
 * `ExternalType` here takes "FullWebview", "HalfWebview" or "External", while the member of the
 * same name on a card or detail takes "Webview" or "Direct". Values cannot be passed from one to
 * the other.
 */
export type PromotionDetailItems = z.infer<typeof promotionDetailItemsSchema>;

/**
 * An area with no items still passes, but `PromotionDetailItems` itself must be a list. `Type` may
 * be null, so code that branches on it needs a case for neither "Information" nor "Banner".
 */
export const promotionDetailItemArea = record({
  Title: required(text),
  Description: required(text),
  OpenedIconUrl: required(text),
  ClosedIconUrl: required(text),
  UseMapButton: required(boolean),
  Type: nullable(oneOf('Information', 'Banner')),
  PromotionDetailItems: required(listOf(promotionDetailItemsSchema)),
});
export type PromotionDetailItemArea = z.infer<typeof promotionDetailItemArea>;

/**
 * A short entry inside the promotion detail, not the full page described by
 * `promotionContentsResponseSchema`. Either end of the live window can be null on its own.
 */
export const promotionContentsSchema = record({
  ContentId: required(number),
  BannerUrl: nullable(text),
  LiveStartDate: nullable(text),
  LiveEndDate: nullable(text),
  BannerText: nullable(text),
});
export type PromotionContents = z.infer<typeof promotionContentsSchema>;

/**
 * Has no id, unlike `tagSchema` further down, so the two tag records are not interchangeable.
 */
export const promotionTagSchema = record({
  IconUrl: required(text),
  Name: required(text),
});
export type PromotionTag = z.infer<typeof promotionTagSchema>;

export const promotionGallerySchema = record({
  DocumentUrl: required(text),
  DocumentType: required(text),
  CoverImageUrl: required(text),
});
export type PromotionGallery = z.infer<typeof promotionGallerySchema>;

/**
 * The detail allows this whole object to be null, but once it is present the consent flag must be
 * true or false.
 */
const consumerConsentsSchema = record({
  ParticipationConsent: required(boolean),
});

/**
 * Shared by the two schemas below, so both change together. Presence differs from the card in
 * places: `ListButtonText` may be null here but not there, while `IsEnabledGiftPoolButton` may be
 * absent here but is required there. `GameWins` may be absent or null, whereas most other loose
 * members must at least have their key. `NextFlowConfigurations` accepts an object with any
 * members, or null, but not an array.
 */
const promotionDetailMembers = {
  ExternalRedirectType: nullable(oneOf('List', 'Detail')),
  ExternalWebviewType: nullable(oneOf('Full', 'InApp')),
  ExternalType: nullable(oneOf('Webview', 'Direct')),
  ExternalLoginGate: nullable(boolean),
  ExternalUrl: nullable(text),
  ExternalWebviewPlatformType: nullable(text),
  ExternalCTAButtonText: nullable(text),
  CardType: required(text),
  BrandIconColor: nullable(text),
  BrandIconUrl: required(text),
  BrandPromotionCardParticipationText: required(text),
  Description: required(text),
  EndDate: required(text),
  Id: required(number),
  ImageUrl: required(text),
  CountryTimeZone: required(number),
  RemainingText: required(text),
  StartDate: nullable(text),
  Title: required(text),
  Type: required(text),
  ScenarioType: required(text),
  SeoName: required(text),
  Unavailable: required(boolean),
  IsMapAvailable: required(boolean),
  DetailButtonText: required(text),
  ListButtonText: nullable(text),
  IsLuckyDay: required(boolean),
  LuckyDayText: nullable(text),
  LuckyDayTextColor: nullable(text),
  LuckyDayBackgroundColor: nullable(text),
  PromotionDetailItemAreas: nullable(listOf(promotionDetailItemArea)),
  Contents: nullable(listOf(promotionContentsSchema)),
  // Never shown, yet an answer without them is not a promotion detail.
  PromotionTags: required(listOf(promotionTagSchema)),
  PromotionGalleries: nullable(listOf(promotionGallerySchema)),
  IsCustomLoginGateEnabled: required(boolean),
  CustomLoginGateImageUrl: nullable(text),
  SecondaryButtonText: nullable(text),
  NextFlowConfigurations: nullable(object),
  GameWins: optionalNullable(gameWinsTypeSchema),
  IsEnabledGiftPoolButton: optional(boolean),
  IsExternalCampaign: optional(boolean),
  IsConsentable: nullable(boolean),
  ConsumerConsents: nullable(consumerConsentsSchema),
};

/** The full promotion; its step pointer comes in the answer's headers. */
export const promotionDetailSchema = record(promotionDetailMembers);
/**
 * A separate schema object with the same members as `promotionDetailSchema`; add members to the
 * shared object, or the two will differ.
 */
export const promotionDetailResponseSchema = record(promotionDetailMembers);
export type PromotionDetail = z.infer<typeof promotionDetailSchema>;
export type PromotionDetailResponse = z.infer<typeof promotionDetailResponseSchema>;

// ---- starting a flow from outside the detail screen ----

export const flowHashResponseSchema = record({
  Id: required(number),
  SeoName: required(text),
  Type: required(text),
  CardType: required(text),
  NextFlowCode: nullable(text),
  NextFlowHash: nullable(text),
  NextFlowUrl: nullable(text),
  NextFlowConfigurations: nullable(object),
});
/**
 * Each of the four `NextFlow` members can be null independently of the others. The schema does not
 * tie them together, so having a code does not guarantee a hash or a url.
 */
export type FlowHashResponse = z.infer<typeof flowHashResponseSchema>;

/**
 * Carries the same four nullable `NextFlow` members as `flowHashResponseSchema`, but does not
 * declare `SeoName`, `Type` or `CardType`. Reading one of those from this record gives an unknown
 * value.
 */
export const promotionByTypeSchema = record({
  Id: required(number),
  ImageUrl: required(text),
  RemainingText: required(text),
  Title: required(text),
  NextFlowCode: nullable(text),
  NextFlowHash: nullable(text),
  NextFlowUrl: nullable(text),
  NextFlowConfigurations: nullable(object),
});
export const promotionByTypeResponseSchema = listOf(promotionByTypeSchema);
export type PromotionByType = z.infer<typeof promotionByTypeSchema>;
export type PromotionByTypeResponse = z.infer<typeof promotionByTypeResponseSchema>;

// ---- small answers about one promotion ----

export const promotionExternalWebviewResponseSchema = record({
  Url: required(text),
});
/**
 * The url arrives wrapped in an object, so a bare string as the body fails. Its format is not
 * checked.
 */
export type PromotionExternalWebviewResponse = z.infer<typeof promotionExternalWebviewResponseSchema>;

export const promotionInformationTextResponseSchema = record({
  TextContent: required(text),
});
export type PromotionInformationTextResponse = z.infer<typeof promotionInformationTextResponseSchema>;

/**
 * `html` is optional because the list arrives before the texts do. Until one is filled in the
 * member is absent; null would not pass.
 */
export const promotionInformationTextListSchema = record({
  Type: required(text),
  RedirectUrl: required(text),
  // Filled in by the app once the text is fetched.
  html: optional(text),
});
export const promotionInformationTextListResponseSchema = listOf(promotionInformationTextListSchema);
export type PromotionInformationTextList = z.infer<typeof promotionInformationTextListSchema>;
export type PromotionInformationTextListResponse = z.infer<typeof promotionInformationTextListResponseSchema>;

/** A popup to show, or a plain text when the promotion has none. */
export const promotionPopupResponseSchema = either(
  record({
    DocumentUrl: required(text),
    DocumentType: required(text),
  }),
  text,
);
/**
 * Tell the two forms apart with `typeof` before reading `DocumentUrl`. The text may be empty, and
 * null matches neither form, so it fails.
 */
export type PromotionPopupResponse = z.infer<typeof promotionPopupResponseSchema>;

// ---- promotion tags of the list's filter ----

export const tagSchema = record({
  Id: required(number),
  Name: required(text),
});
/**
 * An empty list passes, so a promotion list without filter tags is valid. Nothing here checks that
 * ids are distinct.
 */
export const tagResponseSchema = listOf(tagSchema);
export type Tag = z.infer<typeof tagSchema>;
export type TagResponse = z.infer<typeof tagResponseSchema>;
