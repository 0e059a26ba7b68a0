import { getPromotionDetail } from '@/core/api/endpoints';
import { isRecord } from '@/core/logging';
import { pointerFromHeaders, pointerFromRecord } from '@/flow/pointer';
import type { FlowConfigurations, FlowOptions, FlowPointer, FlowPromotion } from '@/flow/types';
import { ErrorCodes, failure, type BridgeReply } from './replies';

export const QORV_REQUEST_TIMEOUT_MS = 30_000;

/** The route values of the web view that lead a request into the promotion's flow. */
export interface QorvFlowParams {
  PromotionId?: unknown;
  QorvFlowHash?: unknown;
  QorvFlowUrl?: unknown;
  QorvFlowCode?: unknown;
  QorvFlowConfigurations?: unknown;
}

export interface QorvFlowTarget {
  flow: FlowPointer;
  promotion?: FlowPromotion;
  configurations?: FlowConfigurations;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether the route names a flow to send requests through: the step's hash or a promotion. */
export function hasQorvFlow(params: QorvFlowParams): boolean {
  return filled(params.QorvFlowHash) || (Number(params.PromotionId) || 0) !== 0;
}

/** The step a request goes to: the one that opened the page, else the promotion's first step. */
export async function resolveQorvFlow(params: QorvFlowParams): Promise<QorvFlowTarget> {
  const { QorvFlowHash, QorvFlowUrl, QorvFlowCode } = params;
  if (filled(QorvFlowHash) && filled(QorvFlowUrl) && filled(QorvFlowCode)) {
    const flow = pointerFromRecord({ NextFlowCode: QorvFlowCode, NextFlowHash: QorvFlowHash, NextFlowUrl: QorvFlowUrl });
    return { flow, configurations: isRecord(params.QorvFlowConfigurations) ? params.QorvFlowConfigurations : undefined };
  }
  const id = Number(params.PromotionId) || 0;
  if (id === 0) throw new Error('No promotion id provided');
  const answer = await getPromotionDetail({ Id: id });
  const body = answer.data as Record<string, unknown>;
  const settings = body.NextFlowConfigurations;
  return { flow: pointerFromHeaders(answer.headers), promotion: body, configurations: isRecord(settings) ? settings : undefined };
}

export type FlowRequest = (data: unknown, failed: BridgeReply) => Promise<BridgeReply>;

/**
 * Flow-backed requests, one at a time. The one engine holds one set of callbacks and
 * keeps only the last of the starts made close together, so a second request sent
 * while the first runs waits for it instead of taking its place (and leaving the
 * first to time out). Each request's timer starts when it is handed to the engine.
 */
export function createFlowRequests(
  params: () => QorvFlowParams,
  start: (options: FlowOptions) => void,
  timeoutMs: number = QORV_REQUEST_TIMEOUT_MS,
): FlowRequest {
  let queue: Promise<unknown> = Promise.resolve();

  const run = async (data: unknown, failed: BridgeReply): Promise<BridgeReply> => {
    let target: QorvFlowTarget;
    try {
      target = await resolveQorvFlow(params());
    } catch {
      return failed;
    }
    return new Promise<BridgeReply>((resolve) => {
      let settled = false;
      const finish = (reply: BridgeReply) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(reply);
      };
      const timer = setTimeout(() => finish(failure('Request timed out after 30 seconds', ErrorCodes.Timeout)), timeoutMs);
      start({
        ...target,
        isAfter: true,
        data,
        preventLoading: true,
        preventErrorModal: true,
        onSuccess: (value) => {
          try {
            const reply: unknown = typeof value === 'string' ? JSON.parse(value) : null;
            finish(isRecord(reply) ? (reply as BridgeReply) : failed);
          } catch {
            finish(failed);
          }
        },
        onError: () => finish(failed),
      });
    });
  };

  return (data, failed) => {
    const next = queue.then(() => run(data, failed));
    queue = next.catch(() => undefined);
    return next;
  };
}
