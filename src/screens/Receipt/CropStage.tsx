/*
 * Lets the user drag a frame over the photo just taken and cuts that part out as a new piece. The
 * photo's size is read first and fitted to the screen; that fitted size then sets the starting
 * frame, the drag limits and the scale for the crop. Gestures change `frame` through one pan
 * responder for each area, and refs give those long-lived handlers the latest values. For a long
 * receipt the previous piece is shown above the photo, so the user can line up the next one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseButton } from '@/components/CloseButton';
import { logLine, errorText } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { backButton } from '@/platform/backButton';
import type { CameraPhoto } from '@/platform/camera';
import { imageEditor } from '@/platform/imageEditor';
import { screenSize } from '@/platform/screenSize';
import { logScreenEvent } from '@/services/analytics';
import { cropMeasures, cropRequest, dragFrame, fitPhoto, initialFrame, type CropArea, type CropFrame, type Size } from './cropGeometry';
import { BottomBar, Loader, PieceCard } from './receiptParts';
import type { ReceiptType } from './receiptStages';

/**
 * `length` serves as the number of the previous piece, and `length + 1` as the page logged for
 * this one. `previousImage` is absent when there is no earlier piece.
 */
export interface CropFieldProps {
  image: CameraPhoto;
  previousImage?: string;
  length: number;
  type: ReceiptType | null;
  onCrop: (uri: string) => void;
  onBack: () => void;
  onClose: () => void;
}

/**
 * One responder is made per entry. The record is built with a cast, so the compiler wouldn't
 * notice an area that the render uses but this list lacks.
 */
const AREAS: readonly CropArea[] = ['move', 'topLeft', 'topRight', 'bottomRight', 'bottomLeft'];

/** After every photo: the part of it that is the receipt, cut out as the next piece. */
export function CropField({ image, previousImage, length, type, onCrop, onBack, onClose }: CropFieldProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  const { width: W, height: H } = screenSize();
  // Computed on each render, so the effects below depend on its separate numbers: a new object
  // with equal values must not measure the photo again and reset the frame.
  const measures = cropMeasures(W, H);
  const [display, setDisplay] = useState<Size | null>(null);
  const [previousSize, setPreviousSize] = useState<Size>({ width: 40, height: 40 });
  // This size is a placeholder: the loader is shown until the photo is measured, and the real
  // frame is set by then.
  const [frame, setFrame] = useState<CropFrame>({ top: 0, left: 0, width: 200, height: 400 });
  // Mirrors the frame on each render, so that the memoised gesture handlers read the present frame
  // and not the one from when they were made.
  const current = useRef(frame);
  current.current = frame;
  // A ref and not state, because the move handlers read it during a gesture and nothing is drawn
  // from it.
  const limits = useRef<Size>({ width: 400, height: 400 });
  // Lets the back button subscription be made once and still call the newest `onBack`.
  const back = useRef(onBack);
  back.current = onBack;

  useEffect(() => backButton.subscribe(() => (back.current(), true)), []);
  useEffect(() => logScreenEvent({ name: 'ReceiptPage', page: length + 1 }), [length]);

  useEffect(() => {
    let open = true;
    // A piece wider than the limit is scaled down in proportion: 600 by 900 with a limit of 300
    // becomes 300 by 450. If the size can't be read, the former size stays.
    if (previousImage) {
      imageEditor.sizeOf(previousImage).then(
        (size) => open && setPreviousSize(size.width > measures.maxWidth ? { width: measures.maxWidth, height: (size.height * measures.maxWidth) / size.width } : size),
        () => undefined,
      );
    }
    imageEditor.sizeOf(image.path).then(
      (size) => {
        // Drops the answer for a photo that has since been replaced or closed, which would
        // otherwise overwrite the new photo's frame and limits.
        if (!open) return;
        const fitted = fitPhoto(size, measures.maxWidth, measures.maxHeight);
        limits.current = fitted;
        setFrame(initialFrame(fitted));
        setDisplay(fitted);
      },
      (error: unknown) => logLine('!!!error on receipt photo size', errorText(error)),
    );
    return () => {
      open = false;
    };
  }, [image.path, previousImage, measures.maxWidth, measures.maxHeight]);

  // The responders must outlive a render: each move sets the frame and renders again, and new
  // responders would lose the start of the running gesture.
  const responders = useMemo(() => {
    const made = {} as Record<CropArea, PanResponderInstance>;
    for (const area of AREAS) {
      let start = current.current;
      made[area] = PanResponder.create({
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          // `dx` and `dy` count from the start of the gesture, so each move is applied to this
          // saved frame. Moves reporting 5 and then 12 give 12 in total; adding them to the
          // current frame would give 17.
          start = current.current;
        },
        onPanResponderMove: (_event, gesture) => setFrame(dragFrame(area, start, gesture.dx, gesture.dy, limits.current, measures.minSide, current.current)),
      });
    }
    return made;
  }, [measures.minSide]);

  const handleCrop = () => {
    if (!display) return;
    // The frame is in fitted-photo units, so the fitted size and the photo go along with it. After
    // a failure the stage and its frame stay as they are, and the user can press again.
    imageEditor.crop(image.path, cropRequest(current.current, display, image)).then(onCrop, (error: unknown) => logLine('!!!error', errorText(error)));
  };

  if (!display) return <Loader />;
  // With a photo 500 high and a top inset of 44 the strip is 119 high. A previous piece 300 high
  // then gets a top of -181, which brings its lower end down to the photo's upper edge.
  const strip = 0.15 * display.height + insets.top;
  const handle = measures.handle;
  // The touch square is larger than the dot it shows: a handle of 40 has a round dot of 20.
  // Offsets of minus half the handle put its centre on the frame's corner.
  const corner = (area: CropArea, style: object) => (
    <View key={area} testID={`receipt_crop_${area}_handle`} {...responders[area].panHandlers} style={[styles.handle, { width: handle, height: handle }, style]}>
      <View style={[styles.dot, { width: handle / 2, height: handle / 2, borderRadius: handle / 4 }]} />
    </View>
  );
  // The frame is a child of the photo view, so its coordinates count from the photo's top left
  // corner. The corners come after the move area and therefore win the touch where they overlap
  // it.
  return (
    <View style={styles.stage} testID="receipt_crop_stage">
      <View style={{ height: strip }}>
        {type === 'LONG' && previousImage && (
          <PieceCard uri={previousImage} piece={length} numbered style={[{ width: previousSize.width, height: previousSize.height, top: strip - previousSize.height }]} />
        )}
      </View>
      <View style={[styles.photo, { width: display.width, height: display.height }]}>
        <Image testID="receipt_crop_photo" source={{ uri: image.path }} style={StyleSheet.absoluteFill} resizeMode="stretch" accessibilityElementsHidden importantForAccessibility="no" />
        <View testID="receipt_crop_frame" style={[styles.frame, frame]}>
          <View {...responders.move.panHandlers} style={styles.moveArea} />
          {corner('topLeft', { top: -handle / 2, left: -handle / 2 })}
          {corner('topRight', { top: -handle / 2, right: -handle / 2 })}
          {corner('bottomRight', { bottom: -handle / 2, right: -handle / 2 })}
          {corner('bottomLeft', { bottom: -handle / 2, left: -handle / 2 })}
        </View>
      </View>
      <View style={styles.spacer} />
      <BottomBar
        textId="receipt_crop_field_description_text"
        text={textOf(texts, 'ReceiptCrop_Description_Text')}
        left={{ id: 'receipt_crop_field_back_button', title: textOf(texts, 'General_Button_Back'), onPress: onBack }}
        right={{ id: 'receipt_crop_field_continue_button', title: textOf(texts, 'ReceiptCrop_Continue_Button_Title'), onPress: handleCrop }}
      />
      <CloseButton onPress={onClose} inverted style={[styles.close, { top: insets.top + 8 }]} />
    </View>
  );
}

/**
 * `overflow: 'visible'` keeps the corner handles in view when the frame reaches the photo's edge
 * and they stick out by half.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#222' },
  photo: { alignSelf: 'center', borderRadius: 8, overflow: 'visible' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: 'rgb(0, 150, 57)', backgroundColor: 'rgba(0, 150, 57, 0.15)' },
  moveArea: { position: 'absolute', top: '5%', left: '5%', right: '5%', bottom: '5%' },
  handle: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: 'rgba(0, 150, 57, 0.6)', borderWidth: 1, borderColor: 'green' },
  spacer: { flex: 1 },
  close: { position: 'absolute', right: 16 },
});
