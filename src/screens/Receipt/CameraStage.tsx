/*
 * Asks for the camera permission on mount, then shows the live camera with a bar at the bottom.
 * The bar's content depends on `type`, which the parent owns: two type buttons while it is null,
 * the capture button once it is set. A photo taken through `useCapture` goes to the parent by
 * `onCapture`. Until the permission is granted a loading animation takes the place of the camera.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { colors, RECEIPT_COLORS } from '@/components/colors';
import { LoadingAnimation } from '@/components/loading/LoadingAnimation';
import { requestCameraPermission } from '@/components/permissions/permissionPrompts';
import { Text } from '@/components/Text';
import { logLine } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { CameraPhoto } from '@/platform/camera';
import { screenSize } from '@/platform/screenSize';
import { CameraEngine, CameraTopSide, CaptureSpinner, Frame, useCapture } from './receiptParts';
import type { ReceiptType } from './receiptStages';

/**
 * `type` is null until the user chooses; this component keeps no copy, so `setType` must lead to a
 * new `type` prop for the bar to change.
 */
export interface CameraFieldProps {
  type: ReceiptType | null;
  setType: (type: ReceiptType | null) => void;
  onCapture: (photo: CameraPhoto) => void;
  onClose: () => void;
}

/** The first photo: the receipt type is chosen here, then the capture button shows. */
export function CameraField({ type, setType, onCapture, onClose }: CameraFieldProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  const [permitted, setPermitted] = useState(false);
  const [flash, setFlash] = useState(false);
  const { camera, loading, capture } = useCapture(onCapture);
  const { width, height } = screenSize();

  // Runs once per mount. `open` turns false on unmount, so a permission granted after the stage is
  // gone sets no state. A refusal is logged and leaves `permitted` false.
  useEffect(() => {
    let open = true;
    requestCameraPermission().then(
      () => open && setPermitted(true),
      (reason: unknown) => logLine('request camera permission', String(reason)),
    );
    return () => {
      open = false;
    };
  }, []);

  // This return must stay below the hooks, which have to run in the same order before and after
  // the permission is granted.
  if (!permitted) {
    return (
      <View style={styles.waiting} testID="receipt_camera_waiting">
        <LoadingAnimation />
      </View>
    );
  }
  // On a screen 400 wide the button is 80 by 80 with a radius of 40, which makes it a circle; the
  // negative top margin of 40 raises it in the bar.
  const captureSide = width * 0.2;
  // Close goes back one step at a time: with a type chosen it clears the type and the two buttons
  // return, and with none it calls `onClose`. The bottom inset is added to both the bar's height
  // and its padding, so the room for content stays the same: at height 800 and inset 34 the bar is
  // 122 high with 88 usable.
  return (
    <View style={styles.stage} testID="receipt_camera_stage">
      <CameraEngine camera={camera} flash={flash} />
      <Frame color={RECEIPT_COLORS[1]} />
      <CameraTopSide flash={flash} setFlash={setFlash} onClose={() => (type ? setType(null) : onClose())} />
      <View style={[styles.bottom, { height: height * 0.11 + insets.bottom, paddingBottom: insets.bottom }]}>
        {type === null ? (
          <View style={styles.choice}>
            <Text id="receipt_camera_select_type_text" text={textOf(texts, 'Receipt_Label_SelectType', 'Fiş Tipini Seç')} style={styles.label} />
            <View style={styles.choiceButtons}>
              <Button id="receipt_camera_short_receipt_button" title={textOf(texts, 'ReceiptCapture_Short_Receipt_Title')} onPress={() => setType('SHORT')} style={styles.choiceButton} />
              <Button id="receipt_camera_long_receipt_button" title={textOf(texts, 'ReceiptCapture_Long_Receipt_Title')} onPress={() => setType('LONG')} style={styles.choiceButton} />
            </View>
          </View>
        ) : (
          <Pressable
            testID="receipt_camera_capture_button"
            accessibilityRole="button"
            accessibilityLabel={textOf(texts, 'ReceiptCapture_Capture_Button', 'Fotoğraf çek')}
            aria-busy={loading}
            onPress={capture}
            style={[styles.capture, { width: captureSide, height: captureSide, borderRadius: captureSide / 2, marginTop: -captureSide / 2 }]}
          >
            {loading ? <CaptureSpinner color={colors.white} /> : <View style={styles.cameraIcon} />}
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The capture button's size is missing here because it depends on the screen width. The two type
 * buttons share the row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  stage: { flex: 1, backgroundColor: colors.black },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  choice: { width: '100%', paddingHorizontal: 16, gap: 6 },
  label: { color: colors.white, fontSize: 13, textAlign: 'center' },
  choiceButtons: { flexDirection: 'row', gap: 12 },
  choiceButton: { flex: 1 },
  capture: { backgroundColor: colors.red, borderWidth: 4, borderColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  cameraIcon: { width: 26, height: 18, borderRadius: 4, borderWidth: 3, borderColor: colors.white },
});
