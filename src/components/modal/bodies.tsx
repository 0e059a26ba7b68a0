import { useEffect, type ComponentType } from 'react';
import type { ModalType } from '@/core/store/modalSlice';
import { DefaultModal } from './DefaultModal';
import type { ModalBodyProps } from './ModalLayerContext';
import { CopyBody, PointWinBody, PreRedeemBody, PrizeWinBody, QRBody, SwipeBody } from './winBodies';

/**
 * The slot of a kind whose body is built later: it draws nothing and says so once,
 * so a request of that kind is visible in the log rather than silently lost.
 */
function pendingBody(type: ModalType, drawsWhen: (props: ModalBodyProps) => boolean = () => true): ComponentType<ModalBodyProps> {
  function PendingModalBody(props: ModalBodyProps) {
    const draws = drawsWhen(props);
    useEffect(() => {
      if (draws) console.log(`@modal-host\tno body for "${type}" yet`);
    }, [draws]);
    return null;
  }
  PendingModalBody.displayName = `PendingModalBody(${type})`;
  return PendingModalBody;
}

function DefaultModalBody({ request, onClose, active }: ModalBodyProps) {
  return <DefaultModal data={request} onClose={onClose} active={active} />;
}

/** What the host draws for each kind of request; a kind missing here draws nothing. */
export const MODAL_BODIES: Readonly<Record<ModalType, ComponentType<ModalBodyProps>>> = {
  'default-modal': DefaultModalBody,
  qr: QRBody,
  copy: CopyBody,
  'prize-win': PrizeWinBody,
  'point-win': PointWinBody,
  swipe: SwipeBody,
  'pre-redeem': PreRedeemBody,
  survey: pendingBody('survey'),
  'quick-question': pendingBody('quick-question'),
};

export function bodyFor(type: string): ComponentType<ModalBodyProps> | null {
  return Object.prototype.hasOwnProperty.call(MODAL_BODIES, type) ? MODAL_BODIES[type as ModalType] : null;
}
