/*
 * Shows a video question over the survey and decides when it may be closed as answered. The player
 * reports its state, which starts a one-second timer; seconds spent playing add to a counter, and
 * mustWatchPending compares that with the duration. While the rule is pending, the bottom button
 * is disabled and the cross opens a warning that leads back to the video or out of the survey.
 * Once it is not, both controls call onClose.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { videoIdOf } from '@/core/helpers/videoId';
import { infoIcon } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { pushModal } from '@/core/store/modalSlice';
import { YoutubePlayer, type VideoPlayerState } from '@/platform/youtubePlayer';
import { Button } from '../Button';
import { colors } from '../colors';
import { height, width } from '../layout';
import { Text } from '../Text';
import { ProgressCircle } from '../widgets/ProgressCircle';
import { mustWatchPending, WATCH_SLACK_S } from './videoRules';
import type { WorkingQuestion } from './surveyAnswers';

/**
 * The counter counts ticks as seconds, so a different interval would break its comparison with the
 * duration.
 */
export const WATCH_TICK_MS = 1000;

export interface ProgressCloseButtonProps {
  progress: number;
  maxValue?: number;
  size?: number;
  width?: number;
  color?: string;
  backgroundColor?: string;
  onPress: () => void;
  accessibilityLabel: string;
  children?: ReactNode;
}

/** A close control inside a ring that fills with the progress. */
export function ProgressCloseButton({ progress, maxValue = 100, size = 45, color = 'red', backgroundColor = 'black', onPress, accessibilityLabel, children }: ProgressCloseButtonProps) {
  // A maxValue of 0 or less gives an empty ring instead of a division by zero or a negative share.
  // This happens while the duration is still 0. With a maxValue of 55, a progress of 11 fills a
  // fifth of the ring.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel} style={[styles.ringButton, { width: size, height: size, borderRadius: size / 2 }]} testID="survey_video_close">
      <ProgressCircle progress={maxValue > 0 ? progress / maxValue : 0} size={size} trackColor={backgroundColor} progressColor={color} />
      <View style={StyleSheet.absoluteFill}>
        <View style={styles.centered}>{children}</View>
      </View>
    </Pressable>
  );
}

export interface VideoQuestionProps {
  question: WorkingQuestion;
  /**
   * Runs when the question may count as answered; the warning's way out runs onCancel instead.
   */
  onClose: () => void;
  onCancel: () => void;
}

/** A video over the whole survey page; closing it answers the question. */
export function VideoQuestion({ question, onClose, onCancel }: VideoQuestionProps) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  const content = question.QuestionContent;
  // An empty string means that no id was found in the address, and this counts as unplayable
  // below.
  const videoId = videoIdOf(content?.VideoUrl);
  const [play, setPlay] = useState(true);
  // Stays 0 until the player is ready and gives a length.
  const [duration, setDuration] = useState(0);
  const [playerState, setPlayerState] = useState<VideoPlayerState | undefined>(undefined);
  const [counter, setCounter] = useState(1);
  const [failed, setFailed] = useState(false);

  // Every change of state clears the old timer and starts a new one, so a part of a second before
  // a pause is not counted: 2.9 seconds of playing add 2. Before the first report no timer runs.
  useEffect(() => {
    if (playerState === undefined) return;
    const timer = setInterval(() => {
      // The updater form is needed because the effect does not rerun when the counter changes;
      // adding to a captured counter would give the same number at every tick.
      if (playerState === 'playing') setCounter((c) => c + 1);
      if (playerState === 'ended') clearInterval(timer);
    }, WATCH_TICK_MS);
    return () => clearInterval(timer);
  }, [playerState]);

  const haveTo = content?.HaveTo === true;
  // A question without options has no id here. The check for undefined in the next statement keeps
  // a missing answer from matching a missing option and passing as answered.
  const firstOption = question.Options[0]?.Id;
  // A video that cannot play could never be watched: the rule then asks nothing.
  const pending = mustWatchPending({ haveTo, answered: firstOption !== undefined && question.answer === firstOption, duration, counter, unplayable: failed || videoId === '' });
  // The warning's callback sits in the store and may run many renders later. Reading the handlers
  // through this ref makes it call the latest ones and not those from the render that opened it.
  const actions = useRef({ onClose, onCancel });
  actions.current = { onClose, onCancel };

  // Has to stay below all hooks, or their order would change when the address appears or goes
  // away.
  if (!content?.VideoUrl) return null;

  const close = () => {
    // Pauses first in both cases, so the video does not play on under the warning.
    setPlay(false);
    if (!pending) {
      actions.current.onClose();
      return;
    }
    // Reached from the cross only, as the bottom button is disabled while the rule is pending. The
    // popup has no close button of its own, which leaves two ways on: the first button resumes the
    // video and the second calls onCancel.
    dispatch(
      pushModal({
        type: 'default-modal',
        id: 'survey_video_warning',
        icon: infoIcon,
        hideCloseButton: true,
        title: textOf(texts, 'SurveyVideoQuestion_Warning_Modal_Title'),
        message: textOf(texts, 'SurveyVideoQuestion_Warning_Modal_Description'),
        button: { text: textOf(texts, 'SurveyVideoQuestion_Warning_Modal_FirstButton_Text'), onPress: () => setPlay(true) },
        cancel: { text: textOf(texts, 'SurveyVideoQuestion_Warning_Modal_SecondButton_Text'), onPress: () => actions.current.onCancel() },
      }),
    );
  };

  const closeLabel = textOf(texts, 'General_Button_Close', 'Kapat');
  const cross = <Text text="×" color={colors.white} style={styles.cross} />;
  return (
    // Clear of the notch and the home bar; the close control sits where the page's own close icon is.
    <View style={[styles.cover, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]} testID="survey_video_question">
      <View style={styles.top}>
        {haveTo ? (
          <ProgressCloseButton progress={counter} maxValue={duration - WATCH_SLACK_S} size={40} width={3} color="white" backgroundColor="black" onPress={close} accessibilityLabel={closeLabel}>
            {cross}
          </ProgressCloseButton>
        ) : (
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel={closeLabel} style={styles.plainClose} testID="survey_video_close">
            {cross}
          </Pressable>
        )}
      </View>
      <View style={styles.middle}>
        <YoutubePlayer
          videoId={videoId}
          play={play}
          width={width * 0.95}
          height={width}
          testID="survey_video_player"
          onStateChange={(state) => {
            // Pausing or playing with the player's own controls has to change play too. Otherwise
            // play would still be true after such a pause, and setting it to true from the warning
            // would change nothing. Other states leave it as it is.
            if (state === 'playing') setPlay(true);
            if (state === 'paused' || state === 'ended') setPlay(false);
            setPlayerState(state);
          }}
          onReady={(seconds) => {
            // A length of 0 or none is ignored, so a known duration is not overwritten.
            if (seconds) setDuration(seconds);
          }}
          onError={() => setFailed(true)}
        />
      </View>
      <Button
        id="survey_video_question_button"
        style={styles.button}
        disabled={pending}
        title={pending ? textOf(texts, 'SurveyVideoQuestion_Not_Completed_Button_Text') : textOf(texts, 'SurveyVideoQuestion_Button_Text')}
        onPress={close}
      />
    </View>
  );
}

/**
 * The cover is sized by the screen and not by its parent, so the page's padding does not shrink
 * it.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0, width, height, backgroundColor: colors.modalBackground, alignItems: 'center', justifyContent: 'space-between' },
  top: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: 16 },
  middle: { flex: 1, justifyContent: 'center' },
  ringButton: { alignItems: 'center', justifyContent: 'center' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plainClose: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 32, lineHeight: 36 },
  button: { width: '90%' },
});
