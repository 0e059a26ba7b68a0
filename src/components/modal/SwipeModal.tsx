import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList, type ListRenderItemInfo } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '@/core/store/hooks';
import type { SwipeModalPage } from '@/core/store/modalSlice';
import { backButton } from '@/platform/backButton';
import { keyValueStore } from '@/platform/keyValueStore';
import { scrollFocus } from '@/platform/scrollFocus';
import { CloseButton } from '../CloseButton';
import { colors } from '../colors';
import { height, width } from '../layout';
import { AnimatedView } from '../widgets/AnimatedView';
import { Pagination } from '../widgets/Pagination';
import type { CloseModal } from './ModalLayerContext';
import { ModalContent } from './SwipeModalContent';
import { errorText, logLine } from '@/core/logging';

export interface SwipeModalProps {
  data?: readonly SwipeModalPage[] | null;
  onClose: CloseModal;
  /** False while a pushed modal covers this one: it then leaves the back button alone. */
  active?: boolean;
}

/** Set once the hint has been scheduled on this device; never cleared. */
export const PEEK_KEY = 'gamification-peek-animation-seen';
export const PEEK_DELAY_MS = 500;
export const PEEK_RETURN_MS = 300;
/** Used only for the length of the peek hint. */
export const MODAL_ITEM_WIDTH = width * 0.9 - width * 0.06;
export const DEFAULT_CLOSE_DELAY = '1000';

/** The close button's delay: the leading integer of the text, "1000" when there is none; no digits, no delay. */
export function closeButtonDelay(value: string | null | undefined): number {
  const parsed = parseInt(typeof value === 'string' && value !== '' ? value : DEFAULT_CLOSE_DELAY, 10);
  return Number.isNaN(parsed) ? 0 : Math.max(0, parsed);
}


/**
 * Full-screen pages the user swipes through: game results and the home tab's
 * information modals. Every way out (a page button, the close button after its delay,
 * the back button) goes through the host's close.
 */
export function SwipeModal({ data, onClose, active = true }: SwipeModalProps) {
  const delayText = useAppSelector((s) => s.lang.staticTexts?.CloseButtonDisableDuration);
  const delay = closeButtonDelay(delayText);
  const [closeShown, setCloseShown] = useState(delay <= 0);
  const progress = useSharedValue(0);
  // A horizontal list does not stretch its pages to its own height: each page is given it.
  const [pageHeight, setPageHeight] = useState(0);
  const listRef = useRef<FlatList<SwipeModalPage>>(null);
  const pages = Array.isArray(data) ? data : [];
  const count = pages.length;

  useEffect(() => {
    if (delay <= 0) {
      setCloseShown(true);
      return;
    }
    const timer = setTimeout(() => setCloseShown(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);

  // The peek hint, once per device, for a list of more than one page.
  useEffect(() => {
    if (count <= 1) return;
    let live = true;
    let scheduled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const scrollTo = (offset: number) => {
      if (live) listRef.current?.scrollToOffset({ offset, animated: true });
    };
    const schedule = () => {
      if (scheduled || !live) return;
      scheduled = true;
      timers.push(
        setTimeout(() => {
          scrollTo(0.3 * MODAL_ITEM_WIDTH);
          timers.push(setTimeout(() => scrollTo(0), PEEK_RETURN_MS));
        }, PEEK_DELAY_MS),
      );
    };
    (async () => {
      try {
        if (await keyValueStore.getItem(PEEK_KEY)) return;
        if (!live) return;
        schedule();
        await keyValueStore.setItem(PEEK_KEY, 'true');
      } catch (error) {
        logLine('Error checking/setting gamification animation flag:', errorText(error));
        schedule();
      }
    })();
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, [data, count]);

  useEffect(() => {
    if (!active || count === 0) return;
    return backButton.subscribe(() => {
      onClose();
      return true;
    });
  }, [active, count, data, onClose]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      progress.value = event.contentOffset.x / width;
    },
  });

  if (count === 0) return null;

  const renderItem = ({ item, index }: ListRenderItemInfo<SwipeModalPage>) => (
    <ModalContent modalData={item} onClose={onClose} index={index} height={pageHeight} />
  );

  return (
    <AnimatedView style={[styles.modal, { width, height }]} testID="swipe_modal">
      <SafeAreaView edges={['top', 'bottom']} style={styles.safe}>
        <Animated.FlatList
          {...scrollFocus}
          ref={listRef}
          data={pages}
          renderItem={renderItem}
          keyExtractor={(_, index) => String(index)}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1}
          showsHorizontalScrollIndicator={false}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          style={styles.pager}
          extraData={pageHeight}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          testID="swipe_modal_pager"
        />
        {count > 1 ? (
          <View style={styles.dots} testID="swipe_modal_pagination">
            <Pagination data={pages} animatedValue={progress} onPress={(k) => listRef.current?.scrollToOffset({ offset: k * width, animated: true })} />
          </View>
        ) : null}
        {closeShown ? <CloseButton absolute onPress={() => onClose()} /> : null}
      </SafeAreaView>
    </AnimatedView>
  );
}

const styles = StyleSheet.create({
  modal: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.white },
  safe: { flex: 1 },
  pager: { flex: 1 },
  dots: { alignItems: 'center', paddingBottom: 16 },
});
