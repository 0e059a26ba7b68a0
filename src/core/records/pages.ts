/*
 * Describes the answers behind the app's pages as zod schemas and infers the TypeScript types from
 * those same schemas, so a check and its type change together. Small records are nested through
 * `listOf` into the larger ones, which means one faulty element fails the whole answer that holds
 * it. Checking converts nothing: dates stay plain text, and their format is first tested when a
 * helper such as `withActivityTexts` reads them. Members starting in lower case, and `FontColor`,
 * are optional because they may be added after the answer has arrived.
 */
import type { z } from 'zod/mini';
import {
  boolean,
  either,
  listOf,
  nullable,
  number,
  optional,
  optionalNullable,
  record,
  required,
  text,
} from './presence';

// ---- page sections ----

const pageSectionItemSchema = record({
  Id: required(number),
  ImageUrl: nullable(text),
  ImageType: nullable(text),
  Title: nullable(text),
  Description: nullable(text),
  ButtonText: nullable(text),
  ButtonTextColor: nullable(text),
  ButtonColor: nullable(text),
  RedirectUrl: nullable(text),
  RedirectType: nullable(text),
  WebViewType: nullable(text),
  Rank: nullable(number),
  HasLoginGate: required(boolean),
  BrandId: nullable(number),
  VideoUrl: nullable(text),
  PromotionId: nullable(number),
  Color: nullable(text),
});
/**
 * The draw rules in pageSections.ts pick members of this type by name. Because records keep an
 * index signature, a member renamed here is still accepted in that list of names, so both places
 * have to be changed together.
 */
export type PageSectionItem = z.infer<typeof pageSectionItemSchema>;

/**
 * `Rank` must be a number because `sectionsInRankOrder` compares and subtracts it. `SectionItems`
 * may be empty but not null: `sectionDrawRule` reads its first element without a null check and
 * draws nothing when there is none. A null `Type` passes too and simply matches no draw rule.
 */
export const pageSectionSchema = record({
  Id: required(number),
  // Kinds the app cannot draw still pass: the section is skipped, not the page.
  Type: nullable(text),
  Title: nullable(text),
  ImageUrl: nullable(text),
  RedirectUrl: nullable(text),
  RedirectType: nullable(text),
  WebViewType: nullable(text),
  HasLoginGate: required(boolean),
  Rank: required(number),
  SectionItems: required(listOf(pageSectionItemSchema)),
});
/**
 * An empty list is a valid answer. The order of arrival is not checked here; `sectionsInRankOrder`
 * settles it later without touching this list.
 */
export const pageSectionsResponseSchema = listOf(pageSectionSchema);
export type PageSection = z.infer<typeof pageSectionSchema>;
export type PageSectionsResponse = z.infer<typeof pageSectionsResponseSchema>;

// ---- content page head ----

export const pageDetailGalleryItemSchema = record({
  Id: required(number),
  DocumentUrl: nullable(text),
  CoverImageUrl: nullable(text),
  Rank: nullable(number),
});
export type PageDetailGalleryItem = z.infer<typeof pageDetailGalleryItemSchema>;

/**
 * Kept as a plain object so that both schemas below are built from one set of members, and an edit
 * here reaches both. `ContentGallery` may be null or an empty list, but a body that leaves the key
 * out fails.
 */
const pageDetailMembers = {
  Id: required(number),
  Title: required(text),
  SeoName: required(text),
  HeaderColor: nullable(text),
  BackgroundImageUrl: nullable(text),
  ContentTitle: nullable(text),
  ContentDescription: nullable(text),
  IsContentPage: required(boolean),
  ContentGallery: nullable(listOf(pageDetailGalleryItemSchema)),
};
export const pageDetailSchema = record(pageDetailMembers);
export const pageDetailResponseSchema = record(pageDetailMembers);
export type PageDetail = z.infer<typeof pageDetailSchema>;
export type PageDetailResponse = z.infer<typeof pageDetailResponseSchema>;

// ---- information modals ----

export const consumerInformationModalsSchema = record({
  Id: nullable(number),
  InformationModalId: nullable(number),
  Title: nullable(text),
  Description: nullable(text),
  ImageUrl: nullable(text),
  IsGlobal: required(boolean),
  ActionType: nullable(text),
  ButtonUrl: nullable(text),
  ButtonText: nullable(text),
});
/**
 * `Id` and `InformationModalId` may both be null in the same entry, so neither can be relied on to
 * tell entries apart.
 */
export const consumerInformationModalsResponseSchema = listOf(consumerInformationModalsSchema);
export type ConsumerInformationModals = z.infer<typeof consumerInformationModalsSchema>;
export type ConsumerInformationModalsResponse = z.infer<typeof consumerInformationModalsResponseSchema>;

// ---- banners (declared; no screen fetches them) ----

export const bannerSchema = record({
  Id: optionalNullable(number),
  DocumentUrl: nullable(text),
  Rank: required(number),
  RedirectUrl: required(text),
  VideoUrl: nullable(text),
  Type: required(either(text, number)),
  ButtonText: nullable(text),
  ButtonRedirectUrl: nullable(text),
  Description: nullable(text),
  StartDate: nullable(text),
  EndDate: nullable(text),
});
/**
 * A banner's `Id` may be null or missing altogether. Its `Type` may be a text or a number and is
 * kept as it came, so 3 and "3" both pass but are not equal when compared.
 */
export const bannerResponseSchema = listOf(bannerSchema);
export type Banner = z.infer<typeof bannerSchema>;
export type BannerResponse = z.infer<typeof bannerResponseSchema>;

// ---- promotion content (live-stream) page ----

export const promotionContentsAnnouncementsSchema = record({
  Id: required(number),
  PromotionContentId: required(number),
  Message: required(text),
  AddedDate: nullable(text),
  StartDate: nullable(text),
  EndDate: nullable(text),
  date: optional(text),
});
export type PromotionContentsAnnouncements = z.infer<typeof promotionContentsAnnouncementsSchema>;

/**
 * `StartDate` and `startDate` are different members: the first is the raw date, the second a
 * display text. `withActivityTexts` turns 2025-06-14T19:00:00 and 2025-06-14T21:30:00 into
 * `startDate` "14 Haziran" and `hours` "19:00-21:30". The display texts may be absent but not
 * null, which is why that helper deletes them when a date cannot be read.
 */
export const promotionContentsActivitiesSchema = record({
  Id: required(number),
  PromotionContentId: required(number),
  Title: required(text),
  Location: required(text),
  StartDate: nullable(text),
  EndDate: nullable(text),
  startDate: optional(text),
  endDate: optional(text),
  hours: optional(text),
});
export type PromotionContentsActivities = z.infer<typeof promotionContentsActivitiesSchema>;

/**
 * `DocumentType` is open text rather than a fixed set, so an unfamiliar kind passes here and is
 * copied onto the area by `withAreaType`.
 */
export const promotionContentsAreaItemsSchema = record({
  Id: required(number),
  DocumentType: required(text),
  DocumentUrl: required(text),
  Status: nullable(number),
});
export type PromotionContentsAreaItems = z.infer<typeof promotionContentsAreaItemsSchema>;

/**
 * `type` is derived by `withAreaType` from the first entry of `Items`. An empty `Items` passes the
 * check and leaves the area without a `type`.
 */
export const promotionContentsAreasSchema = record({
  Id: required(number),
  Title: required(text),
  Items: required(listOf(promotionContentsAreaItemsSchema)),
  type: optional(text),
});
export type PromotionContentsAreas = z.infer<typeof promotionContentsAreasSchema>;

/**
 * The row's own ids are required, but each member about the related promotion can be null, its id
 * included, so a row may point to no promotion.
 */
export const promotionContentsRelatedPromotionsSchema = record({
  Id: required(number),
  PromotionContentId: required(number),
  RelatedPromotionId: nullable(number),
  RelatedPromotionStartDate: nullable(text),
  RelatedPromotionEndDate: nullable(text),
  RelatedPromotionImageUrl: nullable(text),
  RelatedPromotionSeoName: nullable(text),
  RelatedPromotionName: nullable(text),
});
export type PromotionContentsRelatedPromotions = z.infer<typeof promotionContentsRelatedPromotionsSchema>;

/**
 * The four lists at the end must be present and may be empty; null fails the whole page. The live
 * dates may be null, a case `isLiveNow` accepts and answers with false.
 */
export const promotionContentsResponseSchema = record({
  Id: required(number),
  PromotionId: required(number),
  Rank: nullable(number),
  BannerImageUrl: required(text),
  BackgroundImageUrl: required(text),
  CoverImageUrl: required(text),
  LiveStreamLogoUrl: required(text),
  LiveStreamUrl: required(text),
  Name: required(text),
  Title: required(text),
  PromotionSeoName: required(text),
  ActivityCalendarAreaTitle: required(text),
  AnnouncementAreaTitle: required(text),
  RelatedPromotionAreaTitle: required(text),
  LiveStreamSubtitle: required(text),
  LiveStartDate: nullable(text),
  LiveEndDate: nullable(text),
  StartDate: nullable(text),
  EndDate: nullable(text),
  Announcements: required(listOf(promotionContentsAnnouncementsSchema)),
  Activities: required(listOf(promotionContentsActivitiesSchema)),
  RelatedPromotions: required(listOf(promotionContentsRelatedPromotionsSchema)),
  Areas: required(listOf(promotionContentsAreasSchema)),
});
export type PromotionContentsResponse = z.infer<typeof promotionContentsResponseSchema>;

// ---- store map ----

export const storeSchema = record({
  Name: required(text),
  Address: required(text),
  Latitude: required(number),
  Longitude: required(number),
  IconColor: nullable(text),
  BrandName: required(text),
  IconUrl: required(text),
  ImageUrl: required(text),
  PromotionId: required(number),
});
export const storeResponseSchema = listOf(storeSchema);
export type Store = z.infer<typeof storeSchema>;
export type StoreResponse = z.infer<typeof storeResponseSchema>;

/**
 * Repeats the members of `storeSchema` and adds a required `Distance`. The two are written out
 * separately, so a change to a shared member has to be made in both.
 */
export const storeByLatLongSchema = record({
  Name: required(text),
  Address: required(text),
  Latitude: required(number),
  Longitude: required(number),
  IconColor: nullable(text),
  Distance: required(number),
  BrandName: required(text),
  IconUrl: required(text),
  ImageUrl: required(text),
  PromotionId: required(number),
});
export const storeByLatLongResponseSchema = listOf(storeByLatLongSchema);
export type StoreByLatLong = z.infer<typeof storeByLatLongSchema>;
export type StoreByLatLongResponse = z.infer<typeof storeByLatLongResponseSchema>;

/**
 * `BackgroundColor` may be null, so there may be no colour to work `FontColor` out from. In that
 * case `FontColor` has to be left out, since null does not satisfy it.
 */
export const storePromotionSchema = record({
  PromotionId: required(number),
  Title: nullable(text),
  IconColor: nullable(text),
  ImageUrl: nullable(text),
  BackgroundColor: nullable(text),
  BrandIconUrl: nullable(text),
  // Computed by the app from `BackgroundColor`.
  FontColor: optional(text),
});
export const storePromotionResponseSchema = listOf(storePromotionSchema);
export type StorePromotion = z.infer<typeof storePromotionSchema>;
export type StorePromotionResponse = z.infer<typeof storePromotionResponseSchema>;

/**
 * `QplmPrizeName` may be null or absent, so test it with a check that covers both. `CardColor` is
 * required, though an empty text still passes.
 */
export const storePrizeSchema = record({
  PrizeId: required(number),
  QplmPrizeId: required(text),
  QplmPrizeName: optionalNullable(text),
  ImageUrl: required(text),
  PrizeName: required(text),
  CardColor: required(text),
  // Computed by the app from `CardColor`.
  FontColor: optional(text),
});
export const storePrizeResponseSchema = listOf(storePrizeSchema);
export type StorePrize = z.infer<typeof storePrizeSchema>;
export type StorePrizeResponse = z.infer<typeof storePrizeResponseSchema>;

/**
 * Cities and counties share these members, so their inferred types are identical. The compiler
 * will not notice a county id used where a city id belongs.
 */
const placeMembers = {
  Id: required(number),
  Name: required(text),
};
export const citySchema = record(placeMembers);
export const cityResponseSchema = listOf(citySchema);
export const countySchema = record(placeMembers);
export const countyResponseSchema = listOf(countySchema);
export type City = z.infer<typeof citySchema>;
export type CityResponse = z.infer<typeof cityResponseSchema>;
export type County = z.infer<typeof countySchema>;
export type CountyResponse = z.infer<typeof countyResponseSchema>;
