import type { ComponentType } from 'react';
import type { ModalOfType, ModalType } from '@/core/store/modalSlice';
import { lazyComponent } from '../lazyComponent';
import { DefaultModal } from './DefaultModal';
import type { ModalBodyProps } from './ModalLayerContext';

type BodyOf<K extends ModalType> = ComponentType<ModalBodyProps<ModalOfType<K>>>;

function DefaultModalBody({ request, onClose, active }: ModalBodyProps<ModalOfType<'default-modal'>>) {
  return <DefaultModal data={request} onClose={onClose} active={active} />;
}

// The win kinds follow a game or a code, never the start: their code (the win card,
// its QR code, the confetti) stays out of the start's bundle and is fetched once the
// start is over (`preloadModalBodies`). Failures show the default modal, which is
// there from the first moment, since a failure can come at any time.
const winBodies = () => import('./winBodies');
const QRBody = lazyComponent(() => winBodies().then((m) => m.QRBody));
const CopyBody = lazyComponent(() => winBodies().then((m) => m.CopyBody));
const PrizeWinBody = lazyComponent(() => winBodies().then((m) => m.PrizeWinBody));
const PointWinBody = lazyComponent(() => winBodies().then((m) => m.PointWinBody));
const SwipeBody = lazyComponent(() => winBodies().then((m) => m.SwipeBody));
const PreRedeemBody = lazyComponent(() => winBodies().then((m) => m.PreRedeemBody));

// Surveys come at set moments after the start; their widgets stay out of the start's bundle too.
const surveyBodies = () => import('./surveyBodies');
const SurveyBody = lazyComponent(() => surveyBodies().then((m) => m.SurveyBody));
const QuickQuestionBody = lazyComponent(() => surveyBodies().then((m) => m.QuickQuestionBody));

/** Loads the code of every body drawn on demand, so each draws at once when asked for. */
export async function preloadModalBodies(): Promise<void> {
  await Promise.all([QRBody, CopyBody, PrizeWinBody, PointWinBody, SwipeBody, PreRedeemBody, SurveyBody, QuickQuestionBody].map((body) => body.preload()));
}

/** What the host draws for each kind of request, each body typed by its own kind. */
export const MODAL_BODIES: { readonly [K in ModalType]: BodyOf<K> } = {
  'default-modal': DefaultModalBody,
  qr: QRBody,
  copy: CopyBody,
  'prize-win': PrizeWinBody,
  'point-win': PointWinBody,
  swipe: SwipeBody,
  'pre-redeem': PreRedeemBody,
  survey: SurveyBody,
  'quick-question': QuickQuestionBody,
};

/**
 * The body for a request's kind, typed so that the request of that kind fits it. A
 * kind the table lacks (a request dispatched from outside the types) draws nothing.
 */
export function bodyFor<K extends ModalType>(type: K): BodyOf<K> | null {
  return Object.prototype.hasOwnProperty.call(MODAL_BODIES, type) ? MODAL_BODIES[type] : null;
}
