/*
 * Draws a rating question as a track with marks, a pill and a number, all placed by one function
 * that turns a value into pixels. The dragged value lives in local state, so the drawing follows
 * the finger, while the parent hears of it only when a drag ends. The places depend on the
 * measured track width, so the first layout causes another render that spreads the marks and the
 * pill out. Once mounted, the component keeps its own value and does not read a later answer from
 * the question.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { Slider } from '@/platform/slider';
import { colors } from '../colors';
import { height, width } from '../layout';
import { Text } from '../Text';
import { sliderMarks, sliderStart, type WorkingQuestion } from './surveyAnswers';

const TRACK = '#eceeef';
const THUMB_WIDTH = width * 0.09;
const SLIDER_INSTRUCTION = 'Kırmızı oku yana doğru hareket ettirerek puanlama yapabilirsin.';

/**
 * The rating slider. The system slider takes the touches; the marks, the pill thumb and
 * the value under it are drawn over it, so they look alike on every platform.
 */
export function SliderQuestion({ question, onChange }: { question: WorkingQuestion; onChange: (value: number) => void }) {
  const rule = question.RatingSlideTypeRule;
  // Runs before the check on the bounds below, because hooks may not sit behind an early return;
  // sliderMarks therefore has to accept a missing rule.
  const marks = useMemo(() => sliderMarks(rule), [rule]);
  // The function form runs sliderStart on the first render only, so later renders do not undo a
  // drag.
  const [value, setValue] = useState(() => sliderStart(question));
  const [trackWidth, setTrackWidth] = useState(0);
  // The Turkish instruction unless the back end has one in the user's language.
  const instruction = useAppSelector((s) => textOf(s.lang.staticTexts, 'Survey_RatingSlide_Information_Text', SLIDER_INSTRUCTION));
  // Without bounds there is nothing to rate on: the question shows its text only. A step
  // of 0 or less still leaves the bounds: the slider moves freely and draws no marks.
  if (!rule || !Number.isFinite(rule.MinimumRate) || !Number.isFinite(rule.MaximumRate) || rule.MaximumRate < rule.MinimumRate) return null;
  const { MinimumRate: min, MaximumRate: max } = rule;
  // A missing or NaN step fails the comparison as well and ends up as 0.
  const step = rule.RateStep > 0 ? rule.RateStep : 0;
  // Equal bounds give a span of 0; the 1 in its place keeps the division below from yielding NaN.
  const span = max - min || 1;
  // Gives the centre of the pill for a value, half a pill in from either end so that it never
  // sticks out. With a track of 300, a pill of 36 and bounds 0 to 10, the value 5 gives 0.5 * 264
  // + 18 = 150. Callers subtract half the width of what they draw: 2 for a mark, 20 for the
  // number. Before the first layout the width is 0, and the clamp keeps the travel from going
  // negative.
  const at = (v: number) => ((v - min) / span) * Math.max(trackWidth - THUMB_WIDTH, 0) + THUMB_WIDTH / 2;
  const onLayout = (e: LayoutChangeEvent) => setTrackWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.box} testID="survey_slider">
      <Text text={instruction} fontWeight="Medium" style={styles.instruction} />
      <View style={styles.trackArea} onLayout={onLayout}>
        <View style={styles.track} pointerEvents="none" />
        {marks.map((m) => (
          <View key={m} pointerEvents="none" style={[styles.mark, { left: at(m) - 2 }]} testID="survey_slider_mark" />
        ))}
        <View pointerEvents="none" style={[styles.thumb, { left: at(value) - THUMB_WIDTH / 2 }]}>
          <Svg width={THUMB_WIDTH * 0.3} height={10} viewBox="0 0 6 10">
            <Path d="M5 1L1 5l4 4" stroke={colors.white} strokeWidth={2.5} fill="none" />
          </Svg>
          <Svg width={THUMB_WIDTH * 0.3} height={10} viewBox="0 0 6 10">
            <Path d="M1 1l4 4-4 4" stroke={colors.white} strokeWidth={2.5} fill="none" />
          </Svg>
        </View>
        <Text text={value} fontWeight="Bold" style={[styles.value, { left: at(value) - 20 }]} id="survey_slider_value" />
        <Slider
          minimumValue={min}
          maximumValue={max}
          step={step}
          value={value}
          onValueChange={setValue}
          onSlidingComplete={(v) => {
            // The final value is stored here too, so the pill rests on exactly what the parent
            // receives.
            setValue(v);
            onChange(v);
          }}
          trackColor={colors.transparent}
          thumbColor={colors.transparent}
          style={styles.slider}
          accessibilityLabel={question.Text}
          testID="survey_slider_input"
        />
      </View>
      <View style={styles.ends}>
        <Text text={value === min ? '' : min} color={colors.gray11} />
        <Text text={value === max ? '' : max} color={colors.gray11} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', alignSelf: 'center', minHeight: height * 0.35, marginTop: height * 0.06, backgroundColor: colors.white, borderRadius: 12, padding: 16, justifyContent: 'space-between' },
  instruction: { textAlign: 'center' },
  trackArea: { height: 64, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 16, borderRadius: 8, backgroundColor: TRACK, top: 24 },
  mark: { position: 'absolute', width: 4, height: 4, backgroundColor: colors.gray5, top: 30 },
  thumb: { position: 'absolute', top: 24, width: THUMB_WIDTH, height: 16, borderRadius: 8, backgroundColor: colors.red, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  value: { position: 'absolute', top: 44, width: 40, textAlign: 'center' },
  slider: { position: 'absolute', left: 0, right: 0, top: 16, height: 32 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
});
