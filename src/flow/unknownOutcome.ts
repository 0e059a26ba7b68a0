import { getConsumerPoint } from '@/core/api/endpoints';
import { isUnanswered as gotNoAnswer, problemOf } from '@/core/api/problem';
import { failureText } from '@/core/api/safeLog';
import { logLine } from '@/core/logging';
import { setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setGiftPoolPointCurrencies, setWalletCapCurrencies, setWalletPointCurrencies, setWalletPrizes } from '@/core/store/dataSlice';
import { setPoints } from '@/core/store/pointSlice';
import { FLOW_CODE, FLOW_HASH, FLOW_URL } from './pointer';
import type { FlowPointer } from './types';

/*
 * A step that spends points or claims a prize may have been carried out by the back
 * end even when its answer never arrived (the time-out gave up, the connection broke
 * after the request went out). Sending it again could buy the prize twice, so such a
 * step stays open from its send until the balances have been read back from the back
 * end: a press of the same step meanwhile sends nothing.
 */

/**
 * The steps whose request spends points, claims a prize or pays one out (the transit
 * card's top-up, the bottle's order).
 */
export const SPENDING_STEPS: ReadonlySet<string> = new Set([
  'RedeemPrize',
  'InstantWin',
  'AutoRedeemCnG',
  'AddTransaction',
  'RedeemPincodeForCurrencies',
  'IBBHubRedeem',
  'ShareATivraRedeem',
]);

/**
 * A back end that answers late may still be carrying the step out when the client
 * gives up, so the balances are read at once and again after this wait; the step
 * stays open until the second reading has arrived.
 */
export const OUTCOME_SETTLE_MS = 5000;

export const OUTCOME_MODAL_ID = 'outcome_checking';

type StepState = 'sending' | 'unknown' | 'checking';
const open = new Map<string, StepState>();

/** The key of a spending step (its path and hash), or nothing for any other step. */
export function spendingStepKey(pointer: FlowPointer | null | undefined): string | undefined {
  const code = pointer?.[FLOW_CODE];
  if (typeof code !== 'string' || !SPENDING_STEPS.has(code)) return undefined;
  return `${pointer?.[FLOW_URL] ?? ''}#${pointer?.[FLOW_HASH] ?? ''}`;
}

/** Whether the step is being sent or its outcome has not been read back yet. */
export function isStepOpen(key: string | undefined): boolean {
  return key !== undefined && open.has(key);
}

export function isStepSending(key: string | undefined): boolean {
  return key !== undefined && open.get(key) === 'sending';
}

/** A request that went out and got no answer: the back end may or may not have acted on it. */
export function isUnanswered(error: unknown): boolean {
  const problem = problemOf(error);
  return gotNoAnswer(problem) && problem.sent;
}

/** A spending step that got no answer; what the user sees is the notice, not a failure. */
export class StepOutcomeUnknown extends Error {
  constructor(
    readonly code: string | undefined,
    readonly failure: unknown,
  ) {
    super(`Outcome of flow step "${code ?? ''}" is unknown: ${failureText(failure)}`);
    this.name = 'StepOutcomeUnknown';
  }
}

/** A second press of a spending step that is still open: nothing was sent. */
export class StepStillOpen extends Error {
  constructor(readonly code: string | undefined) {
    super(`Flow step "${code ?? ''}" is still being sent or checked`);
    this.name = 'StepStillOpen';
  }
}

export const isOutcomePending = (error: unknown): boolean => error instanceof StepOutcomeUnknown || error instanceof StepStillOpen;

export function markSending(key: string): void {
  open.set(key, 'sending');
}

/** The step was answered (done or refused): its outcome is known. */
export function markAnswered(key: string): void {
  open.delete(key);
}

/** The step got no answer: the balances are read back before it may be sent again. */
export function markUnknown(key: string): void {
  open.set(key, 'unknown');
  void checkOutcome(key);
}

/**
 * A press of an open step: when a reading has failed and none is running, it reads
 * again; the step itself is never sent.
 */
export function pressWhileOpen(key: string): void {
  if (open.get(key) === 'unknown') void checkOutcome(key);
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads again what a screen shows of the back end's state; settles once read (or given up). */
export type Reread = () => Promise<void>;
const rereads = new Set<Reread>();

/**
 * A screen that shows something an open step may have changed (the daily-visit boxes)
 * reads it again with the balances, for as long as it is registered; the step stays
 * open until its reading has settled. Returns the unregistration.
 */
export function rereadWithBalances(reread: Reread): () => void {
  rereads.add(reread);
  return () => {
    rereads.delete(reread);
  };
}

/**
 * The balances from the back end: the points into the header, and the wallet's and gift
 * pool's lists emptied so that each loads them afresh (at once where it is shown).
 */
async function readBalances(): Promise<boolean> {
  try {
    store.dispatch(setPoints(await getConsumerPoint()));
  } catch (error) {
    logLine('@error on point check after an unknown outcome', failureText(error));
    return false;
  }
  store.dispatch(setWalletPrizes(undefined));
  store.dispatch(setWalletPointCurrencies(undefined));
  store.dispatch(setWalletCapCurrencies(undefined));
  store.dispatch(setGiftPoolPointCurrencies(undefined));
  await Promise.all([...rereads].map((reread) => reread().catch((error: unknown) => logLine('@error on re-read after an unknown outcome', failureText(error)))));
  return true;
}

async function checkOutcome(key: string): Promise<void> {
  if (open.get(key) !== 'unknown') return;
  open.set(key, 'checking');
  await readBalances();
  await wait(OUTCOME_SETTLE_MS);
  if (open.get(key) !== 'checking') return;
  if (await readBalances()) open.delete(key);
  else open.set(key, 'unknown');
}

/** Tells the user the outcome is being checked, in place of an error. */
export function showOutcomeCheckingNotice(about: 'step' | 'dailyVisit' = 'step'): void {
  const texts = store.getState().lang.staticTexts;
  const message =
    about === 'dailyVisit'
      ? // A box's prize is not shown again once its win card is missed: the wallet keeps it.
        textOf(
          texts,
          'Popup_OutcomeChecking_DailyVisiting_Message',
          "Kutunun sonucu henüz bize ulaşmadı. Kutuların, puanların ve cüzdanın kontrol ediliyor; kutudan bir ödül çıktıysa onu Cüzdan'daki ödüllerinin arasında bulacaksın. Kutuya tekrar basmadan önce lütfen birkaç saniye bekle.",
        )
      : textOf(
          texts,
          'Popup_OutcomeChecking_Message',
          'İşleminin sonucu henüz bize ulaşmadı. Puanların ve cüzdanın kontrol ediliyor; birkaç saniye içinde güncel halleriyle görünecekler. Tekrar denemeden önce lütfen bakiyene göz at.',
        );
  store.dispatch(
    setWarningModal({
      id: OUTCOME_MODAL_ID,
      title: textOf(texts, 'Popup_OutcomeChecking_Title', 'İşlemin kontrol ediliyor'),
      message,
      button: { text: textOf(texts, 'General_Button_Okay', 'Tamam') },
    }),
  );
}

/** For tests: no step open. */
export function resetOpenSteps(): void {
  open.clear();
  rereads.clear();
}
