/*
 * Runs one win step through the flow engine and shows its progress as a sliding ticket. A press
 * starts the slide and the step together; the engine then reports back through one of two
 * callbacks, which either store the answer or mark the screen as ended. What is drawn follows from
 * `preparing`, `result` and `ended`, while the ticket's position lives in a Reanimated shared
 * value and moves without React renders. All sizes come from `ticketGeometry`, so the slide's end
 * and the layout belong to the same window size.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Line } from 'react-native-svg';
import pattern from '@/assets/icons/code-enter/pattern-3/icon.png';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { SkeletonBone } from '@/components/image/Skeleton';
import { Text } from '@/components/Text';
import { AnimatedView } from '@/components/widgets/AnimatedView';
import { removeHtmlTags } from '@/core/helpers';
import { flowRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { copyPointer } from '@/flow/pointer';
import type { FlowStepResult } from '@/flow/types';
import { useFlowStep } from '@/flow/useFlowStep';
import { isIOS } from '@/platform/device';
import { logButtonEventAdobe } from '@/services/analytics';
import { ARRIVE_MS, HOLE_DIAMETER, SLIDE_MS, TEAR_ABOVE_BOTTOM, ticketGeometry } from './ticketGeometry';

/**
 * Answer fields are untyped, so anything but a string becomes '', which the callers below treat as
 * absent.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Shared by the page and the punched holes: the holes are plain discs and look cut out only while
 * both colours match.
 */
const BACKGROUND = colors.white;

/**
 * Pull down to win: the button starts the win step while a ticket slides out of the
 * slot; the ticket shows the prize when the answer is in, and a second button hands
 * it on to the step the answer names.
 */
export function PullDownToWinScreen() {
  const { flow, promotion, params } = useFlowStep<'PullDownToWin'>();
  const configurations = params.configurations;
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const { width: W, height: H } = useWindowDimensions();
  // Worked out again only when the window changes size, for instance on rotation.
  const g = useMemo(() => ticketGeometry(W, H, isIOS()), [W, H]);
  // Changes the button's title only; it doesn't block presses, which is the job of `busy`.
  const [preparing, setPreparing] = useState(false);
  const [result, setResult] = useState<FlowStepResult | null>(null);
  // The engine showed the result in its own modal: the ticket has nothing to show or win.
  const [ended, setEnded] = useState(false);
  // Read by the press as it happens: two quick presses come before any new render.
  const busy = useRef(false);
  const offset = useSharedValue(0);
  // Moves the ticket by a transform on top of its fixed `top`, so the layout stays as it is during
  // the slide.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  const win = () => {
    // Each press would run the win step again with the same pointer.
    if (busy.current) return;
    // Set before anything else and not set back, so one mounted screen starts the win step at most
    // once.
    busy.current = true;
    setPreparing(true);
    // Starts without waiting for the answer. On a window 800 high the ticket travels 0.3 × 800 =
    // 240 points in six seconds.
    offset.value = withTiming(g.end, { duration: SLIDE_MS });
    flowRef.current?.initialize({
      flow,
      preventLoading: true,
      promotion,
      configurations,
      onSuccess: (answer) => {
        if (typeof answer === 'string') return;
        // Both callbacks leave the preparing state, but only this one stores a result, which swaps
        // the bars for the prize text and the first button for the second.
        setPreparing(false);
        setResult(answer);
        // Replaces the slow slide from wherever the ticket is now, with the same end, so an early
        // answer brings it out within 700 ms. If it has already arrived, nothing moves.
        offset.value = withTiming(g.end, { duration: ARRIVE_MS });
      },
      onResultShown: () => {
        setPreparing(false);
        // `result` stays null here, so without this flag the button would come back under its
        // first title and do nothing when pressed.
        setEnded(true);
        offset.value = withTiming(g.end, { duration: ARRIVE_MS });
      },
    });
  };

  const showGift = () => {
    // The button calling this is drawn only with a result; the check also narrows the type for the
    // lines below.
    if (!result) return;
    // An answer without data becomes an empty object, so the field reads below give '' and don't
    // throw.
    const body = (result.data ?? {}) as Record<string, unknown>;
    logButtonEventAdobe('PullDownToWin_Show_Prize_Button', 'PromotionDetail/nextflow', 'bottom', 'other', {
      siteSection: 'PullDownToWin',
      name: text(body.SeoName) || text(body.PromotionSeoName),
    });
    // The answer's headers hold the pointer to the next step; `copyPointer` takes just those out
    // of them. The answer's data takes the place of the original promotion, while the
    // configurations go on unchanged.
    flowRef.current?.initialize({ flow: copyPointer(result.headers), promotion: body, configurations });
  };

  // Before the answer this is an empty object, so `image` is '' and the picture area stays blank.
  const body = (result?.data ?? {}) as Record<string, unknown>;
  const image = text(body.ImageUrl);
  // Puts the holes' centres on the tear line. For a ticket 376 high the top is 376 − 90 − 10 =
  // 276, so the 20-point disc has its centre at 286, which is 90 above the bottom. The tear line's
  // drawing is 6 high with its stroke in the middle, hence its own offset of 3.
  const holeTop = g.ticket.height - TEAR_ABOVE_BOTTOM - HOLE_DIAMETER / 2;
  // The order of the siblings matters: the slot box comes after the ticket's area and so paints
  // over it, which makes the ticket seem to come out from under the box. In the bottom part the
  // pattern comes before the button for the same reason, to lie behind it.
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="pull_down_to_win_screen">
      <View style={[styles.area, { top: g.area.top, height: g.area.height }]}>
        <Animated.View
          testID="pull_down_to_win_ticket"
          style={[styles.ticket, { width: g.ticket.width, height: g.ticket.height, left: g.ticket.left, top: g.ticket.top, borderRadius: g.ticket.radius }, slide]}
        >
          <View style={[styles.pictureArea, { height: g.pictureHeight }]}>
            {image ? (
              <View style={{ width: g.picture, height: g.picture }}>
                <ImageWithLoading source={{ uri: image }} resizeMode="contain" />
              </View>
            ) : null}
          </View>
          <View style={styles.textArea}>
            {result ? (
              <Text id="pull_down_to_win_prize_text" text={String(removeHtmlTags(text(body.ShortDescription)))} fontFamily="Ostra" fontWeight="Bold" style={styles.prize} />
            ) : (
              <View style={styles.bars}>
                <SkeletonBone style={{ width: Math.min(0.9 * W, g.ticket.width - 24), height: 30, borderRadius: 10 }} />
                <SkeletonBone style={{ width: Math.min(0.83 * W, g.ticket.width - 40), height: 20, borderRadius: 5 }} />
              </View>
            )}
          </View>
          <Svg width={g.tearLength} height={6} style={[styles.tear, { bottom: TEAR_ABOVE_BOTTOM - 3 }]}>
            <Line x1={3} y1={3} x2={g.tearLength - 3} y2={3} stroke="#ECEEEF" strokeWidth={5} strokeDasharray="12 9" strokeLinecap="round" />
          </Svg>
          <View style={[styles.hole, { top: holeTop, left: -HOLE_DIAMETER / 2 }]} />
          <View style={[styles.hole, { top: holeTop, right: -HOLE_DIAMETER / 2 }]} />
        </Animated.View>
      </View>
      <View style={[styles.slotBox, { height: g.slotBox.height }]}>
        <View style={[styles.slot, { width: g.slot.width, height: g.slot.height }]} />
      </View>
      <View style={styles.bottom}>
        <View style={[styles.pattern, { width: 0.85 * W, height: 0.7 * W }]}>
          <ImageWithLoading source={pattern} cache={false} resizeMode="contain" />
        </View>
        {result ? (
          <AnimatedView>
            <Button id="pull_down_to_win_show_gift_button" title={textOf(texts, 'PullDownToWin_Button_ShowGift', 'Hediyeyi Gör')} onPress={showGift} />
          </AnimatedView>
        ) : ended ? null : (
          <Button
            id="pull_down_to_win_button"
            title={preparing ? textOf(texts, 'PullDownToWin_Button_Preparing', 'Hediyeniz hazılanıyor...') : textOf(texts, 'PullDownToWin_Button_ClickToWin', 'Kazanmak için tıkla')}
            onPress={win}
          />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` does visible work here. On the ticket it cuts off the outer half of each
 * hole, leaving a half-round notch at the edge; on the area it clips the part of the ticket that
 * starts above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  area: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  ticket: { position: 'absolute', backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray1, overflow: 'hidden' },
  pictureArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.gray0 },
  textArea: { flex: 1, alignItems: 'center', paddingHorizontal: 12, paddingTop: 16 },
  bars: { alignItems: 'center', gap: 10 },
  prize: { fontSize: 18, textAlign: 'center', color: colors.black },
  tear: { position: 'absolute', left: 5 },
  hole: { position: 'absolute', width: HOLE_DIAMETER, height: HOLE_DIAMETER, borderRadius: HOLE_DIAMETER / 2, backgroundColor: BACKGROUND },
  slotBox: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  slot: { backgroundColor: colors.black5, borderRadius: 6 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  pattern: { position: 'absolute', bottom: 0, alignSelf: 'center' },
});
