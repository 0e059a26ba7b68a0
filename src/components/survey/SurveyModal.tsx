/*
 * Lays out the survey page: a title row with the close control, a scrolling area with the current
 * question, and the button that moves on. All state comes from useSurveyEngine, which supplies the
 * position, the current question and the handlers; this component only passes them down. A choice
 * in a widget goes up through select, the engine returns the changed question, and validate then
 * decides whether the button is enabled. A Content question is drawn as a video over the page
 * instead, with its own button and close control.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { Button } from '../Button';
import { colors } from '../colors';
import { CloseIcon, ZuvoPoint } from '../icons';
import { ImageWithLoading } from '../image/ImageWithLoading';
import { ScrollArea } from '../scroll/ScrollArea';
import { Text } from '../Text';
import { ProgressArea } from './QuestionWidgets';
import { validate } from './surveyAnswers';
import type { SurveyRecord } from './surveyPosting';
import { SurveyQuestionBody } from './SurveyQuestionBody';
import { useSurveyEngine } from './useSurveyEngine';
import { VideoQuestion } from './VideoQuestion';

export interface SurveyModalProps {
  data?: SurveyRecord;
  /** Closes the survey's own modal. */
  onClose: () => void;
  /** False while a popup lies over the survey: the back button is the popup's then. */
  active?: boolean;
}

/** The full survey, one question at a time. */
export function SurveyModal({ data, onClose, active = true }: SurveyModalProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Called before the check for data, because hooks must run in the same order on each render; the
  // engine therefore has to cope with a missing record.
  const { position, current, select, step, handleClose, onVideoClose, onVideoCancel } = useSurveyEngine(data, onClose, active);
  if (!data) return null;
  const survey = data.SurveyHubResult?.Survey;
  // A record without a survey or questions counts as 0, which hides the progress area and keeps
  // last false.
  const recordCount = survey?.Questions?.length ?? 0;
  // Positions start at 0, so with three questions position 2 is the last and the button reads save
  // instead of forward. The position is also part of the keys of the question body and the video,
  // so moving on mounts a fresh widget. Without that, state kept inside a widget, such as the
  // slider's value, would carry over to the next question.
  const last = position + 1 === recordCount;

  return (
    <SafeAreaView style={styles.page} testID="survey_modal">
      <View style={styles.mark} pointerEvents="none">
        <ZuvoPoint size={257} color={colors.darkBlack} />
      </View>
      <View style={styles.titleRow}>
        <Text text={survey?.Title ?? ''} fontWeight="Bold" style={styles.title} accessibilityRole="header" />
        <Pressable onPress={handleClose} accessibilityRole="button" accessibilityLabel={textOf(texts, 'General_Button_Close', 'Kapat')} style={styles.close} testID="survey_close_button">
          <CloseIcon size={12} />
        </Pressable>
      </View>
      <ScrollArea style={styles.area} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {recordCount > 1 ? <ProgressArea total={recordCount} questionIndex={position} /> : null}
        {current ? (
          <>
            <Text text={current.Text} fontWeight="Bold" style={styles.question} id="survey_question_text" />
            {current.ImageUrl ? <View style={styles.image}>
              <ImageWithLoading source={{ uri: current.ImageUrl }} accessibilityLabel={current.Text} />
            </View> : null}
            <SurveyQuestionBody question={current} texts={texts} onSelect={select} key={`${position}-${current.Id}`} />
          </>
        ) : null}
      </ScrollArea>
      {current?.Type !== 'Content' ? (
        <Button id="survey_button_save_button" title={last ? textOf(texts, 'Survey_Button_Save') : textOf(texts, 'Survey_Button_Forward')} disabled={!validate(current)} onPress={step} style={styles.button} />
      ) : null}
      {current?.Type === 'Content' ? <VideoQuestion key={`video-${position}-${current.Id}`} question={current} onClose={onVideoClose} onCancel={onVideoCancel} /> : null}
    </SafeAreaView>
  );
}

/**
 * The faint mark hangs 50 points over the right and bottom edges, and overflow on the page cuts it
 * off there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20, paddingBottom: 16, overflow: 'hidden' },
  mark: { position: 'absolute', right: -50, bottom: -50, opacity: 0.05 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  title: { flex: 1, fontSize: 18 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, borderWidth: 1, borderColor: colors.gray1, borderRadius: 12, marginBottom: 16 },
  content: { padding: 16, gap: 16 },
  question: { textAlign: 'center', fontSize: 16 },
  image: { width: '100%', aspectRatio: 14 / 9, borderRadius: 12 },
  button: { width: '100%' },
});
