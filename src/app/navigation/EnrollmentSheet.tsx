import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { colors } from '@/components/colors';
import { CloseIcon } from '@/components/icons';
import { getFooterInsetBottom } from '@/components/layout';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { ENROLLMENT_ITEMS, type EnrollmentItemType } from '@/navigation/enrollment';

export const SHEET_ANIMATION_MS = 240;
/** The sheet travels at least this far, so a short sheet still slides in from off screen. */
export const MIN_SHEET_TRAVEL = 360;

export interface MultipleEnrollmentSheetProps {
  open: boolean;
  items: readonly EnrollmentItemType[];
  /** Called after the user closed the sheet (backdrop, close icon, system back) and it has slid away. */
  onClose: () => void;
  onItemPress: (type: EnrollmentItemType) => void;
}

function EnrollmentButton({ type, onPress }: { type: EnrollmentItemType; onPress: () => void }) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const item = ENROLLMENT_ITEMS[type];
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.item}>
      <View style={styles.disc}>
        <View style={[styles.circle, { backgroundColor: colors[item.color] }]}>
          <Image source={item.icon} style={styles.icon} resizeMode="contain" />
        </View>
      </View>
      <Text text={textOf(texts, item.titleKey)} fontFamily="Gotham" fontWeight="Book" numberOfLines={2} color={colors.darkBlack} style={styles.itemTitle} />
    </Pressable>
  );
}

/**
 * The bottom sheet of the ways into a promotion. It is not part of the screen tree
 * while hidden. It slides up from one travel distance below its resting place while
 * the backdrop fades in; closing runs the same in reverse, and only a close the user
 * asked for reports back through `onClose`, once the slide has ended.
 */
export function MultipleEnrollmentSheet({ open, items, onClose, onItemPress }: MultipleEnrollmentSheetProps) {
  const insets = useSafeAreaInsets();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const closing = useRef(false);
  const height = useRef(MIN_SHEET_TRAVEL);
  const offset = useSharedValue(MIN_SHEET_TRAVEL);
  const backdrop = useSharedValue(0);
  // The callbacks below outlive a render; they reach the animated values and the owner's close through this.
  const latest = useRef({ offset, backdrop, onClose });
  latest.current = { offset, backdrop, onClose };

  const removed = useCallback((byUser: boolean) => {
    shownRef.current = false;
    closing.current = false;
    setShown(false);
    if (byUser) latest.current.onClose();
  }, []);

  const slideOut = useCallback(
    (byUser: boolean) => {
      if (!shownRef.current || closing.current) return;
      closing.current = true;
      const { offset: sheet, backdrop: shade } = latest.current;
      shade.value = withTiming(0, { duration: SHEET_ANIMATION_MS });
      sheet.value = withTiming(Math.max(height.current, MIN_SHEET_TRAVEL), { duration: SHEET_ANIMATION_MS }, (finished) => {
        if (finished) scheduleOnRN(removed, byUser);
      });
    },
    [removed],
  );

  useEffect(() => {
    const { offset: sheet, backdrop: shade } = latest.current;
    const slideIn = () => {
      sheet.value = withTiming(0, { duration: SHEET_ANIMATION_MS });
      shade.value = withTiming(1, { duration: SHEET_ANIMATION_MS });
    };
    if (open && !shownRef.current) {
      shownRef.current = true;
      closing.current = false;
      sheet.value = Math.max(height.current, MIN_SHEET_TRAVEL);
      shade.value = 0;
      setShown(true);
      slideIn();
    } else if (open && closing.current) {
      // Opened again while sliding away: turn back; the interrupted slide removes nothing.
      closing.current = false;
      slideIn();
    } else if (!open && shownRef.current) {
      slideOut(false);
    }
  }, [open, slideOut]);

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdrop.value }));

  const closeByUser = () => slideOut(true);
  const measure = (event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  };

  if (!shown) return null;
  const title = textOf(texts, 'EnrollmentMultiple_Title');
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={closeByUser} aria-label={title}>
      <View style={styles.overlay} testID="enrollment_sheet">
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          {/* A tap beside the sheet is a pointer's shortcut; keyboards and screen readers have the close button. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={closeByUser} testID="enrollment_sheet_backdrop" accessible={false} focusable={false} />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { paddingBottom: getFooterInsetBottom(insets) + 24 }, sheetStyle]}
          onLayout={measure}
          // Presses inside the sheet stay with the sheet and never reach the backdrop.
          onStartShouldSetResponder={() => true}
          testID="enrollment_sheet_body"
        >
          <View style={styles.header}>
            <Text
              id="enrollment_sheet_title"
              text={title}
              fontFamily="Ostra"
              fontWeight="Bold"
              numberOfLines={1}
              color={colors.black}
              style={styles.title}
            />
            <Pressable
              onPress={closeByUser}
              hitSlop={12}
              accessibilityRole="button"
              accessibilityLabel={textOf(texts, 'General_Button_Close', 'Kapat')}
              testID="enrollment_sheet_close"
            >
              <CloseIcon size={12} />
            </Pressable>
          </View>
          <View style={[styles.row, items.length > 3 ? styles.spread : styles.around]}>
            {items.map((type) => (
              <EnrollmentButton key={type} type={type} onPress={() => onItemPress(type)} />
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.opacity5 },
  sheet: { width: '100%', backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 24, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, flexShrink: 1 },
  row: { flexDirection: 'row', marginTop: 24 },
  spread: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-evenly' },
  item: { width: 60, alignItems: 'center' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  circle: { width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: colors.gray1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  itemTitle: { marginTop: 4, fontSize: 12, textAlign: 'center' },
});
