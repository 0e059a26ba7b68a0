/*
 * Wraps the back end's promotion, code, drawing and consumer-action routes, one function per
 * route, each pairing a path with the schema its answer must meet. Calls resolve to the data
 * alone, except for the promotion detail, the consumer-action read and the code check, which give
 * the whole answer so that its headers stay readable. The functions keep no state between calls,
 * so a caller has to carry a flow's hash from one answer to the next request itself.
 */
import { api, whenSet } from '../GenericAPIService';
import {
  capCollectionDetailResponseSchema,
  consumersActionGetResponseSchema,
  consumersActionPostResponseSchema,
  drawingResponseSchema,
  flowHashResponseSchema,
  pinCodeCheckSchema,
  promotionByTypeResponseSchema,
  promotionConsentResponseSchema,
  promotionContentsResponseSchema,
  promotionDetailResponseSchema,
  promotionExternalWebviewResponseSchema,
  promotionInformationTextListResponseSchema,
  promotionInformationTextResponseSchema,
  promotionPopupResponseSchema,
  promotionResponseSchema,
  tagResponseSchema,
  walletPromotionCurrencyResponseSchema,
} from '@/core/records';

type Channel = 'Android' | 'IOS';
/**
 * Sent by the detail and contents calls below; the other calls leave the header out.
 */
const MOBILE = { 'X-Environment-Type': 'Mobile' };

/**
 * A BrandId of 0 counts as no brand: `whenSet` turns it into undefined, so the query names none.
 */
export const getPromotionList = ({ Channel, BrandId }: { Channel: Channel; BrandId?: number }) =>
  api.get({ url: 'promotions/list', parser: promotionResponseSchema, payload: { Channel, BrandId: whenSet(BrandId) }, returnData: true });

/**
 * Has a schema of its own, so its elements cannot be assumed to have the shape that
 * `getPromotionList` returns.
 */
export const getPromotionsListByType = ({ Type }: { Type: 'Direct' | 'ReceiptScan' }) =>
  api.get({ url: 'promotions/list/bytype', parser: promotionByTypeResponseSchema, payload: { Type }, returnData: true });

export const getTagsList = ({ Channel }: { Channel: Channel }) =>
  api.get({ url: 'tags/list', parser: tagResponseSchema, payload: { Channel }, returnData: true });

/** The whole answer: its headers carry the promotion flow's first step. */
export const getPromotionDetail = ({ Id, Channel }: { Id: number; Channel?: Channel }) =>
  api.get({ url: 'promotions', parser: promotionDetailResponseSchema, payload: { Id, Channel: whenSet(Channel) }, headers: MOBILE, returnData: false });

export const getFlowHash = ({ Id }: { Id: number }) =>
  api.get({ url: 'promotions/getflowhash', parser: flowHashResponseSchema, payload: { Id }, returnData: true });

export const getPromotionExternalWebview = ({ PromotionId }: { PromotionId: number }) =>
  api.get({ url: 'promotions/externalwebview', parser: promotionExternalWebviewResponseSchema, payload: { PromotionId }, returnData: true });

export const getPromotionInformationText = ({ PromotionId, Type }: { PromotionId: number; Type: string }) =>
  api.get({ url: 'promotions/informationtext', parser: promotionInformationTextResponseSchema, payload: { PromotionId, Type }, returnData: true });

export const getPromotionInformationTextList = ({ PromotionId }: { PromotionId: number }) =>
  api.get({ url: 'promotions/informationtext/list', parser: promotionInformationTextListResponseSchema, payload: { PromotionId }, returnData: true });

export const getPromotionContents = ({ PromotionContentId }: { PromotionContentId: number }) =>
  api.get({ url: 'promotions/contents', parser: promotionContentsResponseSchema, payload: { PromotionContentId }, headers: MOBILE, returnData: true });

/**
 * A plain text is a valid answer too: 'NoPopup' comes back as that string and is not a failure, so
 * a caller must allow for it before reading members.
 */
export const getPromotionPopup = ({ PromotionId }: { PromotionId: number }) =>
  api.get({ url: 'promotions/popup', parser: promotionPopupResponseSchema, payload: { PromotionId }, returnData: true });

/**
 * Consent is fixed to true; this function offers no way to send a refusal.
 */
export const postPromotionConsent = ({ PromotionId }: { PromotionId: number }) =>
  api.post({ url: 'consumers/promotionconsent', parser: promotionConsentResponseSchema, payload: { PromotionId, ParticipationConsent: true }, returnData: true });

export const getConsumerCapCollectionDetail = ({ PromotionId }: { PromotionId: number }) =>
  api.get({ url: 'consumers/capcollectiondetail', parser: capCollectionDetailResponseSchema, payload: { PromotionId }, returnData: true });

export const getConsumerWalletPromotionCurrency = ({ PromotionId }: { PromotionId: number }) =>
  api.get({ url: 'consumers/wallet/promotioncurrency', parser: walletPromotionCurrencyResponseSchema, payload: { PromotionId }, returnData: true });

/**
 * Resolves to the whole answer, unlike `postConsumerAction`, so the action itself is under `data`.
 * The paths differ as well: `action` here, `actions` there.
 */
export const getConsumerAction = ({ PromotionId, Type }: { PromotionId: number; Type: string }) =>
  api.get({ url: 'consumers/action', parser: consumersActionGetResponseSchema, payload: { PromotionId, Type }, returnData: false });

/**
 * The hash travels in the body as `Hash`, whereas `pincodeCheck` sends its hash in a header.
 */
export const postConsumerAction = ({ Hash }: { Hash: string }) =>
  api.post({ url: 'consumers/actions', parser: consumersActionPostResponseSchema, payload: { Hash }, returnData: true });

/**
 * The whole answer: its headers name the first step of the code's flow. Opened from
 * the tab bar the screen has neither a promotion nor a step, and then the body names
 * no promotion and no hash header goes out.
 */
export const pincodeCheck = ({ Pincode, PromotionId, hash }: { Pincode: string; PromotionId?: number; hash?: string }) =>
  api.post({
    url: 'pincodes/check',
    parser: pinCodeCheckSchema,
    payload: PromotionId === undefined ? { Pincode } : { Pincode, PromotionId },
    headers: hash ? { 'x-next-flow-hash': hash } : undefined,
    returnData: false,
  });

export const getDrawingsList = ({ DrawingId }: { DrawingId: number }) =>
  api.get({ url: 'drawings/list', parser: drawingResponseSchema, payload: { DrawingId }, returnData: true });
