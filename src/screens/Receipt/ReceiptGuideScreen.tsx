/*
 * Pages through three pictures with texts, then asks for the camera and gives its place to the
 * capture or, on a refusal, to the permission screen. Two values follow the list: a fractional
 * position that colours the bars while it moves, and a whole slide index that decides the main
 * button's title and action. Skip and the main button on the last slide take the same path to the
 * camera. The route's params pass on unchanged to whichever screen comes next.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import guide1 from '@/assets/icons/receipt/guide-1/icon.png';
import guide2 from '@/assets/icons/receipt/guide-2/icon.png';
import guide3 from '@/assets/icons/receipt/guide-3/icon.png';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { requestCameraPermission } from '@/components/permissions/permissionPrompts';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { logLine } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { screenSize } from '@/platform/screenSize';
import { logEvent } from '@/services/analytics';
import { barColor } from './guideBars';

/**
 * Paired by index with the texts in slides. The bars and pages are counted from this array and the
 * last slide from the other, so both must have the same length.
 */
const PICTURES = [guide1, guide2, guide3] as const;

/** Three slides on photographing a receipt, then the camera permission. */
export function ReceiptGuideScreen({ navigation, route }: RootScreenProps<'ReceiptGuide'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  // Serves as the width of a slide and as the divisor of the scroll offset. The two must be the
  // same number, or offset / width would no longer be a slide index.
  const { width } = screenSize();
  const list = useRef<ScrollView>(null);
  // Fractional while the list moves: at a width of 400 an offset of 200 gives 0.5, halfway between
  // the first two slides.
  const [position, setPosition] = useState(0);
  // The nearest whole slide, set when a scroll or drag ends: at a width of 400 an offset of 190
  // rounds to 0 and one of 210 to 1.
  const [current, setCurrent] = useState(0);
  const slides = [
    textOf(texts, 'ReceiptScan_Onboarding_FirstPage_Text'),
    textOf(texts, 'ReceiptScan_Onboarding_SecondPage_Text'),
    textOf(texts, 'ReceiptScan_Onboarding_ThirdPage_Text'),
  ];
  // With three texts this holds at index 2, where the main button turns from paging on to asking
  // for the camera.
  const last = current === slides.length - 1;

  // The empty dependency list logs the view once per mount, not on each change of slide.
  useEffect(() => logEvent('scan_onboarding', {}), []);

  // Uses replace and not navigate, so going back from the next screen does not return to the
  // guide. The refusal is handled as the second argument of then, so it covers only the permission
  // request and not an error thrown by the first replace.
  const toCamera = () => {
    requestCameraPermission().then(
      () => navigation.replace('Receipt', route.params),
      (reason: unknown) => {
        logLine('!!!err result', String(reason));
        navigation.replace('ReceiptPermission', route.params);
      },
    );
  };
  const onPrimary = () => {
    // Returning here keeps the list from being scrolled past its last slide.
    if (last) return toCamera();
    // The list comes to rest on the next slide; browsers do not report that rest.
    list.current?.scrollTo({ x: (current + 1) * width, animated: true });
    // Set at the press, without waiting for the scroll: going from index 1 to 2 changes the
    // button's title at once, and the next press asks for the camera.
    setCurrent(current + 1);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]} testID="receipt_guide_screen">
      <View style={styles.closeRow}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.bars}>
        {PICTURES.map((_picture, index) => (
          <View key={index} testID={`receipt_guide_bar_${index}`} style={[styles.bar, { backgroundColor: barColor(position, index) }]} />
        ))}
      </View>
      <ScrollArea
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(e) => setPosition(e.nativeEvent.contentOffset.x / width)}
        onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        // Browsers end a scroll without a momentum event.
        onScrollEndDrag={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        style={styles.list}
      >
        {PICTURES.map((picture, index) => (
          <View key={index} style={[styles.slide, { width }]} testID={`receipt_guide_slide_${index}`}>
            <Image source={picture} style={{ width: width * 0.7, height: width * 0.7 }} resizeMode="contain" accessibilityElementsHidden importantForAccessibility="no" />
            <Text id={`receipt_guide_slide_text_${index}`} text={slides[index]} style={styles.slideText} />
          </View>
        ))}
      </ScrollArea>
      <View style={styles.buttons}>
        <Button
          id="receipt_guide_take_photo_button"
          title={last ? textOf(texts, 'ReceiptScan_Onboarding_Take_Photo_Text') : textOf(texts, 'ReceiptScan_Onboarding_Continue_Button_Text')}
          onPress={onPrimary}
        />
        <Button id="receipt_guide_button" textButton title={textOf(texts, 'Onboarding_SkipButton_Text')} onPress={toCamera} textStyle={styles.skip} />
      </View>
    </View>
  );
}

/**
 * A slide has no width here because it depends on the screen and is added at render; the bars
 * share their row equally through flex.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16 },
  bars: { flexDirection: 'row', gap: 12, paddingHorizontal: 24, marginTop: 16 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  list: { flex: 1 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  slideText: { fontSize: 15, textAlign: 'center', color: colors.black, marginTop: 24 },
  buttons: { paddingHorizontal: 24, gap: 8 },
  // The brand red is too light for a small text on white; its darker shade reads.
  skip: { color: colors.red4 },
});
