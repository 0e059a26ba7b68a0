import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { flowRef } from '@/core/refs';
import { clearNavigation } from '@/navigation/clearNavigation';
import type { FlowStepRouteName, RootStackParamList } from '@/navigation/params';
import { backButton } from '@/platform/backButton';
import type { FlowOptions, FlowPointer, FlowPromotion, FlowStepParams } from './types';

/** What a step screen may add when it hands back: what it collected, a comment, settings … */
export type HandBackOptions = Omit<FlowOptions, 'isAfter'>;

/**
 * A step route's parameters, each of them possibly missing: steps are opened from
 * back-end answers and links, which may leave any of them out.
 */
export type FlowStepRouteParams<R extends FlowStepRouteName> = Partial<Readonly<Exclude<RootStackParamList[R], undefined>>>;

export interface FlowStepScreen<R extends FlowStepRouteName> {
  /** The step this screen stands for. */
  flow?: FlowPointer;
  promotion?: FlowPromotion;
  /** All of the route's parameters, the screen's own among them. */
  params: FlowStepRouteParams<R>;
  /** Resumes the flow with this step's `after`. */
  handBack(options?: HandBackOptions): void;
  /** Leaves the flow and its screens. */
  leave(): void;
}

const NO_PARAMS = {};

const leaveOnBack = () => {
  clearNavigation();
  return true;
};

/**
 * What every flow-step screen shares: its step and promotion from the route, the way
 * back into the engine, and the way out. While the screen is focused, the hardware
 * back button leaves the flow instead of going back one screen, since the screen
 * below may be a step the engine has already passed.
 */
export function useFlowStep<R extends FlowStepRouteName = FlowStepRouteName>(): FlowStepScreen<R>;
// The body reads whichever step route it is on; the signature above names the one the caller is.
export function useFlowStep(): FlowStepScreen<FlowStepRouteName> {
  const route = useRoute<RouteProp<RootStackParamList, FlowStepRouteName>>();
  const params: FlowStepRouteParams<FlowStepRouteName> = route.params ?? NO_PARAMS;
  const { flow, promotion }: FlowStepParams = params;

  // Each start replaces all of the engine's options, so the call carries exactly
  // the step, the promotion and what the screen gives, nothing kept from before.
  const handBack = useCallback(
    (options: HandBackOptions = {}) => flowRef.current?.initialize({ promotion, flow, isAfter: true, ...options }),
    [flow, promotion],
  );
  const leave = useCallback(() => clearNavigation(), []);

  useFocusEffect(useCallback(() => backButton.subscribe(leaveOnBack), []));

  return useMemo(() => ({ flow, promotion, params, handBack, leave }), [flow, promotion, params, handBack, leave]);
}
