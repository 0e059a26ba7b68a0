import type { FlowPointer } from '@/flow/pointer';
import type { SwipeModalPage } from '@/services/gamification';
import { WinCopyModal } from './CopyModal';
import type { ModalBodyProps } from './ModalLayerContext';
import { PointWinModal } from './PointWinModal';
import { PreRedeemModal, type PreRedeemPrize } from './PreRedeemModal';
import { PrizeWinModal } from './PrizeWinModal';
import { QRModal } from './QRModal';
import { SwipeModal } from './SwipeModal';
import type { WinRecord } from './winActions';
import { isRecord } from '@/core/logging';

/*
 * What the host hands each win kind from its request. Requests are built by the flow
 * engine, the wallet, the gift pool and the rewards outside any type check, so every
 * member is read defensively here, once, rather than in each modal.
 */


const recordOf = (value: unknown): WinRecord => (isRecord(value) ? (value as WinRecord) : {});
const pointerOf = (value: unknown): FlowPointer | undefined => (isRecord(value) ? (value as FlowPointer) : undefined);
const settingsOf = (value: unknown): Record<string, unknown> | undefined => (isRecord(value) ? value : undefined);
const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function PrizeWinBody({ request, onClose }: ModalBodyProps) {
  return (
    <PrizeWinModal
      promotion={recordOf(request.promotion)}
      flow={pointerOf(request.flow)}
      configurations={settingsOf(request.configurations)}
      showConfetti={request.showConfetti === true}
      onClose={onClose}
    />
  );
}

export function PointWinBody({ request, onClose }: ModalBodyProps) {
  // A point win without its promotion has nothing to show.
  if (!isRecord(request.promotion)) return null;
  return (
    <PointWinModal
      promotion={recordOf(request.promotion)}
      flow={pointerOf(request.flow)}
      configurations={settingsOf(request.configurations)}
      primaryButtonText={textOrNothing(request.primaryButtonText)}
      showConfetti={request.showConfetti === true}
      onClose={onClose}
    />
  );
}

export function CopyBody({ request, onClose }: ModalBodyProps) {
  return <WinCopyModal promotion={recordOf(request.promotion)} onClose={onClose} />;
}

export function QRBody({ request, onClose }: ModalBodyProps) {
  return <QRModal promotion={recordOf(request.promotion)} onClose={onClose} />;
}

export function PreRedeemBody({ request, onClose }: ModalBodyProps) {
  const onPressButton = typeof request.onPressButton === 'function' ? request.onPressButton : undefined;
  return <PreRedeemModal prize={(isRecord(request.prize) ? request.prize : {}) as PreRedeemPrize} onPressButton={onPressButton} onClose={onClose} />;
}

export function SwipeBody({ request, onClose, active }: ModalBodyProps) {
  const pages = Array.isArray(request.gamificationData) ? (request.gamificationData as SwipeModalPage[]) : null;
  return <SwipeModal data={pages} onClose={onClose} active={active} />;
}
