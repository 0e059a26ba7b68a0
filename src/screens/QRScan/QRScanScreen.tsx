/*
 * Draws the camera with its scan frame, torch switch, close button and an optional description
 * box. The step's settings and earlier data come from `useFlowStep`; `useQrScan` turns them into a
 * permission state and a scan callback. A code read by the preview goes straight to that callback,
 * so the screen itself holds no scan state, just the torch.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import flashOff from '@/assets/icons/receipt/flash-off/icon.png';
import flashOn from '@/assets/icons/receipt/flash-on/icon.png';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { HTMLField } from '@/components/HTMLField';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { useFlowStep } from '@/flow/useFlowStep';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { CameraPreview } from '@/platform/camera';
import { screenSize } from '@/platform/screenSize';
import { useQrScan } from './useQrScan';

export { CAMERA_SETTLE_MS } from './useQrScan';

/**
 * The flow's data is untyped, so the code is taken only if it is a non-empty string: `{ pincode:
 * 'KAHVE2026' }` gives the code, while `{ pincode: 12 }`, `{ pincode: '' }` and null give
 * undefined. With undefined, `useQrScan` waits for a scan instead of sending at once.
 */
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
  const [torch, setTorch] = useState(false);
  const description = typeof params.config?.Description === 'string' ? params.config.Description : '';
  // Must keep its identity between renders: the submitter in `useQrScan` is rebuilt when `toHome`
  // changes, and a new one starts unlocked and runs the focus effect again.
  const toHome = useCallback(() => goHome({ navigation }), [navigation]);
  const { cameraShown, onCodeScanned } = useQrScan({ promotion, hash: flow?.['x-next-flow-hash'], pincode: scannedBefore(params.data), toHome });

  const { width } = screenSize();
  // The camera fills the screen and comes first, so the controls and the info box lie over it. The
  // scan frame lets touches through.
  return (
    <View style={styles.screen} testID="qr_scan_screen">
      {cameraShown && <CameraPreview testID="qr_scan_camera" style={StyleSheet.absoluteFill} torch={torch} autofocus={false} onCodeScanned={onCodeScanned} />}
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

/**
 * The scan frame is a centred square: 15% left plus 70% width leaves 15% on the right. With a top
 * inset of 44 the torch spans 56 to 100 and the info box starts at 116, so the two don't overlap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  scanFrame: { position: 'absolute', top: '30%', left: '15%', width: '70%', aspectRatio: 1, borderWidth: 2, borderColor: colors.white, borderRadius: 12 },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16 },
  torch: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  torchIcon: { width: 22, height: 22, resizeMode: 'contain' },
  info: { position: 'absolute', left: 16, right: 16, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray3, borderRadius: 12, padding: 12 },
  infoText: { color: colors.black },
});
