import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import flashOff from '@/assets/icons/receipt/flash-off/icon.png';
import flashOn from '@/assets/icons/receipt/flash-on/icon.png';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { HTMLField } from '@/components/HTMLField';
import { requestCameraPermission } from '@/components/permissions/permissionPrompts';
import { pincodeCheck } from '@/core/api/endpoints';
import { failureText } from '@/core/api/safeLog';
import { handleError } from '@/core/errors/handleError';
import { logLine } from '@/core/logging';
import { setWarningModal } from '@/core/modals';
import { flowRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import { pointerFromHeaders } from '@/flow/pointer';
import { useFlowStep } from '@/flow/useFlowStep';
import { clearNavigation } from '@/navigation/clearNavigation';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { onAppStateChange } from '@/platform/appState';
import { CameraPreview } from '@/platform/camera';
import { permissions } from '@/platform/permissions';
import { screenSize } from '@/platform/screenSize';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createScanSubmitter } from './scanLock';

/** After the camera is shown the overlay stays this long, while the picture settles. */
export const CAMERA_SETTLE_MS = 1000;

const promotionId = (id: unknown): number | undefined => (typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : undefined);
const scannedBefore = (data: unknown): string | undefined => {
  const pincode = data && typeof data === 'object' ? (data as { pincode?: unknown }).pincode : undefined;
  return typeof pincode === 'string' && pincode !== '' ? pincode : undefined;
};

/**
 * A participation code read from a QR code. The check names a new flow, which the
 * engine runs from its start while this screen stays beneath it.
 */
export function QRScanScreen({ navigation }: RootScreenProps<'QRScan'>) {
  const { flow, promotion, params, leave } = useFlowStep<'QRScan'>();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  const [cameraShown, setCameraShown] = useState(false);
  const [torch, setTorch] = useState(false);
  const returnedFromSettings = useRef(false);
  const description = typeof params.config?.Description === 'string' ? params.config.Description : '';
  const pincode = scannedBefore(params.data);
  const hash = flow?.['x-next-flow-hash'];

  const toHome = useCallback(() => goHome({ navigation }), [navigation]);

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
            const lang = store.getState().lang.staticTexts;
            store.dispatch(
              setWarningModal({
                id: 'qr_camera_permission',
                title: textOf(lang, 'QRScan_Camera_Permission_Needed_Title'),
                message: textOf(lang, 'QRScan_Camera_Permission_Needed_Message'),
                hideCloseButton: true,
                button: {
                  text: textOf(lang, 'QRScan_Camera_Permission_Needed_Button_Text'),
                  onPress: () => {
                    permissions.openSettings().then(
                      () => (returnedFromSettings.current = true),
                      (error: unknown) => logLine('@error-open-settings', failureText(error)),
                    );
                  },
                },
                cancel: { text: textOf(lang, 'QRScan_Camera_Permission_Needed_Cancel_Text'), onPress: () => clearNavigation() },
              }),
            );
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

  const { width } = screenSize();
  return (
    <View style={styles.screen} testID="qr_scan_screen">
      {cameraShown && <CameraPreview testID="qr_scan_camera" style={StyleSheet.absoluteFill} torch={torch} autofocus={false} onCodeScanned={submitter.submit} />}
      {cameraShown && <View style={styles.scanFrame} pointerEvents="none" />}
      <View style={[styles.controls, { paddingTop: insets.top + 12 }]}>
        <Pressable
          testID="qr_scan_torch_button"
          accessibilityRole="switch"
          aria-checked={torch}
          accessibilityLabel={textOf(texts, 'QRScan_Flash_Button', 'Flaş')}
          onPress={() => setTorch((on) => !on)}
          style={styles.torch}
        >
          <Image source={torch ? flashOn : flashOff} style={styles.torchIcon} />
        </Pressable>
        <CloseButton onPress={leave} inverted />
      </View>
      {description !== '' && (
        <View style={[styles.info, { top: insets.top + 72 }]} testID="qr_scan_info_box">
          <HTMLField html={description} font="Gotham-Bold" fontSize={14} contentWidth={width} style={styles.infoText} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  scanFrame: { position: 'absolute', top: '30%', left: '15%', width: '70%', aspectRatio: 1, borderWidth: 2, borderColor: colors.white, borderRadius: 12 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  torch: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  torchIcon: { width: 22, height: 22, resizeMode: 'contain' },
  info: { position: 'absolute', left: 16, right: 16, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray3, borderRadius: 12, padding: 12 },
  infoText: { color: colors.black },
});
