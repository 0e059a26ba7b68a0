/*
 * What the flow engine, the step screens and the route parameters share. Types only:
 * any layer may import this file without pulling in the engine.
 */

/**
 * The three values with which the back end names the next step of a promotion's flow.
 * Records send null where there is no step, so null counts as absent.
 */
export interface FlowPointer {
  'x-next-flow-code'?: string | null;
  'x-next-flow-hash'?: string | null;
  'x-next-flow-url'?: string | null;
}

/**
 * The promotion a flow runs for: whatever record the caller hands over (a promotion,
 * its detail, a wallet prize, a mission, a win), with result answers laid over it field
 * by field. The members every step reads are named; records send ids as numbers or
 * texts and null where they have none.
 */
export interface FlowPromotion {
  Id?: number | string | null;
  PromotionId?: number | string | null;
  SeoName?: string | null;
  PromotionSeoName?: string | null;
  [member: string]: unknown;
}

/** Step settings: text keys to text values; switches are the exact text "true". */
export type FlowConfigurations = Record<string, unknown>;

/** An answer's headers: the pointer of the following step, plus "x-spin-wheel-id" on a wheel answer. */
export type FlowResultHeaders = FlowPointer & { 'x-spin-wheel-id'?: string; [name: string]: unknown };

/** What a result step hands to `onSuccess` instead of going on. */
export interface FlowStepResult<T = unknown> {
  data: T;
  headers: FlowResultHeaders;
  status: number;
  /** The step that produced the answer; absent on the wheel's result. */
  currentFlow?: FlowPointer;
}

/** The web-experience step hands only its reply text. */
export type FlowSuccessValue = FlowStepResult | string;

/** The argument of `initialize`. Every call replaces all of them; what a call leaves out becomes absent. */
export interface FlowOptions {
  promotion?: FlowPromotion;
  configurations?: FlowConfigurations;
  /** The step to run. */
  flow?: FlowPointer;
  /** The step that follows a win result, used by the win steps' `after` in place of the answer's pointer. */
  nextFlow?: FlowPointer;
  comment?: string;
  /** What a step screen collected for the step's `after`. */
  data?: unknown;
  fromWallet?: boolean;
  /** Run the step's `after` instead of its `before`. */
  isAfter?: boolean;
  /** When set, result steps hand their result here instead of acting on it. */
  onSuccess?: (result: FlowSuccessValue) => void;
  /** Called at once when a step fails, before the flow is dropped and the error shown. */
  onError?: () => void;
  /**
   * Called when a result step shows its result itself although `onSuccess` was set
   * (a cap collection not yet complete opens its own modal): the game screen that
   * waits for `onSuccess` would wait for good.
   */
  onResultShown?: () => void;
  preventLoading?: boolean;
  preventErrorModal?: boolean;
}

/** What code outside the engine may call on it. */
export interface FlowEngine {
  initialize(options?: FlowOptions): void;
}

/** The route parameters every flow-step screen receives: its step and the flow's promotion. */
export interface FlowStepParams {
  flow?: FlowPointer;
  promotion?: FlowPromotion;
}
