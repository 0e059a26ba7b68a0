/*
 * Shows the cut-out receipt pieces in a scrolling column, with back, upload and close actions that
 * are all passed to the parent. The pieces are measured first and drawn when their sizes are
 * known. The hardware back button does the same as the back button in the bar.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseButton } from '@/components/CloseButton';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { errorText, logLine } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { backButton } from '@/platform/backButton';
import { imageEditor } from '@/platform/imageEditor';
import { screenSize } from '@/platform/screenSize';
import { logEvent } from '@/services/analytics';
import { confirmSize, type Size } from './cropGeometry';
import { BottomBar } from './receiptParts';

/**
 * `images` holds the piece URIs in drawing order; the array should keep its identity while
 * unchanged, as both effects depend on it.
 */
export interface ConfirmFieldProps {
  images: string[];
  onSubmit: () => void;
  onBack: () => void;
  onClose: () => void;
}

/** All pieces one under another, before the upload. */
export function ConfirmField({ images, onSubmit, onBack, onClose }: ConfirmFieldProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  // Matched to `images` by index, and empty until the first measuring is done.
  const [sizes, setSizes] = useState<Size[]>([]);

  useEffect(() => {
    // The comma expression calls `onBack` and returns true to the subscription. A change of
    // `images` or `onBack` subscribes anew and logs the event again.
    const unsubscribe = backButton.subscribe(() => (onBack(), true));
    logEvent('scan_verification', {});
    return unsubscribe;
  }, [images, onBack]);

  useEffect(() => {
    let open = true;
    // Pieces are sized against 60% of the screen width, for example 240 on a screen 400 wide.
    const maxWidth = 0.6 * screenSize().width;
    (async () => {
      const read: Size[] = [];
      // One after another: the list is drawn once every size is known.
      for (const uri of images) read.push(confirmSize(await imageEditor.sizeOf(uri), maxWidth));
      // If `images` changed or the stage closed meanwhile, this result is out of date and is
      // dropped. One failed read rejects the whole run, so no partial list is stored.
      if (open) setSizes(read);
    })().catch((error: unknown) => logLine('!!!error on receipt piece size', errorText(error)));
    return () => {
      open = false;
    };
  }, [images]);

  // The lengths must match before drawing, so that no piece is shown without a size. When a piece
  // is added, the column stays empty until the new sizes arrive. The top padding of 56 leaves room
  // for the close button, which sits 8 below the inset.
  return (
    <View style={[styles.stage, { paddingTop: insets.top + 56 }]} testID="receipt_confirm_stage">
      <ScrollArea contentContainerStyle={styles.list} style={styles.scroll}>
        {sizes.length === images.length &&
          images.map((uri, index) => (
            <Image key={`${uri}-${index}`} testID={`receipt_confirm_piece_${index}`} source={{ uri }} style={[styles.piece, sizes[index]]} resizeMode="contain" accessibilityElementsHidden importantForAccessibility="no" />
          ))}
      </ScrollArea>
      <BottomBar
        textId="receipt_confirm_field_description_text"
        text={textOf(texts, 'ReceiptPost_Description_Text')}
        left={{ id: 'receipt_confirm_field_back_button', title: textOf(texts, 'General_Button_Back'), onPress: onBack }}
        right={{ id: 'receipt_confirm_field_upload_button', title: textOf(texts, 'ReceiptPost_Upload_Button_Title'), onPress: onSubmit }}
      />
      <CloseButton onPress={onClose} inverted style={[styles.close, { top: insets.top + 8 }]} />
    </View>
  );
}

/**
 * A piece has no width or height here; they come from `sizes` at render.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#222' },
  scroll: { flex: 1 },
  list: { alignItems: 'center', gap: 12, paddingBottom: 16 },
  piece: { borderRadius: 8 },
  close: { position: 'absolute', right: 16 },
});
