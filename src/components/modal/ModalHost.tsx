import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { chainOf, removeModal, type ShownModal } from '@/core/store/modalSlice';
import { bodyFor } from './bodies';
import { ModalLayerContext, type CloseModal } from './ModalLayerContext';

function Layer({ request, active }: { request: ShownModal; active: boolean }) {
  const dispatch = useAppDispatch();
  // The request as last drawn: after a push it is the snapshot, whose callbacks are
  // the same functions, and it always carries this layer's key.
  const requestRef = useRef(request);
  requestRef.current = request;
  // A layer lives for one showing: its key never comes back once removed, so after
  // its close it only waits to be unmounted.
  const closed = useRef(false);

  const closeModal: CloseModal = useCallback(
    (result, options) => {
      // A double tap that lands before the modal is gone would run `onClose` again.
      if (closed.current) return;
      closed.current = true;
      const { onClose, layerKey } = requestRef.current;
      if (!options?.skipOnClose) onClose?.(result);
      // Only this layer goes, wherever it lies: a covered modal closing itself leaves
      // the ones over it, and a modal its `onClose` opened stays.
      dispatch(removeModal(layerKey));
    },
    [dispatch],
  );

  const info = useMemo(() => ({ active, closeModal }), [active, closeModal]);
  const Body = bodyFor(request.type);
  if (!Body) return null;
  return (
    <ModalLayerContext.Provider value={info}>
      <View
        style={[StyleSheet.absoluteFill, !active && styles.covered]}
        pointerEvents={active ? 'box-none' : 'none'}
        accessibilityElementsHidden={!active}
        importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
      >
        <Body request={request} onClose={closeModal} active={active} />
      </View>
    </ModalLayerContext.Provider>
  );
}

/**
 * The app's one modal host, above the screens and below the loading overlay. It draws
 * the current request by its kind. A request covered by a pushed one stays mounted but
 * hidden, so a survey keeps its answers and position under a confirmation, and shows
 * again as it was when the pushed one closes.
 */
export function ModalHost() {
  const current = useAppSelector((s) => s.modal);
  const layers = useMemo(() => chainOf(current), [current]);
  if (layers.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="modal_host">
      {layers.map((request, i) => (
        <Layer key={request.layerKey} request={request} active={i === layers.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ covered: { display: 'none' } });
