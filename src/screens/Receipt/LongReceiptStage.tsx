/*
 * Shows the taken pieces of a long receipt over the live camera and lets the user take another,
 * drop the last one or finish. The piece list belongs to the parent; here live only the slide's
 * progress, whether back was used, and the flash. longReceiptView turns the piece count and the
 * first two flags into what is drawn and what the centre button does. After a crop that button
 * first slides the newest piece up, and only then takes the next photo.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { PlusIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { CameraPhoto } from '@/platform/camera';
import { screenSize } from '@/platform/screenSize';
import { CARD_START, CARD_TOP, longReceiptView, SLIDE_MS } from './longReceiptView';
import { CameraEngine, CameraTopSide, CaptureSpinner, Frame, PieceCard, useCapture } from './receiptParts';

/**
 * The parent owns images, oldest piece first, and setImages hands it a whole new list rather than
 * a change to the old one.
 */
export interface LongReceiptConfirmProps {
  images: string[];
  setImages: (images: string[]) => void;
  /**
   * Read at the first render only, as the start value of state and refs, so a change takes effect
   * only through a remount; ReceiptScreen forces that with a key.
   */
  isFromBack: boolean;
  onCapture: (photo: CameraPhoto) => void;
  onFinish: () => void;
  /**
   * Called only when back has removed the last piece, not at every press of the back button.
   */
  onBack: () => void;
  onClose: () => void;
}

/**
 * Shared by the upper and the moving card, so both have the same size. A card 64% high placed at
 * top -49% ends 15% below the top of its box, which leaves only its lower strip inside.
 */
const CARD = { width: '65%', height: '64%' } as const;

/** Between the pieces of a long receipt: the pieces so far, the next one to take, back and end. */
export function LongReceiptConfirm({ images, setImages, isFromBack, onCapture, onFinish, onBack, onClose }: LongReceiptConfirmProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  // Coming from back there is nothing left to slide: this flag starts true and the offset below
  // starts at CARD_TOP. The two must agree.
  const [topReached, setTopReached] = useState(isFromBack);
  const [backUsed, setBackUsed] = useState(false);
  const [flash, setFlash] = useState(false);
  // A ref and not state, because a second press can come before the next render. It is never set
  // back, so a mounted stage slides once.
  const sliding = useRef(false);
  const offset = useRef(new Animated.Value(isFromBack ? CARD_TOP : CARD_START)).current;
  const { camera, loading, capture } = useCapture(onCapture);
  const n = images.length;
  // Derived anew on each render and never stored, so the cards, the frame colour and the centre
  // button cannot drift from the piece count.
  const view = longReceiptView({ n, topReached, backUsed });
  // On a screen 400 points wide this gives a button of 72 points, or 67 once view.full takes off
  // 5.
  const side = screenSize().width * 0.18;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving during the slide drops the pending timeout, so it cannot set state on a stage that is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const slide = () => {
    if (sliding.current) return;
    sliding.current = true;
    // The native driver cannot animate layout properties such as top, so this has to run in
    // JavaScript.
    Animated.timing(offset, { toValue: CARD_TOP, duration: SLIDE_MS, useNativeDriver: false }).start();
    // The stage moves on by the clock, not by the animation's end, which a hidden page may never report.
    timer.current = setTimeout(() => setTopReached(true), SLIDE_MS);
  };

  // Drops the newest piece: [a, b] becomes [a] and the stage stays, while [a] becomes [] and
  // onBack follows. The parent gets the shortened list before it is told that the list is empty.
  const back = () => {
    const rest = images.slice(0, -1);
    setImages(rest);
    setBackUsed(true);
    if (rest.length === 0) onBack();
  };

  // Turns the animated number into a percentage string, since top is relative to the parent's
  // height: an offset of 25 becomes '25%'.
  const top = offset.interpolate({ inputRange: [-100, 100], outputRange: ['-100%', '100%'] });
  // Pieces are counted from 1 and the array from 0, so piece 2 is images[1].
  const pieceUri = (piece: number) => images[piece - 1] ?? '';
  const centre = view.centre;
  return (
    <View style={styles.stage} testID="receipt_long_stage">
      <CameraEngine camera={camera} flash={flash} />
      <Frame color={view.frameColor}>
        {view.upper && n > 0 && <PieceCard uri={pieceUri(view.upper.piece)} piece={view.upper.piece} numbered style={[CARD, { top: '-49%' }]} />}
        {view.moving && n > 0 && (
          <Animated.View style={[styles.moving, CARD, { top }]}>
            <PieceCard uri={pieceUri(view.moving.piece)} piece={view.moving.piece} numbered={view.moving.numbered} fitted={!view.moving.numbered} style={styles.fill} />
          </Animated.View>
        )}
      </Frame>
      <CameraTopSide flash={flash} setFlash={setFlash} onClose={onClose} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Button id="receipt_long_receipt_confirm_bottom_back_button" title={textOf(texts, 'General_Button_Back')} onPress={back} bg="rgba(0, 0, 0, 0.5)" style={styles.side} />
        <Pressable
          testID="receipt_long_receipt_centre_button"
          accessibilityRole="button"
          accessibilityLabel={textOf(texts, 'ReceiptCapture_Next_Piece_Button', 'Sonraki parça')}
          aria-disabled={view.full}
          aria-busy={loading}
          disabled={view.full}
          onPress={view.mode === 'review' ? slide : capture}
          style={[
            styles.centre,
            { width: side, height: side, borderRadius: side / 2 },
            view.full && { width: side - 5, height: side - 5, borderWidth: 0, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
          ]}
        >
          {centre.kind === 'plus' ? (
            <PlusIcon size={28} color={centre.color} />
          ) : loading ? (
            <CaptureSpinner color={colors.black} />
          ) : (
            <View style={[styles.disc, { backgroundColor: centre.color ?? 'transparent' }]}>
              <Text text={String(centre.number)} fontWeight="Bold" style={styles.discText} />
            </View>
          )}
        </Pressable>
        <Button id="receipt_long_receipt_confirm_bottom_button" title={textOf(texts, 'ReceiptCapture_End_Button_Title')} onPress={onFinish} style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The radius of disc is far more than half its side, which makes it a circle at whatever size the
 * 80% gives.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: colors.black },
  moving: { position: 'absolute', alignSelf: 'center', zIndex: 2 },
  fill: { position: 'relative', width: '100%', height: '100%' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, gap: 12 },
  side: { flex: 1 },
  centre: { backgroundColor: colors.white, borderWidth: 5, borderColor: 'rgb(70, 70, 70)', alignItems: 'center', justifyContent: 'center' },
  disc: { width: '80%', height: '80%', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  discText: { color: colors.white, fontSize: 30 },
});
