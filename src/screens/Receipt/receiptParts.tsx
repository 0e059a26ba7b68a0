/*
 * Supplies the camera logic and the visual pieces from which the receipt capture stages are put
 * together. Photo limits come from the store's configuration and go with each capture to the
 * camera, whose photo is handed to the caller's callback. The ref made by `useCapture` has to be
 * mounted through `CameraEngine`, because a capture without a mounted camera does nothing. The
 * drawing components keep no state of their own: flash, colours, piece numbers and press handlers
 * come in as props.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type LayoutRectangle, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import flashOff from '@/assets/icons/receipt/flash-off/icon.png';
import flashOn from '@/assets/icons/receipt/flash-on/icon.png';
import { Button } from '@/components/Button';
import { colors, RECEIPT_COLORS, RECEIPT_COLORS_OPACITY } from '@/components/colors';
import { CloseIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { errorText, logLine } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { CameraPreview, type CameraHandle, type CameraPhoto, type PhotoLimits } from '@/platform/camera';
import { isIOS } from '@/platform/device';
import { screenSize } from '@/platform/screenSize';

/** Quality is sent as a share of 1; a configuration may write it as a percentage. */
const share = (quality: number) => (quality > 1 ? quality / 100 : quality);

/** The receipt photo limits of the platform the app runs on. */
export function usePhotoLimits(): PhotoLimits {
  const config = useAppSelector((s) => s.config);
  const ios = isIOS();
  // A missing setting becomes 0 instead of undefined. For the quality, 80 becomes 0.8, while 0.8
  // and 1 pass unchanged, so a configured 1 means full quality and not one percent.
  return {
    maxWidth: (ios ? config.IosReceiptMaxWidth : config.AndroidReceiptMaxWidth) ?? 0,
    maxHeight: (ios ? config.IosReceiptMaxHeight : config.AndroidReceiptMaxHeight) ?? 0,
    quality: share((ios ? config.IosReceiptQuality : config.AndroidReceiptQuality) ?? 0),
  };
}

/** The live camera of a capture stage and its one capture at a time. */
export function useCapture(onCapture: (photo: CameraPhoto) => void) {
  const camera = useRef<CameraHandle>(null);
  const [loading, setLoading] = useState(false);
  // A ref beside the `loading` state, because a state change is seen only after the next render.
  // Two quick presses within one render would both find `loading` false, but the second already
  // finds `busy.current` true.
  const busy = useRef(false);
  const limits = usePhotoLimits();
  const capture = useCallback(() => {
    if (busy.current || !camera.current) return;
    busy.current = true;
    setLoading(true);
    // The error handler is the second argument of `then`, so it logs failures of `takePhoto` and
    // not those of `onCapture`. After a failed photo the callback is not called, and the user can
    // simply press again.
    camera.current
      .takePhoto(limits)
      .then(onCapture, (error: unknown) => logLine('!!!error on receipt capture', errorText(error)))
      .finally(() => {
        // Released in `finally`, so a failed photo frees the button just as a successful one does;
        // otherwise one error would block capturing until the component is mounted anew.
        busy.current = false;
        setLoading(false);
      });
  }, [limits, onCapture]);
  return { camera, loading, capture };
}

/**
 * Passing `camera` on as the ref is what fills `camera.current` for `capture`. The torch follows
 * `flash` for as long as the preview is shown, not just at the moment of the photo.
 */
export function CameraEngine({ camera, flash }: { camera: React.RefObject<CameraHandle | null>; flash: boolean }) {
  return <CameraPreview ref={camera} testID="receipt_camera" torch={flash} style={StyleSheet.absoluteFill} />;
}

/** The frame over the camera picture, in which the receipt is held. */
export function Frame({ color, children, onLayout }: { color: string; children?: ReactNode; onLayout?: (layout: LayoutRectangle) => void }) {
  // `pointerEvents="none"` covers the whole subtree: touches reach what lies beneath, and children
  // placed in the frame cannot be pressed either. The layout reported to `onLayout` is relative to
  // the surrounding area, not to the screen.
  return (
    <View style={styles.frameArea} pointerEvents="none">
      <View testID="receipt_frame" style={[styles.frame, { borderColor: color }]} onLayout={(e) => onLayout?.(e.nativeEvent.layout)}>
        {children}
      </View>
    </View>
  );
}

export function CameraTopSide({ flash, setFlash, onClose }: { flash: boolean; setFlash: (on: boolean) => void; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Sized from the screen: at a width of 400 the discs are 44 points across with a radius of 22,
  // which makes them round.
  const side = screenSize().width * 0.11;
  const disc = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[styles.topSide, { top: insets.top + 8 }]}>
      <Pressable
        testID="receipt_camera_flash_button"
        accessibilityRole="switch"
        aria-checked={flash}
        accessibilityLabel={textOf(texts, 'ReceiptCapture_Flash_Button', 'Flaş')}
        onPress={() => setFlash(!flash)}
        style={[styles.disc, disc]}
      >
        <Image source={flash ? flashOn : flashOff} style={styles.flashIcon} />
      </Pressable>
      <Pressable testID="close-button" accessibilityRole="button" accessibilityLabel={textOf(texts, 'General_Button_Close', 'Kapat')} onPress={onClose} style={[styles.disc, disc]}>
        <CloseIcon size={12} color={colors.black} />
      </Pressable>
    </View>
  );
}

/** A piece of the receipt with its number and colour. */
export function PieceCard({ uri, piece, numbered, fitted, style }: { uri: string; piece: number; numbered: boolean; fitted?: boolean; style?: StyleProp<ViewStyle> }) {
  // `piece` counts from 1, but the two palettes are indexed differently: piece 2 takes its tint
  // from `RECEIPT_COLORS_OPACITY[1]` and its badge from `RECEIPT_COLORS[2]`.
  const badge = screenSize().width * 0.1;
  // The image, tint and badge are all positioned absolutely and give the card no size, so the
  // caller's `style` has to set its width and height. Order matters too: the tint lies over the
  // image and the badge over the tint.
  return (
    <View style={[styles.card, style]} testID={numbered ? `receipt_piece_card_${piece}` : 'receipt_piece_card_moving'}>
      <Image source={{ uri }} style={fitted ? styles.fitted : StyleSheet.absoluteFill} resizeMode={fitted ? 'contain' : 'cover'} accessibilityElementsHidden importantForAccessibility="no" />
      {numbered && (
        <>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: RECEIPT_COLORS_OPACITY[piece - 1] }]} />
          <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, backgroundColor: RECEIPT_COLORS[piece] }]}>
            <Text text={String(piece)} fontWeight="Bold" style={styles.badgeText} />
          </View>
        </>
      )}
    </View>
  );
}

export interface BarButton {
  id: string;
  title: string;
  onPress: () => void;
}

/** A stage's foot: a line of text over two buttons, the left one dark. */
export function BottomBar({ text, textId, left, right }: { text: string; textId: string; left: BarButton; right: BarButton }) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the padding, so the buttons stay clear of the system's gesture
  // area while the dark background still reaches the edge.
  return (
    <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 16 }]}>
      <Text id={textId} text={text} style={styles.barText} />
      <View style={styles.barButtons}>
        <Button id={left.id} title={left.title} onPress={left.onPress} dark style={styles.barButton} />
        <Button id={right.id} title={right.title} onPress={right.onPress} style={styles.barButton} />
      </View>
    </View>
  );
}

/**
 * Takes up its parent's space in the normal layout instead of lying over it, so it suits being
 * shown in place of a stage's content.
 */
export function Loader() {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  return (
    <View style={styles.loader} testID="receipt_loader">
      <ActivityIndicator size="large" color={colors.red} accessibilityLabel={textOf(texts, 'General_Text_Loading', 'Yükleniyor')} />
    </View>
  );
}

export const CaptureSpinner = ({ color }: { color: string }) => <ActivityIndicator size="small" color={color} />;

const styles = StyleSheet.create({
  frameArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingBottom: '15%' },
  frame: { width: '80%', height: '60%', borderWidth: 3, borderRadius: 12 },
  topSide: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', justifyContent: 'space-between' },
  disc: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  flashIcon: { width: 20, height: 20, resizeMode: 'contain' },
  card: { position: 'absolute', alignSelf: 'center', overflow: 'hidden', borderRadius: 10, backgroundColor: 'rgb(30, 30, 30)' },
  fitted: { position: 'absolute', top: 6, left: 6, right: 6, bottom: 6 },
  badge: { position: 'absolute', right: 6, bottom: 6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: colors.white, fontSize: 18 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, gap: 12, backgroundColor: '#222' },
  barText: { color: colors.white, fontSize: 13, textAlign: 'center' },
  barButtons: { flexDirection: 'row', gap: 12 },
  barButton: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#222' },
});
