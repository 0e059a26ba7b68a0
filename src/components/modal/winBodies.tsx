/*
 * Maps win requests to the modals that draw them. Each body takes the fields its modal needs from
 * the typed request and passes the host's close on unchanged, so nothing is stored here. The swipe
 * body alone also passes on whether it is active.
 */
import type { CopyRequest, PointWinRequest, PreRedeemRequest, PrizeWinRequest, QRRequest, SwipeRequest } from '@/core/store/modalSlice';
import { WinCopyModal } from './CopyModal';
import type { ModalBodyProps } from './ModalLayerContext';
import { PointWinModal } from './PointWinModal';
import { PreRedeemModal } from './PreRedeemModal';
import { PrizeWinModal } from './PrizeWinModal';
import { QRModal } from './QRModal';
import { SwipeModal } from './SwipeModal';

/* What the host hands each win kind from its request. */

export function PrizeWinBody({ request, onClose }: ModalBodyProps<PrizeWinRequest>) {
  // The strict comparison turns a missing flag into false, so confetti needs an explicit true in
  // the request.
  return (
    <PrizeWinModal
      promotion={request.promotion}
      flow={request.flow}
      configurations={request.configurations}
      showConfetti={request.showConfetti === true}
      onClose={onClose}
    />
  );
}

export function PointWinBody({ request, onClose }: ModalBodyProps<PointWinRequest>) {
  // A point win without its promotion has nothing to show.
  if (!request.promotion) return null;
  // An undefined flow is passed on as it is: the modal then leaves out its use now button and
  // keeps the wallet.
  return (
    <PointWinModal
      promotion={request.promotion}
      flow={request.flow}
      configurations={request.configurations}
      primaryButtonText={request.primaryButtonText}
      showConfetti={request.showConfetti === true}
      onClose={onClose}
    />
  );
}

export function CopyBody({ request, onClose }: ModalBodyProps<CopyRequest>) {
  return <WinCopyModal promotion={request.promotion} onClose={onClose} />;
}

export function QRBody({ request, onClose }: ModalBodyProps<QRRequest>) {
  return <QRModal promotion={request.promotion} onClose={onClose} />;
}

export function PreRedeemBody({ request, onClose }: ModalBodyProps<PreRedeemRequest>) {
  // The redeem action may be absent; a request can carry the prize alone.
  return <PreRedeemModal prize={request.prize} onPressButton={request.onPressButton} onClose={onClose} />;
}

export function SwipeBody({ request, onClose, active }: ModalBodyProps<SwipeRequest>) {
  return <SwipeModal data={request.gamificationData} onClose={onClose} active={active} />;
}
