import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { popModal, type ModalRequest } from '@/core/store/modalSlice';
import { bodyFor } from './bodies';
import { assignLayers, chainOf, type ModalLayer } from './layers';
import { ModalLayerContext, type CloseModal } from './ModalLayerContext';

function Layer({ request, active }: { request: ModalRequest; active: boolean }) {
  const dispatch = useAppDispatch();
  // The request this layer was drawn for: after a push it is the snapshot, whose
  // callbacks are the same functions.
  const requestRef = useRef(request);
  requestRef.current = request;
  const closed = useRef(false);

  const closeModal: CloseModal = useCallback(
    (result, options) => {
      // A second close of the same modal (a double tap that lands before it is gone)
      // would run `onClose` again and pop the modal beneath.
      if (closed.current) return;
      closed.current = true;
      const { onClose } = requestRef.current;
      if (!options?.skipOnClose) onClose?.(result);
      // The pop acts on whatever is current, so a confirmation pushed over this modal
      // can close the modal beneath first and then itself.
      dispatch(popModal());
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
  const layersRef = useRef<ModalLayer[]>([]);
  const keyRef = useRef(0);
  const layers = useMemo(() => {
    const next = assignLayers(layersRef.current, chainOf(current), () => ++keyRef.current);
    layersRef.current = next;
    return next;
  }, [current]);
  if (layers.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="modal_host">
      {layers.map((layer, i) => (
        <Layer key={layer.key} request={layer.request} active={i === layers.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ covered: { display: 'none' } });
