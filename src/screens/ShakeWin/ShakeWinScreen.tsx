/*
 * Connects the phase machine in `createShakeGame` to the flow engine and draws one view per phase.
 * A shake or the button moves the game to 'shaking', which calls `runStep`; the engine's callbacks
 * then end it with a win, an error or a result shown elsewhere. The phase and the answer are React
 * state because they decide what is drawn, while the game and the back-button subscription are
 * refs, since changing them needs no redraw. From the start of the step until one of those
 * outcomes, or unmounting, the back button is held.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import shakeIcon from '@/assets/icons/shake-win/shake-icon/icon.png';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { HTMLField } from '@/components/HTMLField';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { AnimatedView } from '@/components/widgets/AnimatedView';
import { removeHtmlTags } from '@/core/helpers';
import { flowRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { copyPointer } from '@/flow/pointer';
import type { FlowStepResult } from '@/flow/types';
import { clearNavigation } from '@/navigation/clearNavigation';
import { goHome } from '@/navigation/goHome';
import type { RootScreenProps } from '@/navigation/params';
import { backButton } from '@/platform/backButton';
import { onShake } from '@/platform/shake';
import { LoopingVideo } from '@/platform/video';
import { logButtonEventAdobe } from '@/services/analytics';
import { createShakeGame, type ShakeGame, type ShakePhase } from './shakeGame';
import { shakeResultText } from './shakeTexts';

/**
 * Route settings and promotion fields are untyped here; anything but a string becomes '', which
 * the checks below treat as not set.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Shake and win: a shake (or, after a while, a button) runs the step while a clip
 * loops; the screen then shows the win and hands it to the engine for the prize.
 */
export function ShakeWinScreen({ navigation, route }: RootScreenProps<'ShakeAndWin'>) {
  // The params may be absent, so the screen must also draw with no settings at all.
  const { flow, promotion, configurations } = route.params ?? {};
  const settings = configurations ?? {};
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const { width, height } = useWindowDimensions();
  const [phase, setPhase] = useState<ShakePhase>('initial');
  const [result, setResult] = useState<FlowStepResult | null>(null);
  // Filled by the mount effect and null until then, hence the optional calls in the handlers.
  const game = useRef<ShakeGame | null>(null);
  const releaseBack = useRef<(() => void) | undefined>(undefined);

  // Can be called repeatedly: the first call unsubscribes and clears the ref, later ones do
  // nothing. An outcome followed by unmounting therefore releases only once.
  const release = () => {
    releaseBack.current?.();
    releaseBack.current = undefined;
  };

  const runStep = () => {
    // While the step runs there is nowhere to go back to: the press is swallowed.
    releaseBack.current = backButton.subscribe(() => true);
    // SeoName wins when it is a non-empty string, then PromotionSeoName, then ''. A promotion with
    // only PromotionSeoName 'yaz-kutusu' reports that.
    const name = text(promotion?.SeoName) || text(promotion?.PromotionSeoName);
    logButtonEventAdobe('ShakeAndWin_Show_Prize_Button', 'PromotionDetail/nextflow', 'bottom', 'other', { siteSection: 'ShakeAndWin', name });
    flowRef.current?.initialize({
      flow,
      isAfter: true,
      preventLoading: true,
      promotion,
      onSuccess: (answer) => {
        // A plain string carries no step or data to show, so it leaves the phase and the
        // back-button hold as they are.
        if (typeof answer === 'string') return;
        // Stored before the phase moves to 'done', because the gift button of that phase depends
        // on it.
        setResult(answer);
        game.current?.succeed();
        release();
      },
      // The phase stays 'shaking' on failure, as the screen is being left; back is released first
      // so the hold does not follow the user home.
      onError: () => {
        release();
        goHome({ navigation });
      },
      // The result is in the engine's own modal: the clip gives way and close and back work again.
      onResultShown: () => {
        game.current?.end();
        release();
      },
    });
  };
  // The effect below runs once and would otherwise keep the first render's `runStep` with its old
  // params. Refreshing the ref on each render makes a late shake use the current flow and
  // promotion.
  const runStepRef = useRef(runStep);
  runStepRef.current = runStep;

  // The empty dependency list keeps one game for the life of the screen; recreating it would
  // restart the six-second wait and forget the phase. Cleanup stops the timer and the shake
  // listening, and frees the back button if the step is still running.
  useEffect(() => {
    const created = createShakeGame({ onShake, phaseChanged: setPhase, started: () => runStepRef.current() });
    game.current = created;
    return () => {
      created.dispose();
      release();
    };
  }, []);

  // Starts the engine at the step that won, with the win's data in place of the promotion and the
  // pointer to the following step copied from the answer's headers.
  const showGift = () => {
    if (!result) return;
    flowRef.current?.initialize({ flow: result.currentFlow, promotion: result.data as Record<string, unknown>, nextFlow: copyPointer(result.headers), isAfter: true });
  };

  // Returning early leaves the close button out along with the rest, matching the swallowed back
  // press. Without a clip address only the plain screen is drawn.
  if (phase === 'shaking') {
    return (
      <View style={styles.screen} testID="shake_win_screen">
        {text(settings.AnimationDataUrl) ? <LoopingVideo uri={text(settings.AnimationDataUrl)} style={StyleSheet.absoluteFill} testID="shake_win_video" /> : null}
      </View>
    );
  }

  // Only a win switches the title and picture. In 'ended' the ordinary ones stay, and the shake
  // icon and both buttons are gone.
  const done = phase === 'done';
  const background = text(settings.BackgroundImageUrl);
  const picture = text(done ? settings.WinImageUrl : settings.ImageUrl);
  // Still HTML here: the label draws it as such, while the accessibility label strips the tags and
  // falls back to a static text when nothing remains.
  const participate = text(settings.ButtonText);
  return (
    <View style={styles.screen} testID="shake_win_screen">
      {background ? (
        <View style={StyleSheet.absoluteFill}>
          <ImageWithLoading source={{ uri: background }} />
        </View>
      ) : null}
      <SafeAreaView edges={['top', 'bottom']} style={styles.content}>
        <View style={styles.headingRow}>
          <View style={{ width: width * 0.65 }}>
            <HTMLField html={text(done ? settings.WinTitle : settings.Title)} font="Ostra-Bold" fontSize={22} contentWidth={width * 0.65} style={styles.centred} />
          </View>
          <CloseButton onPress={() => clearNavigation()} style={styles.close} />
        </View>
        <View style={{ width: width * 0.8, height: height * 0.3 }}>{picture ? <ImageWithLoading source={{ uri: picture }} resizeMode="contain" /> : null}</View>
        <View style={{ width: width * 0.8 }}>
          <HTMLField html={shakeResultText(result, text(settings.Description))} font="Ostra-Bold" contentWidth={width * 0.8} style={styles.centred} />
        </View>
        {done || phase === 'ended' ? null : (
          <View style={{ width: width * 0.15, height: width * 0.15 }}>
            <ImageWithLoading source={shakeIcon} cache={false} resizeMode="contain" />
          </View>
        )}
        <View style={styles.buttons}>
          {phase === 'button' ? (
            <AnimatedView>
              <Button id="shake_win_participate_button" accessibilityLabel={String(removeHtmlTags(participate)) || textOf(texts, 'ShakeWin_Button_Participate', 'Katıl')} onPress={() => game.current?.press()}>
                <HTMLField html={participate} font="Ostra-Bold" fontSize={15} contentWidth={width * 0.8} style={styles.buttonLabel} />
              </Button>
            </AnimatedView>
          ) : null}
          {done ? (
            <AnimatedView>
              <Button id="shake_win_show_gift_button" title={textOf(texts, 'ShakeWin_Button_ShowGift', 'Hediyeni Gör')} onPress={showGift} />
            </AnimatedView>
          ) : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * `content` spreads its children over the height, so the `minHeight` of `buttons` reserves room
 * while no button shows and limits the shift when one appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 16 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  close: { position: 'absolute', right: 16 },
  centred: { textAlign: 'center', color: colors.black },
  buttons: { alignSelf: 'stretch', paddingHorizontal: 24, minHeight: 56 },
  buttonLabel: { color: colors.white, textAlign: 'center' },
});
