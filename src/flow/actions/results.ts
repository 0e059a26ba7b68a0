import type { FlowAction } from '.';

/** Engine actions that turn a participation into a result: wins, redeems, points, vouchers, gift pools. */
export type ResultActionName =
  | 'addTransaction'
  | 'pointCollectionWinAction'
  | 'autoRedeemFlow'
  | 'redeemFlow'
  | 'redeemFlowAction'
  | 'checkParticipationLimit'
  | 'getCode'
  | 'getQrDetail'
  | 'listPrizes'
  | 'redeemPincodeForCurrencies'
  | 'redeemPrize';

export const resultActions = {} satisfies Partial<Record<ResultActionName, FlowAction>>;
