/*
 * Draws one page of the swipe pager from its page record and hands button presses back to the
 * host's close. The record's icon and type decide whether a picture, a progress ring, both or
 * neither stand above the title and message. The ring's play flag starts false and is raised by an
 * effect after the first render, while a press runs the button's own action before the close is
 * called.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { isUrl } from '@/core/helpers/html';
import type { SwipeModalPage } from '@/core/store/modalSlice';
import { Button } from '../Button';
import { colors } from '../colors';
import { ImageWithLoading, type ImageSource } from '../image/ImageWithLoading';
import { width } from '../layout';
import { Text } from '../Text';
import type { CloseModal } from './ModalLayerContext';
import { RoadToWinAnimation } from './RoadToWinAnimation';

export interface ModalContentProps {
  modalData: SwipeModalPage;
  onClose: CloseModal;
  /** Position in the pager, for the test ids of repeated texts. */
  index?: number;
  /** The pager's height, once it is known. */
  height?: number;
}

/**
 * Text that `isUrl` accepts becomes a `{ uri }` source; any other value is passed on as it is,
 * with a cast that checks nothing at run time. A missing or empty icon gives null, which leaves
 * out the whole 200 by 200 picture box.
 */
function iconSource(icon: SwipeModalPage['icon']): ImageSource | null {
  if (icon === undefined || icon === null || icon === '') return null;
  return isUrl(icon) ? { uri: icon } : (icon as ImageSource);
}

/** A button with an action runs it and closes with true; one without closes with no result. */
export function pressPageButton(button: { onPress?: () => void } | undefined, onClose: CloseModal): void {
  if (button?.onPress) {
    // The action runs first and is not awaited; if it throws, the close below is not reached.
    button.onPress();
    onClose(true);
  } else {
    onClose();
  }
}

/** One page of the swipe modal: picture or ring, title, message and its buttons. */
export function ModalContent({ modalData, onClose, index = 0, height }: ModalContentProps) {
  const [play, setPlay] = useState(false);
  const roadToWin = modalData.type === 'road-to-win';
  // The ring is first drawn empty, then fills.
  useEffect(() => {
    if (roadToWin) setPlay(true);
  }, [roadToWin]);

  const source = iconSource(modalData.icon);
  // Both counts must be non-zero: 3 of 5 draws the ring, 0 of 5 draws none.
  const showRing = roadToWin && !!modalData.roadToWinTotal && !!modalData.roadToWinStep;
  const second = modalData.secondButton;

  // A height of 0, as before the pager's first layout, adds no height style, so the page is not
  // forced flat.
  return (
    <View style={[styles.page, { width }, !!height && { height }]} testID={`swipe_modal_page_${index}`}>
      <View style={styles.column}>
        {source ? (
          <View style={styles.icon}>
            <ImageWithLoading source={source} resizeMode="contain" style={styles.transparent} testID={`swipe_modal_icon_${index}`} />
          </View>
        ) : null}
        {showRing ? <RoadToWinAnimation total={modalData.roadToWinTotal ?? 0} step={modalData.roadToWinStep ?? 0} play={play} /> : null}
        <Text id={`swipe_modal_title_${index}`} text={modalData.title} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
        <Text id={`swipe_modal_message_${index}`} text={modalData.message} style={styles.message} />
      </View>
      <View style={styles.buttons}>
        <Button id="swipe_modal_first_button" title={modalData.button.text} onPress={() => pressPageButton(modalData.button, onClose)} />
        {second ? (
          <Button
            id="swipe_modal_second_button"
            textButton
            title={second.text}
            disabled={second.disabled}
            style={second.style as ViewStyle}
            textStyle={styles.quiet}
            onPress={() => pressPageButton(second, onClose)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { width: 200, height: 200 },
  transparent: { backgroundColor: colors.transparent },
  title: { marginTop: 24, fontSize: 24, textAlign: 'center', color: colors.black },
  message: { marginTop: 12, fontSize: 14, textAlign: 'center' },
  buttons: { width: '100%', paddingHorizontal: 24, paddingBottom: 16 },
  quiet: { color: colors.gray5 },
});
