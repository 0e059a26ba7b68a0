import { createContext, useContext } from 'react';
import type { ModalRequest } from '@/core/store/modalSlice';

export interface CloseOptions {
  /** Remove the modal without running the request's `onClose` (the caller already ran it). */
  skipOnClose?: boolean;
}

export type CloseModal = (result?: unknown, options?: CloseOptions) => void;

/** What the host hands the body of one kind: its own request, the layer's close and whether it is on top. */
export interface ModalBodyProps<R extends ModalRequest = ModalRequest> {
  request: R;
  onClose: CloseModal;
  /**
   * False while another request is pushed over this one: the body stays mounted with
   * its state but hidden, and must leave the back button to the modal on top.
   */
  active: boolean;
}

export interface ModalLayerInfo {
  active: boolean;
  closeModal: CloseModal;
}

export const ModalLayerContext = createContext<ModalLayerInfo>({ active: false, closeModal: () => {} });

/** For modal bodies and what they draw: whether their layer is on top, and its close. */
export function useModalLayer(): ModalLayerInfo {
  return useContext(ModalLayerContext);
}
