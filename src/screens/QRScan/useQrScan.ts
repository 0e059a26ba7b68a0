import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { requestCameraPermission } from '@/components/permissions/permissionPrompts';
import { pincodeCheck } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { handleError } from '@/core/errors/handleError';
import { logLine } from '@/core/logging';
import { setWarningModal } from '@/core/modals';
import { flowRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { pointerFromHeaders } from '@/flow/pointer';
import type { FlowPromotion } from '@/flow/types';
import { clearNavigation } from '@/navigation/clearNavigation';
import { onAppStateChange } from '@/platform/appState';
import { permissions } from '@/platform/permissions';
import { createScanSubmitter } from './scanLock';

/** After the camera is shown the overlay stays this long, while the picture settles. */
export const CAMERA_SETTLE_MS = 1000;

const promotionId = (id: unknown): number | undefined => (typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : undefined);

/** Refused camera: the way to the system settings, or out of the step. */
const cameraPermissionModal = (onSettingsOpened: () => void) => {
  const lang = store.getState().lang.staticTexts;
  return setWarningModal({
    id: 'qr_camera_permission',
    title: textOf(lang, 'QRScan_Camera_Permission_Needed_Title'),
    message: textOf(lang, 'QRScan_Camera_Permission_Needed_Message'),
    hideCloseButton: true,
    button: {
      text: textOf(lang, 'QRScan_Camera_Permission_Needed_Button_Text'),
      onPress: () => {
        permissions.openSettings().then(onSettingsOpened, (error: unknown) => logLine('@error-open-settings', failureText(error)));
      },
    },
    cancel: { text: textOf(lang, 'QRScan_Camera_Permission_Needed_Cancel_Text'), onPress: () => clearNavigation() },
  });
};

interface ScanStep {
  promotion: FlowPromotion | undefined;
  /** The step's hash, sent with the check. */
  hash: string | null | undefined;
  /** A code read earlier in the same flow, sent again at once. */
  pincode: string | undefined;
  toHome: () => void;
}

/**
 * The camera permission, asked on every focus and again on return from the settings,
 * and the check of each code read: one at a time, its answer handed to the engine.
 */
export function useQrScan({ promotion, hash, pincode, toHome }: ScanStep) {
  const [cameraShown, setCameraShown] = useState(false);
  const returnedFromSettings = useRef(false);

  const submitter = useMemo(
    () =>
      createScanSubmitter({
        async check(text) {
          store.dispatch(setLoading(true));
          try {
            const answer = await pincodeCheck({ Pincode: text, PromotionId: promotionId(promotion?.Id), hash: hash || undefined });
            flowRef.current?.initialize({
              flow: pointerFromHeaders(answer.headers),
              configurations: answer.data.NextFlowConfigurations ?? undefined,
              data: { pincode: text },
              ...(promotion ? { promotion } : {}),
            });
          } catch (error) {
            logLine('!!!error on codeCheck', failureText(error));
            const lang = store.getState().lang.staticTexts;
            handleError(error, {
              button: { text: textOf(lang, 'QRScan_Error_Button_TryAgain') },
              cancel: { text: textOf(lang, 'QRScan_Error_Button_MainPage'), onPress: toHome },
              onClose: () => clearNavigation(),
            });
            throw error;
          }
        },
      }),
    [promotion, hash, toHome],
  );

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let settle: ReturnType<typeof setTimeout> | undefined;
      submitter.release();
      const askCamera = () => {
        store.dispatch(setLoading(true));
        requestCameraPermission().then(
          () => {
            if (!focused) return;
            setCameraShown(true);
            if (pincode) submitter.submit(pincode);
            else settle = setTimeout(() => store.dispatch(setLoading(false)), CAMERA_SETTLE_MS);
          },
          () => {
            if (!focused) return;
            setCameraShown(false);
            store.dispatch(setLoading(false));
            returnedFromSettings.current = false;
            store.dispatch(cameraPermissionModal(() => (returnedFromSettings.current = true)));
          },
        );
      };
      askCamera();
      const unsubscribe = onAppStateChange((state) => {
        if (state === 'active' && returnedFromSettings.current) askCamera();
      });
      return () => {
        focused = false;
        clearTimeout(settle);
        unsubscribe();
        // A code read under the engine's screens must wait until this screen is back on top.
        submitter.release();
      };
    }, [submitter, pincode]),
  );

  return { cameraShown, onCodeScanned: submitter.submit };
}
