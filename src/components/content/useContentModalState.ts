import { useCallback, useEffect, useRef, useState } from 'react';
import { postConsumerAction } from '@/core/api/endpoints/promotions';
import { handleError } from '@/core/errors/handleError';
import { setWarningModal } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setDataInitial } from '@/core/store/dataSlice';
import { useAppSelector } from '@/core/store/hooks';
import { setLoading } from '@/core/store/uiSlice';
import type { VideoPlayerState } from '@/platform/youtubePlayer';
import { logEvent } from '@/services/analytics';
import { showGamificationResult } from '@/services/gamification';
import type { ContentModalContent, ContentModalProps } from './types';

/** The watch timer's beat: one watched second for each beat of uninterrupted playing. */
export const WATCH_TICK_MS = 1000;

/** Test ids of the warning shown when a mission video is closed too early. */
export const MISSION_WARNING_ID = 'video_mission_warning';

const idText = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** The four parameters of the mission's cancel and completion events. */
export function missionParams(content: ContentModalContent, watchedSeconds: number) {
  return {
    video_URL: content.url,
    mission_ID: idText(content.missionId),
    video_watching_time: idText(content.requiredSeconds),
    realised_watching_time: String(watchedSeconds),
  };
}

export interface ContentModalState {
  /** The play switch handed to the player. */
  play: boolean;
  onPlayerState(state: VideoPlayerState): void;
  /** The close control, the button under the media, and a mission video's end. */
  requestClose(): void;
}

/**
 * What the content modal does, apart from how it looks: the play switch, and in the
 * "video-mission" mode the watch timer, the warning on an early close and the
 * completion post. `onClose` runs at most once per opening.
 */
export function useContentModalState({ content, onClose, buttonText, type = '' }: ContentModalProps): ContentModalState {
  const [play, setPlay] = useState(true);
  const [lastState, setLastState] = useState<VideoPlayerState | null>(null);
  const [watched, setWatched] = useState(0);
  const isMission = type === 'video-mission';
  // Who is signed in, by id: a refreshed token or a merged profile is the same user.
  const signedInAs = useAppSelector((s) => (s.auth.user ? (s.auth.user.uuid ?? '') : null));

  // Presses and the timer read the inputs as they are when they fire.
  const latest = useRef({ content, onClose, type, watched });
  latest.current = { content, onClose, type, watched };
  const finished = useRef(false);
  // A close that lands while the completion is being posted (the video's end within a
  // beat of a press on the close control) must not post the mission a second time.
  const completing = useRef(false);

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    latest.current.onClose();
  }, []);

  const cancel = useCallback(() => {
    if (finished.current) return;
    logEvent('video_mission_cancelled', missionParams(latest.current.content, latest.current.watched));
    finish();
  }, [finish]);

  const complete = useCallback(async () => {
    completing.current = true;
    const { content: shown } = latest.current;
    store.dispatch(setLoading(true));
    try {
      if (!shown.actionHash) throw new Error('Action hash is not defined');
      const answer = await postConsumerAction({ Hash: shown.actionHash });
      if (answer.GameWins) void showGamificationResult(answer.GameWins);
      logEvent('video_mission_completed', missionParams(shown, latest.current.watched));
    } catch (error) {
      handleError(error);
    } finally {
      store.dispatch(setLoading(false));
      store.dispatch(setDataInitial());
      finish();
    }
  }, [finish]);

  const requestClose = useCallback(() => {
    if (finished.current || completing.current) return;
    const { content: shown, type: mode, watched: seconds } = latest.current;
    if (mode !== 'video-mission' || !shown.requiredSeconds) {
      finish();
      return;
    }
    setPlay(false);
    if (seconds >= shown.requiredSeconds) {
      void complete();
      return;
    }
    const texts = store.getState().lang.staticTexts;
    store.dispatch(
      setWarningModal({
        id: MISSION_WARNING_ID,
        lang: texts,
        title: textOf(texts, 'VideoWatchMission_Warning_Modal_Title', "Video'ya Kaldığın Yerden Devam Et"),
        message: textOf(
          texts,
          'VideoWatchMission_Warning_Modal_Description',
          "Video'yu sonlandırırsan görevi tamamlayamayacaksın. Video'ya kaldığın yerden devam etmek istiyor musun?",
        ),
        button: { text: textOf(texts, 'VideoWatchMission_Warning_Modal_FirstButton_Text', 'İzlemeye Devam Et'), onPress: () => setPlay(true) },
        cancel: { text: textOf(texts, 'VideoWatchMission_Warning_Modal_SecondButton_Text', 'Görevlere Dön'), onPress: cancel },
        closeAction: cancel,
      }),
    );
  }, [cancel, complete, finish]);

  const onPlayerState = useCallback((state: VideoPlayerState) => {
    if (state === 'playing') setPlay(true);
    else if (state === 'paused' || state === 'ended') setPlay(false);
    setLastState(state);
  }, []);

  useEffect(() => {
    if (!isMission || signedInAs === null) return;
    logEvent('video_mission_start', { video_URL: content.url, mission_ID: idText(content.missionId) });
  }, [isMission, signedInAs, content.url, content.missionId]);

  // Started afresh on every change, so a second counts only for a whole beat of
  // playing after the last change: pauses, buffering and the wait before the first
  // frame do not count.
  useEffect(() => {
    if (!isMission) return;
    const timer = setInterval(() => {
      if (lastState === 'playing') {
        setWatched((seconds) => seconds + 1);
      } else if (lastState === 'ended') {
        clearInterval(timer);
        requestClose();
      }
    }, WATCH_TICK_MS);
    return () => clearInterval(timer);
  }, [isMission, watched, lastState, content, onClose, buttonText, type, requestClose]);

  return { play, onPlayerState, requestClose };
}
