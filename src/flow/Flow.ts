import type { AxiosResponse } from 'axios';
import { Dimensions } from 'react-native';
import type { z } from 'zod/mini';
import {
  genericFlowDeleteRequest,
  genericFlowGetRequest,
  genericFlowPostRequest,
  genericFlowPutRequest,
  type FlowCall,
} from '@/core/api/endpoints';
import type { Fields } from '@/core/api/GenericAPIService';
import { failureText } from '@/core/api/safeLog';
import { handleError as handleGlobalError } from '@/core/errors/handleError';
import { getRecaptchaToken } from '@/core/helpers/recaptcha';
import { presence } from '@/core/records';
import { store } from '@/core/store';
import type { StaticTextMap } from '@/core/store/langSlice';
import { modalActions, type ModalRequest } from '@/core/store/modalSlice';
import { pointActions, type PointCurrency } from '@/core/store/pointSlice';
import { uiActions } from '@/core/store/uiSlice';
import { clearNavigation } from '@/navigation/clearNavigation';
import { crashReporter } from '@/platform/crashReporter';
import { logEvent } from '@/services/analytics';
import { errorKeyOf, idText, nameText } from './eventText';
import { FLOW_HASH, FLOW_URL, isRelativeFlowPath, pointerFromHeaders, stepCodeOf } from './pointer';
import { stepRowFor, type FlowActionName } from './steps';
import type { FlowEngine, FlowOptions, FlowPointer } from './types';
import {
  isOutcomePending,
  isStepOpen,
  isStepSending,
  isUnanswered,
  markAnswered,
  markSending,
  markUnknown,
  pressWhileOpen,
  showOutcomeCheckingNotice,
  spendingStepKey,
  StepOutcomeUnknown,
  StepStillOpen,
} from './unknownOutcome';

export type {
  FlowConfigurations,
  FlowOptions,
  FlowPromotion,
  FlowResultHeaders,
  FlowStepResult,
  FlowSuccessValue,
} from './types';
import { isRecord, logLine } from '@/core/logging';

/** Calls within this time of each other collapse into the last one. */
export const FLOW_START_DELAY_MS = 200;

/** What the step table gives for the current code, bound to this engine. */
export interface FlowStep {
  shouldStartLoading: boolean;
  before: () => Promise<void>;
  after?: () => Promise<void>;
}

export type FlowMethod = 'get' | 'GET' | 'post' | 'POST' | 'put' | 'PUT' | 'delete' | 'DELETE';

export interface FlowRequest<S extends z.ZodMiniType> {
  method?: FlowMethod;
  data?: Fields;
  /** The answer's record; the body is checked against it. */
  parser: S;
}

export type RecaptchaAction = 'instantWin' | 'redeemPrize';

const RECAPTCHA_ERROR_TAGS: Record<RecaptchaAction, string> = {
  instantWin: 'recaptcha-error-instantWin',
  redeemPrize: 'recaptcha-error-redeem',
};

const NOT_ENOUGH_POINT_KEY = 'QPLM_InstantWin_403_1';
const NOT_WIN_KEY = 'Qplm_Exception_ChanceToWinFailed';

/** A named step whose action this build does not have yet. */
export class FlowStepUnavailableError extends Error {
  constructor(
    readonly code: string,
    readonly action: FlowActionName,
  ) {
    super(`Flow step "${code}" cannot run: its action "${action}" is not available`);
    this.name = 'FlowStepUnavailableError';
  }
}

/** A step whose pointer names no path under the API base address. */
export class FlowAddressError extends Error {
  constructor(readonly code: string | undefined) {
    super(`Flow step "${code ?? ''}" names no request path under the API`);
    this.name = 'FlowAddressError';
  }
}

/**
 * The answer of a request that a later start has overtaken; it belongs to no flow any
 * more, so `handleError` lets it pass in silence. An action that handles its own
 * failures hands this one on to `handleError` too.
 */
export class StaleFlowAnswer extends Error {
  constructor(readonly code: string | undefined) {
    super(`Answer of flow step "${code ?? ''}" arrived after a new flow started`);
    this.name = 'StaleFlowAnswer';
  }
}

const anyAnswer = presence.anything;

/** An engine action: runs on the engine, may request, follow, open a screen or a modal. */
export type FlowAction = (flow: Flow) => void | Promise<void>;

/** An action for every name a step row may give, so a missing one fails the typecheck. */
export type FlowActions = Record<FlowActionName, FlowAction>;

export interface FlowDependencies {
  /**
   * The actions to route to. The engine knows none of its own: `createFlow` hands it
   * the build's, which keeps the actions (that drive the engine) and the engine apart.
   */
  actions: FlowActions;
}

// The engine's copies of the start's options are the options' own fields: declared
// once, in `FlowOptions`, and taken over by the class through this empty base.
const FlowOptionFields: new () => FlowOptions = class {};

// Every option, each one absent: its type makes it name them all. A start copies each
// of them from its options, so that nothing of the previous flow survives it and
// nothing else a caller's object carries reaches the engine.
const NO_OPTIONS: { [K in keyof Required<FlowOptions>]: undefined } = {
  promotion: undefined,
  configurations: undefined,
  flow: undefined,
  nextFlow: undefined,
  comment: undefined,
  data: undefined,
  fromWallet: undefined,
  isAfter: undefined,
  onSuccess: undefined,
  onError: undefined,
  onResultShown: undefined,
  preventLoading: undefined,
  preventErrorModal: undefined,
};
const OPTION_KEYS = Object.keys(NO_OPTIONS) as (keyof FlowOptions)[];

function copyOption<K extends keyof FlowOptions>(to: FlowOptions, from: FlowOptions, key: K): void {
  to[key] = from[key];
}

/**
 * The one interpreter of the back end's promotion flows. Each answer names the next
 * step by code; the engine looks the code up in the step table and runs its action,
 * until an answer names no step. Other code starts or resumes a flow only through
 * `initialize`.
 */
export class Flow extends FlowOptionFields implements FlowEngine {
  lang: StaticTextMap;
  /** The game or screen of the current participation, for the win events; they clear it. */
  promoFlowForEvent?: string;
  /** The captcha token for the next request only. */
  XRecaptchaToken?: string;
  readonly screenWidth: number;
  readonly windowHeight: number;

  private readonly actions: FlowActions;
  private startTimer?: ReturnType<typeof setTimeout>;
  // Counts starts, so that the answer or deferred clean-up of a flow that a later
  // start replaced cannot act on the new flow's fields.
  private generation = 0;

  constructor({ actions }: FlowDependencies) {
    super();
    this.actions = actions;
    this.lang = store.getState().lang.staticTexts;
    this.screenWidth = Dimensions.get('screen').width;
    this.windowHeight = Dimensions.get('window').height;
  }

  // ---- store forwarding ----

  readonly setLoading = (on: boolean): void => {
    store.dispatch(uiActions.setLoading(on));
  };

  readonly setModal = (modal: ModalRequest): void => {
    store.dispatch(modalActions.setModal(modal));
  };

  readonly setPoints = (points: PointCurrency[] | undefined): void => {
    store.dispatch(pointActions.setPoints(points));
  };

  readonly setUnreadNotificationCount = (count: number): void => {
    store.dispatch(uiActions.setUnreadNotificationCount(count));
  };

  // ---- lifecycle ----

  /** Starts or resumes a flow 200 ms from now; a later call within that time replaces this one. */
  initialize(options: FlowOptions = {}): void {
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    // A caller changing its object afterwards must not change the flow it asked for.
    const snapshot: FlowOptions = { ...options };
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      this.start(snapshot);
    }, FLOW_START_DELAY_MS);
  }

  private start(options: FlowOptions): void {
    // A purchase or claim still being sent or checked is not started again, and the
    // flow that sends it is left to finish.
    const spending = options.isAfter ? undefined : spendingStepKey(options.flow);
    if (spending !== undefined && isStepOpen(spending)) {
      logLine('@flow step still open', stepCodeOf(options.flow) ?? '');
      if (!isStepSending(spending)) {
        pressWhileOpen(spending);
        if (!options.preventErrorModal) showOutcomeCheckingNotice();
      }
      return;
    }
    this.generation += 1;
    for (const key of OPTION_KEYS) copyOption(this, options, key);
    this.lang = store.getState().lang.staticTexts;
    void this.run();
  }

  /** Runs the current step, or ends the flow when no step is named. Never rejects. */
  async run(): Promise<void> {
    if (stepCodeOf(this.flow) === undefined) {
      this.endFlow();
      return;
    }
    const step = this.getNextFlow();
    this.setLoading(!this.preventLoading && step.shouldStartLoading);
    const action = this.isAfter && step.after ? step.after : step.before;
    try {
      await action();
    } catch (error) {
      this.handleError(error);
    }
  }

  /** Goes on to the given step at once. */
  iterate(pointer: FlowPointer): Promise<void> {
    this.isAfter = false;
    this.flow = pointer;
    return this.run();
  }

  /** Drops the flow. The settings and switches stay until the next start replaces them. */
  destroy(): void {
    this.promotion = undefined;
    this.flow = undefined;
    this.nextFlow = undefined;
    this.data = undefined;
    this.comment = undefined;
    this.onSuccess = undefined;
    this.onError = undefined;
    this.onResultShown = undefined;
    this.setLoading(false);
  }

  private endFlow(): void {
    logLine('@ending-flow');
    this.leaveFlowScreens();
    crashReporter.log('@ending flow');
    this.nextFlow = undefined;
    this.setLoading(false);
  }

  private leaveFlowScreens(): void {
    try {
      clearNavigation();
    } catch (error) {
      logLine('@flow clear-navigation error', failureText(error));
    }
  }

  // ---- steps ----

  /** The step for the current code. */
  getNextFlow(): FlowStep {
    const code = stepCodeOf(this.flow) ?? '';
    logLine(`@next-flow\t${code}`);
    crashReporter.log(`@nextFlow\t${code}`);
    const row = stepRowFor(code);
    return {
      shouldStartLoading: row.shouldStartLoading,
      before: this.bindAction(code, row.before),
      after: row.after === undefined ? undefined : this.bindAction(code, row.after),
    };
  }

  private bindAction(code: string, name: FlowActionName): () => Promise<void> {
    const action = this.actions[name];
    return async () => {
      if (!action) throw new FlowStepUnavailableError(code, name);
      await action(this);
    };
  }

  /** The generic step: one GET, settings and body merged, then the answer's pointer. */
  async handleNormalRequest(): Promise<void> {
    const answer = await this.flowRequest({ parser: anyAnswer });
    this.mergeSettings(answer.data);
    this.mergePromotion(answer.data);
    await this.iterate(pointerFromHeaders(answer.headers));
  }

  /** Lays an answer's `NextFlowConfigurations` over the settings; the answer's keys win. */
  mergeSettings(body: unknown): void {
    const settings = isRecord(body) ? body.NextFlowConfigurations : undefined;
    if (!isRecord(settings)) return;
    // A new map each time: the caller's map may be a frozen state record.
    this.configurations = { ...this.configurations, ...settings };
  }

  /** Lays an answer body over the promotion record; a body that is no record (a text, a list) adds nothing. */
  mergePromotion(body: unknown): void {
    if (!isRecord(body)) return;
    this.promotion = { ...this.promotion, ...body };
  }

  // ---- requests ----

  /** The current step's request, with its hash and the captcha token when one is held. */
  async flowRequest<S extends z.ZodMiniType>({ method = 'get', data, parser }: FlowRequest<S>): Promise<AxiosResponse<z.infer<S>>> {
    const pointer = this.flow;
    const code = stepCodeOf(pointer);
    // Taken before anything can fail, so that a token never serves a second request.
    const token = this.XRecaptchaToken;
    this.XRecaptchaToken = undefined;
    const url = pointer?.[FLOW_URL];
    if (!isRelativeFlowPath(url)) throw new FlowAddressError(code);

    const headers: Record<string, string> = {};
    const hash = pointer?.[FLOW_HASH];
    if (typeof hash === 'string' && hash !== '') headers['X-Next-Flow-Hash'] = hash;
    if (token) headers['X-Recaptcha-Token'] = token;

    const spending = spendingStepKey(pointer);
    if (spending !== undefined) {
      if (isStepOpen(spending)) {
        pressWhileOpen(spending);
        throw new StepStillOpen(code);
      }
      markSending(spending);
    }

    const call: FlowCall<S> = { url, payload: data, headers, parser };
    const generation = this.generation;
    let answer: AxiosResponse<z.infer<S>>;
    try {
      answer = await send(method, call);
    } catch (error) {
      const unknown = spending !== undefined && isUnanswered(error);
      if (spending !== undefined) {
        if (unknown) markUnknown(spending);
        else markAnswered(spending);
      }
      if (generation !== this.generation) throw new StaleFlowAnswer(code);
      throw unknown ? new StepOutcomeUnknown(code, error) : error;
    }
    if (spending !== undefined) markAnswered(spending);
    if (generation !== this.generation) throw new StaleFlowAnswer(code);
    return answer;
  }

  /**
   * Gets a captcha token for the next request when the step settings ask for one. A
   * failure is logged and recorded, and the request goes without a token: the back
   * end decides what that means.
   */
  async prepareRecaptcha(action: RecaptchaAction): Promise<void> {
    if (this.configurations?.EnableReCaptcha !== 'true') return;
    try {
      this.XRecaptchaToken = await getRecaptchaToken(action);
    } catch (error) {
      const tag = RECAPTCHA_ERROR_TAGS[action];
      logLine(`@${tag}`, failureText(error));
      crashReporter.recordError(error, tag);
    }
  }

  // ---- failure ----

  /**
   * The error path: the flow's screens leave, the caller's `onError` runs at once, and
   * only in the next turn is the flow dropped and the error shown, so the caller's
   * clean-up always comes before the modal.
   */
  handleError(error: unknown): void {
    if (error instanceof StaleFlowAnswer) {
      logLine('@flow stale answer', error.code ?? '');
      return;
    }
    this.leaveFlowScreens();
    logLine('@flow error', failureText(error));
    this.reportRefusal(error);
    const onError = this.onError;
    if (onError) {
      try {
        onError();
      } catch (callbackError) {
        logLine('@flow error onError', failureText(callbackError));
      }
    }
    const generation = this.generation;
    const silent = this.preventErrorModal;
    setTimeout(() => {
      // A flow started meanwhile owns the fields and the overlay now.
      if (generation !== this.generation) return;
      this.destroy();
      if (silent) return;
      // No answer to a purchase or claim is no failure: the user is told it is being checked.
      if (isOutcomePending(error)) showOutcomeCheckingNotice();
      else handleGlobalError(error);
    }, 0);
  }

  private reportRefusal(error: unknown): void {
    const key = errorKeyOf(error);
    const p = this.promotion ?? {};
    if (key === NOT_ENOUGH_POINT_KEY) {
      logEvent('promo_not_enough_point', { promo_id: idText(p.Id, p.PromotionId), promo_name: nameText(p.SeoName, p.PromotionSeoName) });
    } else if (key === NOT_WIN_KEY) {
      logEvent('promo_not_win', { promo_id: idText(p.PromotionId), promo_name: nameText(p.PromotionSeoName), promo_type: nameText(p.Type) });
    }
  }
}

function send<S extends z.ZodMiniType>(method: FlowMethod, call: FlowCall<S>): Promise<AxiosResponse<z.infer<S>>> {
  switch (method) {
    case 'post':
    case 'POST':
      return genericFlowPostRequest(call);
    case 'put':
    case 'PUT':
      return genericFlowPutRequest(call);
    case 'delete':
    case 'DELETE':
      return genericFlowDeleteRequest(call);
    default:
      return genericFlowGetRequest(call);
  }
}
