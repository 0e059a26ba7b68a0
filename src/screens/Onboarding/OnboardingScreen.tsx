import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { colors } from '@/components/colors';
import { width } from '@/components/layout';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { AnimatedView } from '@/components/widgets/AnimatedView';
import { fetchAndCacheStaticTexts } from '@/core/staticTexts/staticTexts';
import { store } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import { goHome } from '@/navigation/goHome';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import type { RootScreenProps } from '@/navigation/params';
import { logEvent } from '@/services/analytics';
import { buildOnboardingPages, colorOr, type OnboardingButton } from './onboardingPages';
import { writeOnboarded } from '@/services/onboardedFlag';
import { OnboardingPage } from './OnboardingPage';
import { errorText, logLine } from '@/core/logging';

/** Quiet time after the last scroll event that counts as a swipe come to rest. */
const SCROLL_REST_MS = 150;


/** Whether the texts, once fetched, give any page; a failed fetch gives none. */
async function pagesAfterFetch(): Promise<boolean> {
  try {
    await fetchAndCacheStaticTexts();
  } catch (error) {
    logLine('@onboarding: texts could not be fetched', errorText(error));
  }
  return buildOnboardingPages(store.getState().lang.onboardingTexts).length > 0;
}

/**
 * The first-run carousel, drawn wholly from the server's onboarding texts. Leaving it
 * writes "onboarded_v2", so later starts open at the tabs.
 */
export function OnboardingScreen({ navigation }: RootScreenProps<'Onboarding'>) {
  const insets = useSafeAreaInsets();
  const records = useAppSelector((s) => s.lang.onboardingTexts);
  const pages = useMemo(() => buildOnboardingPages(records), [records]);
  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settling = useRef(false);
  const hasPages = pages.length > 0;

  useEffect(() => {
    logEvent('onboarding_screen_view', { onboarding_page: String(index + 1) });
  }, [index]);

  // Without texts (none on the server, or a start from the text cache whose own fetch
  // is still out or failed) the screen would stay empty: the texts are asked for once
  // more, and when they still give no page the app goes on to the tabs. The entry is
  // not written, so the pages are shown once the server has them.
  useEffect(() => {
    if (hasPages || settling.current) return;
    settling.current = true;
    let mounted = true;
    void pagesAfterFetch().then((found) => {
      if (!mounted || found) return;
      logLine('@onboarding: no pages, on to the tabs');
      goHome({ navigation });
    });
    return () => {
      mounted = false;
    };
  }, [hasPages, navigation]);

  useEffect(() => () => clearTimeout(restTimer.current), []);

  const current = Math.min(index, pages.length - 1);
  const page = pages[current];

  const finish = () => {
    writeOnboarded();
    goHome({ navigation });
  };

  const goTo = (i: number) => {
    setIndex(i);
    scrollRef.current?.scrollTo({ x: i * width, animated: true });
  };

  const follow = (url: string) => {
    writeOnboarded();
    void handleDeeplink(url, true);
  };

  const pressPrimary = () => {
    logEvent('onboarding_screens_action', { onboarding_page: String(current + 1), onboarding_button: 'first' });
    if (page?.firstButton.url) follow(page.firstButton.url);
    else finish();
  };

  const pressSecondary = () => {
    logEvent('onboarding_screens_action', { onboarding_page: String(current + 1), onboarding_button: 'second' });
    if (page?.secondButton.url) follow(page.secondButton.url);
    else if (current >= pages.length - 1) finish();
    else goTo(current + 1);
  };

  const settle = (offset: number) => {
    const i = Math.round(offset / width);
    if (i !== index && i >= 0 && i < pages.length) setIndex(i);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    // Browsers report no end of momentum: a pause in the scroll events stands for it.
    restTimer.current = setTimeout(() => settle(offset), SCROLL_REST_MS);
  };

  const buttonProps = (button: OnboardingButton) => ({
    title: button.text ?? '',
    bg: colorOr(button.backgroundColor, colors.red),
    textStyle: { color: colorOr(button.textColor, colors.white) },
  });

  return (
    <View style={styles.screen} testID="onboarding_screen">
      {hasPages && page ? (
        <AnimatedView style={styles.fill}>
          <ScrollArea
            ref={scrollRef}
            testID="onboarding_carousel"
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={32}
            onScroll={onScroll}
            onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
            style={styles.fill}
          >
            {pages.map((p, i) => (
              <OnboardingPage key={p.position} page={p} index={i} topInset={insets.top} />
            ))}
          </ScrollArea>
          <View style={[styles.buttons, { paddingBottom: insets.bottom + 16 }]}>
            <Button id={`onboarding_login_button_${current}`} {...buttonProps(page.firstButton)} onPress={pressPrimary} />
            <Button id={`onboarding_next_button_${current}`} textButton {...buttonProps(page.secondButton)} style={styles.second} onPress={pressSecondary} />
          </View>
        </AnimatedView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  buttons: { paddingHorizontal: 24, paddingTop: 12 },
  second: { marginTop: 8, borderRadius: 30 },
});
