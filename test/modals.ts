import { store } from '@/core/store';
import type { ModalOfType, ModalRequest, ModalType } from '@/core/store/modalSlice';

function isKind<K extends ModalType>(request: ModalRequest, type: K): request is ModalOfType<K> {
  return request.type === type;
}

/**
 * A request read as the kind a test expects: undefined for none, and a failure for
 * one of another kind, so a check on a member never passes for the wrong modal.
 */
export function asKind<K extends ModalType>(request: ModalRequest | null | undefined, type: K): ModalOfType<K> | undefined {
  if (!request) return undefined;
  if (!isKind(request, type)) throw new Error(`expected a "${type}" modal, got "${request.type}"`);
  return request;
}

/** The modal on screen, read as the kind a test expects (see `asKind`). */
export function currentModal<K extends ModalType>(type: K): ModalOfType<K> | undefined {
  return asKind(store.getState().modal, type);
}
