/*
 * Passes a flow step's url, payload, headers and schema on to the shared `api`, through one
 * generic wrapper each for GET, POST, PUT and DELETE, and asks for the complete answer instead of
 * its data. The prize list goes through the GET wrapper, so its caller too finds the prizes under
 * `data`.
 */
import type { z } from 'zod/mini';
import { api, type Fields } from '../GenericAPIService';
import { listPrizesResponseSchema } from '@/core/records';

export interface FlowCall<S extends z.ZodMiniType> {
  url: string;
  payload?: Fields;
  headers?: Record<string, string>;
  /**
   * S is inferred from the schema given here, so a caller need not name it.
   */
  parser: S;
}

// Flow calls always return the whole answer: the caller reads the step headers.
export const genericFlowGetRequest = <S extends z.ZodMiniType>({ url, payload, headers, parser }: FlowCall<S>) =>
  api.get({ url, payload, headers, parser, returnData: false });

export const genericFlowPostRequest = <S extends z.ZodMiniType>({ url, payload, headers, parser }: FlowCall<S>) =>
  api.post({ url, payload, headers, parser, returnData: false });

export const genericFlowPutRequest = <S extends z.ZodMiniType>({ url, payload, headers, parser }: FlowCall<S>) =>
  api.put({ url, payload, headers, parser, returnData: false });

export const genericFlowDeleteRequest = <S extends z.ZodMiniType>({ url, payload, headers, parser }: FlowCall<S>) =>
  api.delete({ url, payload, headers, parser, returnData: false });

/** The gift pool's prizes of one promotion. */
export const getFlowPrizeList = ({ PromotionId }: { PromotionId: number }) =>
  genericFlowGetRequest({ url: 'flows/listprizes/v2', payload: { PromotionId }, parser: listPrizesResponseSchema });
