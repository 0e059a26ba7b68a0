import type { AxiosResponse } from 'axios';
import { isAnswered, problemOf } from '@/core/api/problem';
import { failureText } from '@/core/api/safeLog';
import { textOf } from '@/core/staticTexts/lookup';
import { isRecord, logLine } from '@/core/logging';
import {
  addTransactionResponseSchema,
  autoRedeemCnGResponseSchema,
  defaultResponseSchema,
  getCodeResponseSchema,
  getQRDetailResponseSchema,
  instantWinResponseSchema,
  redeemPincodeForCurrenciesResponseSchema,
  redeemPrizeResponseSchema,
} from '@/core/records';
import { store } from '@/core/store';
import { setGiftPoolPointCurrencies } from '@/core/store/dataSlice';
import { clearModal } from '@/core/store/modalSlice';
import { clearNavigation } from '@/navigation/clearNavigation';
import { logEvent, logScreenEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';
import { logSurveyEvent } from '@/services/surveys';
import { errorKeyOf, idText, nameText } from '../eventText';
import type { Flow, FlowAction } from '../Flow';
import { copyPointer, pointerFromHeaders } from '../pointer';
import type { ResultActionName } from '../steps';
import type { FlowPointer } from '../types';
import {
  followingStep,
  gameWinsOf,
  navigate,
  numberOf,
  recordOf,
  refreshPoints,
  settingOn,
  stepResult,
} from './support';

export type { ResultActionName };

/*
 * The steps that turn a participation into what the user sees: a win modal, a voucher
 * code, points, a refused limit, a gift pool. Each merges its answer into the flow's
 * promotion record and settings, reports the result, and then shows it, hands it to
 * the caller's `onSuccess`, goes on, or drops the flow.
 */

/** Prize kinds whose win is shown in the prize-win modal; "Code" goes on to reveal its code. */
export const PRIZE_MODAL_KINDS: ReadonlySet<string> = new Set(['QR', 'Drawing', 'External', 'ShareATivra', 'PromotionParticipation', 'Game']);

/** The pseudo-screen a win of these kinds is reported as. */
export const WIN_SCREENS: Readonly<Record<string, string>> = {
  QR: 'QRPrizeWin',
  Drawing: 'DrawingPrizeWin',
  External: 'ExternalPrizeWin',
  Game: 'GamePrizeWin',
};

const POINT_TYPES = ['Point', 'ZuvoPoint'];
const WIN_POINTS_FAILURE = '@error on point update at instant win';
const POINTS_FAILURE = '@error on point update at redeem';

const textField = (record: Record<string, unknown>, key: string): string | undefined => {
  const value = record[key];
  return typeof value === 'string' ? value : undefined;
};

/** A merged member's own record, or nothing for null and non-records. */
const recordField = (record: Record<string, unknown>, key: string): Record<string, unknown> | undefined => {
  const value = record[key];
  return isRecord(value) ? value : undefined;
};

function surveyAfter(eventType: 'PromotionParticipation' | 'PrizeWin', ...ids: unknown[]): void {
  void logSurveyEvent({ eventType, promotionId: numberOf(...ids) });
}

/** Takes the game or screen the participation ran through, for one win event only. */
function takePromoFlow(flow: Flow): string {
  const promoFlow = flow.promoFlowForEvent ?? '';
  flow.promoFlowForEvent = undefined;
  return promoFlow;
}

function showWin(flow: Flow, kind: 'prize-win' | 'point-win', following: FlowPointer | undefined, extra: { withSettings: boolean; primaryButtonText?: string }): void {
  const promotion = recordOf(flow);
  const flowStep = followingStep(following);
  const configurations = extra.withSettings ? flow.configurations : undefined;
  if (kind === 'prize-win') {
    flow.setModal({ type: 'prize-win', promotion, flow: flowStep, configurations, showConfetti: true });
  } else {
    const primary = extra.primaryButtonText === undefined ? {} : { primaryButtonText: extra.primaryButtonText };
    flow.setModal({ type: 'point-win', promotion, flow: flowStep, configurations, showConfetti: true, ...primary });
  }
}

// ---- instant win and automatic redeem ----

const redeemFlow: FlowAction = async (flow) => {
  await flow.prepareRecaptcha('instantWin');
  const answer = await flow.flowRequest({ parser: instantWinResponseSchema });
  flow.mergeSettings(answer.data);
  flow.mergePromotion(answer.data);
  await redeemFlowCommon(flow, answer);
};

const autoRedeemFlow: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: autoRedeemCnGResponseSchema });
  flow.mergeSettings(answer.data);
  flow.mergePromotion(answer.data);
  if (answer.data.WinVoucherResult) flow.mergePromotion(answer.data.WinVoucherResult);
  await redeemFlowCommon(flow, answer);
};

/** Reports the win, refreshes the balances and shows it, or hands it to the caller's game screen. */
export async function redeemFlowCommon(flow: Flow, answer: AxiosResponse<unknown>): Promise<void> {
  try {
    const p = recordOf(flow);
    logEvent('code_submit', {
      promo_id: idText(p.PromotionId, p.Id),
      promo_name: nameText(p.PromotionSeoName, p.SeoName),
      promo_type: nameText(p.Type, p.PromotionType),
    });
    await refreshPoints(flow, WIN_POINTS_FAILURE);
    logEvent('promo_win', {
      promo_id: idText(p.PromotionId),
      promo_name: nameText(p.PromotionSeoName),
      promo_type: nameText(p.Type, p.PromotionType),
      promo_flow: takePromoFlow(flow),
      prize_id: idText(p.PrizeId),
      prize_type: nameText(p.PrizeType),
      prize_name: nameText(p.PrizeName),
    });
    surveyAfter('PromotionParticipation', p.PromotionId);
    const onSuccess = flow.onSuccess;
    if (onSuccess) {
      onSuccess(stepResult(answer, flow.flow));
      return;
    }
    await redeemFlowAction(flow, pointerFromHeaders(answer.headers));
  } catch (error) {
    const p = recordOf(flow);
    logEvent('promo_win_failed', {
      error_code: errorKeyOf(error),
      promo_id: idText(p.PromotionId, p.Id),
      promo_name: nameText(p.PromotionSeoName, p.SeoName, p.Title),
    });
    throw error;
  }
}

/**
 * The win itself: the modal for the prize kinds that have one, the half-win modal of
 * an unfinished cap collection, else on to the following step (the step a game
 * screen handed back in `nextFlow`, else the given one).
 */
export async function redeemFlowAction(flow: Flow, pointer?: FlowPointer): Promise<void> {
  const before = recordOf(flow);
  const result = recordField(before, 'WinCurrencyResult') ?? recordField(before, 'WinVoucherResult');
  if (result) flow.mergePromotion(result);
  const following = flow.nextFlow ?? pointer;
  const p = recordOf(flow);
  const kind = textField(p, 'PrizeType');

  const screen = kind === undefined ? undefined : WIN_SCREENS[kind];
  if (screen) logScreenEvent({ name: screen, params: { promotion: p } });

  if (kind === 'Code') {
    await flow.iterate(following ?? {});
    return;
  }
  if (kind !== undefined && PRIZE_MODAL_KINDS.has(kind)) {
    releaseWaitingGame(flow);
    showWin(flow, 'prize-win', following, { withSettings: true });
    flow.setLoading(false);
    return;
  }
  // A completed collection goes on: the win that follows reaches a waiting game screen,
  // which shows it with its own button.
  if (p.CurrencyType !== 'Cap' || p.CollectionCompleted === true) {
    await flow.iterate(following ?? {});
    return;
  }
  releaseWaitingGame(flow);
  showWin(flow, 'point-win', following, {
    withSettings: true,
    primaryButtonText: textOf(flow.lang, 'TwoCap_HalfWinModal_Button_Primary'),
  });
  flow.setLoading(false);
}

// ---- points and caps ----

const addTransaction: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: addTransactionResponseSchema });
  flow.mergeSettings(answer.data);
  flow.mergePromotion(answer.data);
  await pointCollectionCommonFlow(flow, answer);
};

const redeemPincodeForCurrencies: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: redeemPincodeForCurrenciesResponseSchema });
  flow.mergeSettings(answer.data);
  flow.mergePromotion(answer.data);
  await pointCollectionCommonFlow(flow, answer);
};

/** Reports collected points or caps, then shows the win or hands it to the caller's game screen. */
export async function pointCollectionCommonFlow(flow: Flow, answer: AxiosResponse<unknown>): Promise<void> {
  const p = recordOf(flow);
  const promo = { promo_id: idText(p.PromotionId), promo_name: nameText(p.PromotionSeoName), promo_type: nameText(p.Type) };
  logEvent('code_submit', promo);
  logEvent('points_win', {
    ...promo,
    promo_flow: flow.promoFlowForEvent ?? '',
    points_earned: idText(p.WinAmount),
    collected_amount: idText(p.CollectedAmount),
  });
  logScreenEvent({ name: 'PointCollection', params: { promotion: p } });
  flow.promoFlowForEvent = undefined;
  surveyAfter('PromotionParticipation', p.PromotionId);

  const body = isRecord(answer.data) ? answer.data : {};
  const voucher = recordField(body, 'WinVoucherResult');
  const currency = recordField(body, 'WinCurrencyResult');
  const onSuccess = flow.onSuccess;
  if (voucher || currency?.CurrencyType === 'Cap') {
    if (onSuccess && voucher) {
      onSuccess({ ...stepResult(answer, flow.flow), data: { ...body, ...voucher } });
      return;
    }
    await redeemFlowAction(flow, pointerFromHeaders(answer.headers));
    return;
  }
  if (onSuccess) {
    onSuccess(stepResult(answer, flow.flow));
    return;
  }
  flow.flow = pointerFromHeaders(answer.headers);
  await pointCollectionWinAction(flow);
}

/**
 * The engine shows this result in its own modal (an unfinished cap collection), so a
 * game screen that handed over its `onSuccess` would wait for good: it is told to stop
 * playing, and the steps that follow act on their own results instead of handing them
 * to a game that has ended. Without a waiting game this does nothing.
 */
function releaseWaitingGame(flow: Flow): void {
  if (!flow.onSuccess) return;
  const shown = flow.onResultShown;
  flow.onSuccess = undefined;
  flow.onResultShown = undefined;
  try {
    shown?.();
  } catch (error) {
    logLine('@flow result-shown error', failureText(error));
  }
}

/**
 * The point win: the point-win modal for points, the prize-win modal otherwise, or,
 * for a promotion that rewards by direct choice, the game results and a new start
 * with the following step. The flow is dropped either way.
 */
export async function pointCollectionWinAction(flow: Flow): Promise<void> {
  try {
    const following = flow.nextFlow ?? flow.flow;
    const record = flow.promotion;
    const configurations = flow.configurations;
    const directChoice = settingOn(flow, 'HasDirectChoiceRewarding');
    // A new start 200 ms on, so the drop below clears only the flow that is ending.
    const restart = () => flow.initialize({ promotion: record, flow: following && copyPointer(following), configurations });
    const gameWins = gameWinsOf(record?.GameWins);

    if (POINT_TYPES.includes(String(record?.Type))) {
      await refreshPoints(flow, POINTS_FAILURE);
      if (directChoice) {
        setTimeout(() => {
          if (gameWins) void showGamificationResult(gameWins);
          restart();
        }, 0);
      } else if (record) {
        showWin(flow, 'point-win', following, { withSettings: true });
      }
    } else if (directChoice) {
      if (gameWins) void showGamificationResult(gameWins);
      await refreshPoints(flow, POINTS_FAILURE);
      restart();
    } else if (record) {
      showWin(flow, 'prize-win', following, { withSettings: false });
    }
    flow.destroy();
  } catch (error) {
    const p = recordOf(flow);
    logEvent('points_win_failed', { error_code: errorKeyOf(error), promo_id: idText(p.PromotionId, p.Id), promo_name: nameText(p.PromotionSeoName) });
    store.dispatch(clearModal());
    throw error;
  }
}

// ---- gift-pool prize, voucher code, QR voucher ----

/** What the user paid for a gift-pool prize: its own amount, else its first amount, else 0. */
export function spentAmount(record: Record<string, unknown>): string {
  const own = idText(record.Amount);
  if (own !== '') return own;
  const amounts = record.Amounts;
  const first: unknown = Array.isArray(amounts) ? amounts[0] : undefined;
  const listed = isRecord(first) ? idText(first.Amount) : '';
  return listed !== '' ? listed : '0';
}

const redeemPrize: FlowAction = async (flow) => {
  await flow.prepareRecaptcha('redeemPrize');
  const answer = await flow.flowRequest({ parser: redeemPrizeResponseSchema });
  flow.mergePromotion(answer.data);
  flow.mergeSettings(answer.data);
  await refreshPoints(flow, POINTS_FAILURE);
  const p = recordOf(flow);
  logEvent('redeem_prize', {
    promo_id: idText(p.PromotionId),
    promo_name: nameText(p.PromotionSeoName),
    spent_amount: spentAmount(p),
    wallet_amount: idText(p.CollectedAmount),
    prize_name: nameText(p.PrizeName),
    prize_id: idText(p.PrizeId),
    prize_type: nameText(p.PrizeType),
  });
  surveyAfter('PrizeWin', p.PromotionId);

  const next = pointerFromHeaders(answer.headers);
  if (PRIZE_MODAL_KINDS.has(answer.data.PrizeType)) {
    showWin(flow, 'prize-win', next, { withSettings: true });
    flow.setLoading(false);
    return;
  }
  // The overlay goes once the following step has started, so that step's own request
  // runs without it, as the gift pool expects.
  const following = flow.iterate(next);
  flow.setLoading(false);
  await following;
};

const getCode: FlowAction = async (flow) => {
  try {
    const answer = await flow.flowRequest({ parser: getCodeResponseSchema });
    flow.mergePromotion({ VoucherCode: answer.data });
    const p = recordOf(flow);
    const kind = nameText(p.PrizeType, p.PromotionPrizeType);
    if (kind === 'Code') {
      logScreenEvent({ name: 'DecryptVoucherCode', params: { promotion: p } });
      flow.setModal({ type: 'copy', promotion: p });
      flow.setLoading(false);
    } else if (kind === 'QR') {
      const gameWins = gameWinsOf(p.GameWins);
      flow.setModal({ type: 'qr', promotion: p, onClose: () => void showGamificationResult(gameWins) });
    }
    // Usually no step follows: the flow ends and its screens go, the modal stays.
    await flow.iterate(pointerFromHeaders(answer.headers));
  } catch (error) {
    logLine('@getcode flow method error', failureText(error));
    throw error;
  }
};

const getQrDetail: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: getQRDetailResponseSchema });
  flow.mergePromotion(answer.data);
  flow.setModal({ type: 'qr', promotion: recordOf(flow) });
  clearNavigation();
  flow.destroy();
};

// ---- participation limit and gift pool ----

/** The game results a refused participation carries instead of an error, when it carries them. */
function refusalGameWins(error: unknown) {
  const problem = problemOf(error);
  if (!isAnswered(problem) || problem.status !== 400) return undefined;
  const body = problem.body;
  const resultData = isRecord(body) ? body.ResultData : undefined;
  if (!isRecord(resultData) || !Array.isArray(resultData.GameWins)) return undefined;
  // An empty list is a refusal that shows nothing; a malformed one is an ordinary error.
  if (resultData.GameWins.length === 0) return [];
  return gameWinsOf(resultData.GameWins);
}

const checkParticipationLimit: FlowAction = async (flow) => {
  let answer;
  try {
    answer = await flow.flowRequest({ parser: defaultResponseSchema });
  } catch (error) {
    const gameWins = refusalGameWins(error);
    if (gameWins === undefined) throw error;
    flow.setLoading(false);
    clearNavigation();
    void showGamificationResult(gameWins);
    return;
  }
  flow.mergeSettings(answer.data);
  flow.mergePromotion(answer.data);
  await flow.iterate(pointerFromHeaders(answer.headers));
};

const listPrizes: FlowAction = (flow) => {
  const p = recordOf(flow);
  if (settingOn(flow, 'HasDirectChoiceRewarding') || p.CardType === 'DirectChoice') {
    navigate('DirectChoice', { promotion: p });
  } else {
    // The gift pool loads its currencies afresh, with what this flow may have changed.
    store.dispatch(setGiftPoolPointCurrencies(undefined));
    navigate('Tabs', { screen: 'GiftPool', params: { promotionId: numberOf(p.PromotionId, p.Id) } });
  }
  flow.destroy();
};

export const resultActions = {
  addTransaction,
  pointCollectionWinAction,
  autoRedeemFlow,
  redeemFlow,
  redeemFlowAction: (flow) => redeemFlowAction(flow),
  checkParticipationLimit,
  getCode,
  getQrDetail,
  listPrizes,
  redeemPincodeForCurrencies,
  redeemPrize,
} satisfies Record<ResultActionName, FlowAction>;
