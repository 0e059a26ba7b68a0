import { defaultResponseSchema, spinTheWheelResponseSchema } from '@/core/records';
import type { FlowAction } from '../Flow';
import { copyPointer, pointerFromHeaders } from '../pointer';
import type { GameActionName } from '../steps';
import { navigate, stepResult } from './support';

export type { GameActionName };

/*
 * The game steps hand over to their screens and wait. The drawing and shake screens
 * hand back for the step's generic request; the pull-down and wheel screens start
 * the win step their own step's answer named, with `onSuccess`, and so get the win
 * to show in their own way.
 */

const drawingFlowBefore: FlowAction = (flow) => {
  navigate('Drawing', { config: flow.configurations, flow: copyPointer(flow.flow), promotion: flow.promotion });
  flow.setLoading(false);
};

const shakeAndWinBefore: FlowAction = (flow) => {
  flow.setLoading(false);
  navigate('ShakeAndWin', { flow: copyPointer(flow.flow), promotion: flow.promotion, configurations: flow.configurations });
};

const pullDownToWin: FlowAction = async (flow) => {
  flow.promoFlowForEvent = 'PullDownToWin';
  const answer = await flow.flowRequest({ parser: defaultResponseSchema });
  flow.mergeSettings(answer.data);
  navigate('PullDownToWin', { flow: pointerFromHeaders(answer.headers), promotion: flow.promotion, configurations: flow.configurations });
  flow.setLoading(false);
};

const spinTheWheelFlow: FlowAction = async (flow) => {
  flow.promoFlowForEvent = 'SpinTheWheel';
  const answer = await flow.flowRequest({ parser: spinTheWheelResponseSchema });
  // The overlay stays until the wheel's page has loaded.
  navigate('Spinner', { flow: pointerFromHeaders(answer.headers), data: answer.data, config: flow.configurations, promotion: flow.promotion });
};

/** The wheel's result goes to the wheel screen, which shows the spin before it starts the win step. */
const spinnerAction: FlowAction = async (flow) => {
  const answer = await flow.flowRequest({ parser: defaultResponseSchema });
  flow.mergeSettings(answer.data);
  flow.onSuccess?.(stepResult(answer));
};

export const gameActions = {
  drawingFlowBefore,
  shakeAndWinBefore,
  pullDownToWin,
  spinTheWheelFlow,
  spinnerAction,
} satisfies Record<GameActionName, FlowAction>;
