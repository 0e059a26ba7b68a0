/*
 * Draws the home tab from two separately loaded lists, promotions and page sections, and shows a
 * skeleton until there is enough to draw. The lists come from one hook, which also supplies the
 * reload used by pull to refresh and by the retry button. Beside the drawing, a sequence object
 * kept for the screen's lifetime runs the start modals; it is triggered by focus, sign-in and
 * changed inputs, and reads the current state through a ref. The floating button depends on a
 * config switch and a targeting decision, and on the game id that another hook looks after.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePromotionCards, CARD_SURFACES } from '@/components/promotion/usePromotionCards';
import { PromotionSection } from '@/components/promotion/PromotionSection';
import { ScrollContainer } from '@/components/scroll/ScrollContainer';
import { PageSectionsRenderer } from '@/components/sections/PageSectionsRenderer';
import { createRedirectInfo, handleCommonRedirectSectionItem } from '@/components/sections/sectionPress';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { Section } from '@/components/widgets/Section';
import { DEFAULT_ERROR_MESSAGE } from '@/core/errors/getModal';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import type { TabScreenProps } from '@/navigation/params';
import { onAppStateChange } from '@/platform/appState';
import { crashReporter } from '@/platform/crashReporter';
import { logButtonEventAdobe, logEvent, logScreenEvent } from '@/services/analytics';
import { handleRedirectDailyVisiting } from '@/services/dailyVisiting';
import { FloatingActionButton } from './fab/FloatingActionButton';
import { getHighlightBanner } from './highlight';
import { HomeSkeleton } from './HomeSkeleton';
import { createHomeSequence, type HomeSequence } from './homeSequence';
import { useDailyVisitingGame } from './useDailyVisitingGame';
import { StorylyField } from './stories/StorylyField';
import { HOME_PAGE, useHomeLists } from './useHomeLists';

/** Pull to refresh shows its indicator this long, whatever the requests do. */
export const REFRESH_INDICATOR_MS = 500;
const HOMEPAGE = { siteSection: 'Homepage', name: 'Homepage' };

/**
 * The start-of-home sequence: run on each visit of a signed-in user and again as its
 * inputs change, and its information-modal step on each return to the foreground.
 */
function useStartOfHome(navigation: TabScreenProps<'Home'>['navigation'], route: TabScreenProps<'Home'>['route'], focused: boolean, token: string | undefined) {
  // The config and the texts are not passed to the sequence; they are read here so that a change
  // in either triggers it again through the effect's dependencies.
  const config = useAppSelector((s) => s.config);
  const lang = useAppSelector((s) => s.lang.staticTexts);
  // The sequence reads the screen's latest state when a run starts, not the state of the render that began it.
  const live = useRef({ focused, token, gameWin: route.params?.gameWin });
  // Written during render, so it is current before the effects below run. Without it the sequence,
  // created once, would keep answering with the first render's focus, token and gameWin.
  live.current = { focused, token, gameWin: route.params?.gameWin };
  const sequenceRef = useRef<HomeSequence | null>(null);
  // Created on the first render and then reused, so whatever the sequence remembers between
  // triggers survives re-rendering.
  sequenceRef.current ??= createHomeSequence({
    read: () => ({ active: live.current.focused && Boolean(live.current.token), gameWin: live.current.gameWin }),
    // Clearing the parameter changes route.params, which is a dependency of the trigger effect, so
    // trigger is called once more and may find the earlier run still going.
    clearGameWin: () => navigation.setParams({ gameWin: undefined }),
  });
  const sequence = sequenceRef.current;

  useEffect(() => {
    if (focused && token) void sequence.trigger();
  }, [focused, token, route.params, config, lang, sequence]);

  useEffect(() => {
    if (!token) return undefined;
    // The returned unsubscriber is the effect's cleanup, so a sign-out or a token change removes
    // the old listener before a new one is added.
    return onAppStateChange((state) => {
      // The token is read from the store at the moment of the event, because a sign-out may not
      // have been rendered yet. Focus is not tested here; the sequence learns it from its read
      // function.
      if (state === 'active' && store.getState().auth.user?.token) void sequence.foreground();
    });
  }, [token, sequence]);
}

/**
 * The home tab: the highlight image, the story bar, the campaign carousel and the
 * server's page sections, with the daily-visit button over them. Each visit of a
 * signed-in user runs the start-of-home modals.
 */
export function HomeScreen({ navigation, route }: TabScreenProps<'Home'>) {
  const focused = useIsFocused();
  const user = useAppSelector((s) => s.auth.user);
  const token = user?.token;
  const uuid = user?.uuid;
  const config = useAppSelector((s) => s.config);
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const adobeTarget = useAppSelector((s) => s.ui.dailyVisitingAdobeTarget);
  const { promotions, sections, failed, reload } = useHomeLists();
  const [refreshing, setRefreshing] = useState(false);
  // Hooks have to run before the early return for the skeleton, so an empty list stands in until
  // the promotions arrive.
  const cards = usePromotionCards(promotions ?? [], CARD_SURFACES.home);
  const highlight = useMemo(() => getHighlightBanner(sections), [sections]);

  useStartOfHome(navigation, route, focused, token);
  useDailyVisitingGame();

  // Runs on each focus and also when uuid changes while the tab is focused, so signing in on the
  // page reports a second view_home, now with is_logged 'true'.
  useFocusEffect(
    useCallback(() => {
      logEvent('view_home', { is_logged: uuid ? 'true' : 'false' });
      logScreenEvent({ name: 'Home' });
    }, [uuid]),
  );

  // After a failed load the page shows what it has, with a retry in place of the campaigns.
  const ready = sections !== undefined && (promotions !== undefined || failed);
  // Empty lists are truthy and are logged with a count of 0, but a failed promotion load is
  // undefined and logs nothing. A section without a type leaves an empty entry: 'Highlight'
  // followed by null gives "Highlight,".
  useEffect(() => {
    if (!focused || !promotions || !sections) return;
    const types = sections.map((s) => s.Type ?? '').join(',');
    crashReporter.log(`@home-content-ready promotions=${promotions.length} sections=${sections.length} sectionTypes=${types}`);
  }, [focused, promotions, sections]);

  // The reload is not awaited; the timer alone ends the indicator, so a slow answer still updates
  // the page after the indicator has gone.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload();
    setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [reload]);

  const onHighlightPress = useCallback(() => {
    if (!highlight) return;
    logButtonEventAdobe('HighlightBanner_Homepage_Button', 'Homepage/item.ButtonRedirectUrl', 'top', 'other', HOMEPAGE);
    logEvent('section_click', { section_type: 'highlight', item_id: '1', item_index: '0', page_name: HOME_PAGE });
    // The texts are taken from the store at press time, so a language change does not need a new
    // callback.
    void handleCommonRedirectSectionItem(createRedirectInfo(highlight), navigation, store.getState().lang.staticTexts);
  }, [highlight, navigation]);

  const onShowAll = useCallback(() => {
    logEvent('homepage_promo_list_click');
    navigation.navigate('PromotionList', { filterType: 'All' });
  }, [navigation]);

  const onFabPress = useCallback(() => {
    logEvent('click_gift_addon');
    logButtonEventAdobe('HomePage_FloatingAction_Button', 'DailyVisiting/DailyVisiting', 'bottom', 'other', HOMEPAGE);
    void handleRedirectDailyVisiting('homepage');
  }, []);

  // Past this point sections is defined, but promotions may still be undefined after a failure.
  // The story bar and the floating button are not mounted while the skeleton shows.
  if (!ready) {
    return (
      <View style={styles.screen} testID="home_screen">
        <HomeSkeleton />
      </View>
    );
  }
  // The campaign slot has three states: undefined draws the retry box, an empty list draws
  // nothing, and a filled list draws the carousel, with show-all from two promotions on. The
  // floating button sits outside the scroll container, so it stays in place while the page
  // scrolls.
  return (
    <View style={styles.screen} testID="home_screen">
      <ScrollContainer
        image={highlight?.ImageUrl ?? undefined}
        imageLabel={highlight?.Title ?? textOf(lang, 'HomePage_Highlight_Label', 'Öne çıkan')}
        onImagePress={onHighlightPress}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
      >
        <StorylyField params={route.params?.storyly} />
        {promotions === undefined ? (
          <View style={styles.retry} testID="home_promotions_failed">
            <EmptyStateBox
              title={textOf(lang, 'Popup_Error_Subtitle', DEFAULT_ERROR_MESSAGE)}
              buttonText={textOf(lang, 'General_Button_Retry', 'Tekrar Dene')}
              onPress={() => void reload(true)}
            />
          </View>
        ) : promotions.length > 0 ? (
          <Section
            sectionIndex="campaigns"
            title={textOf(lang, 'HomePage_Section_CampaignsTitle', 'Kampanyalar')}
            showAllText={promotions.length > 1 ? textOf(lang, 'HomePage_Section_ShowAllText', 'Tümünü Gör') : undefined}
            onPressShowAll={onShowAll}
          >
            <PromotionSection data={cards} />
          </Section>
        ) : null}
        <PageSectionsRenderer sections={sections} seoName={HOME_PAGE} />
      </ScrollContainer>
      {config.ActivateDailyVisiting && adobeTarget === true ? <FloatingActionButton onPress={onFabPress} /> : null}
    </View>
  );
}

/**
 * The screen style fills the tab, which gives the absolutely positioned floating button the whole
 * area to move in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: 24, gap: 24 },
  retry: { marginHorizontal: 20 },
});
