/*
 * Covers the calls about the person using the app: messages, points, push token, receipts,
 * feedback, friend invitations, information modals and sign-in through Google or Facebook. Every
 * function resolves to the checked data alone, without the headers. A POST payload becomes the
 * request body, while the PUT calls carry their ids in the query and send an empty body.
 */
import { api, whenSet } from '../GenericAPIService';
import {
  authenticateFacebookSchema,
  authenticateGoogleSchema,
  consumerInformationModalsPutResponseSchema,
  consumerInformationModalsResponseSchema,
  feedbackResponseSchema,
  friendInvitationGetResponseSchema,
  friendInvitationPostResponseSchema,
  messageResponseSchema,
  messagesPutResponseSchema,
  pointResponseSchema,
  pushTokenResponseSchema,
  receiptGetResponseSchema,
  unreadCountResponseSchema,
} from '@/core/records';

export const getNotificationUnreadCount = () => api.get({ url: 'messages/unreadcount', parser: unreadCountResponseSchema, returnData: true });

export const getConsumerPoint = () => api.get({ url: 'consumers/point/v2', parser: pointResponseSchema, returnData: true });

/**
 * A false NotificationEnabled is sent as it is: it is an answer in itself and must not be treated
 * like a missing id.
 */
export const postPushToken = ({ PushToken, NotificationEnabled }: { PushToken: string; NotificationEnabled: boolean }) =>
  api.post({ url: 'consumers/pushtoken', parser: pushTokenResponseSchema, payload: { PushToken, NotificationEnabled }, returnData: true });

/**
 * Ten messages a page unless the caller says otherwise: `{ PageNumber: 2 }` goes out as PageNumber
 * 2 and PageSize 10.
 */
export const getMessagesList = ({ PageNumber, PageSize = 10 }: { PageNumber: number; PageSize?: number }) =>
  api.get({ url: 'messages/list', parser: messageResponseSchema, payload: { PageNumber, PageSize }, returnData: true });

/** Marks one message read, named by the one id its kind is known by. */
export const putMessage = (id: { Id: number; MessageId?: never } | { MessageId: number; Id?: never }) =>
  api.put({ url: 'messages', parser: messagesPutResponseSchema, payload: { Id: whenSet(id.Id), MessageId: whenSet(id.MessageId) }, returnData: true });

export const getReceipt = ({ TraceId }: { TraceId: string }) =>
  api.get({ url: 'receiptget', parser: receiptGetResponseSchema, payload: { TraceId }, returnData: true });

export interface FeedbackFields {
  Token: string;
  Channel: 'Android' | 'IOS';
  FirstName: string;
  LastName: string;
  Email: string;
  Phone: string;
  Subject: string;
  Description: string;
}

/**
 * The spread hands on a new object, and with it any extra member the caller's object holds at run
 * time.
 */
export const postFeedback = (fields: FeedbackFields) =>
  api.post({ url: 'feedbacks', parser: feedbackResponseSchema, payload: { ...fields }, returnData: true });

export const getFriendInvitation = ({ GameId }: { GameId: number }) =>
  api.get({ url: 'consumers/friendinvitation', parser: friendInvitationGetResponseSchema, payload: { GameId }, returnData: true });

/**
 * Shares its path with `getFriendInvitation`; the method tells the two apart. Reading takes a
 * GameId, posting takes a Code.
 */
export const postFriendInvitation = ({ Code }: { Code: string }) =>
  api.post({ url: 'consumers/friendinvitation', parser: friendInvitationPostResponseSchema, payload: { Code }, returnData: true });

export const getConsumerInformationModals = () =>
  api.get({ url: 'consumerinformationmodals/list', parser: consumerInformationModalsResponseSchema, returnData: true });

/**
 * An id left out becomes undefined: given just InformationModalId 4, the query names that one and
 * no Id.
 */
export const putConsumerInformationModals = ({ Id, InformationModalId }: { Id?: number; InformationModalId?: number }) =>
  api.put({
    url: 'consumerinformationmodals',
    parser: consumerInformationModalsPutResponseSchema,
    payload: { Id: whenSet(Id), InformationModalId: whenSet(InformationModalId) },
    returnData: true,
  });

export const authenticateGoogle = ({ AccessToken }: { AccessToken: string }) =>
  api.post({ url: 'consumers/authenticate/google', parser: authenticateGoogleSchema, payload: { AccessToken }, returnData: true });

/**
 * Either token will do. `whenSet` leaves the other undefined, so `{ AuthenticationToken: 'fb' }`
 * posts that member alone.
 */
export const authenticateFacebook = ({ AccessToken, AuthenticationToken }: { AccessToken?: string; AuthenticationToken?: string }) =>
  api.post({
    url: 'consumers/authenticate/facebook',
    parser: authenticateFacebookSchema,
    payload: { AccessToken: whenSet(AccessToken), AuthenticationToken: whenSet(AuthenticationToken) },
    returnData: true,
  });
