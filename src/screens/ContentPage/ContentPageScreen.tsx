/*
 * Draws a content page for the `seoName` in the route. `useContentPage` supplies a loading, failed
 * or ready state; the first two return early, and the ready one is laid out as hero, story row,
 * promotion cards and remaining sections. The story row reports back through `onStoriesLoaded`,
 * which decides whether it is revealed or removed. Hero videos and section materials open in the
 * same content modal. All hooks stand above the early returns, because React needs them to run in
 * the same order on each render.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/components/colors';
import { useContentModal } from '@/components/content/useContentModal';
import { Header } from '@/components/header/Header';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { PageSectionsRenderer } from '@/components/sections/PageSectionsRenderer';
import { EmptyStateBox } from '@/components/widgets/EmptyStateBox';
import { Section } from '@/components/widgets/Section';
import type { PageDetail } from '@/core/records';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { useContentPage } from './contentPageLoad';
import { ContentPageStoryly } from './ContentPageStoryly';
import { HeroSection, type HeroSlideData } from './HeroSection';
import { PromotionCardSection } from './PromotionCardSection';

/**
 * Used for the space between blocks, for the padding at both ends and for the negative margin of
 * `unseen`, which is right only while it equals the gap.
 */
const GAP = 24;
const STORY_KEY = 'ContentPage_Storyly_Section_Title';

/**
 * `pending` has to differ from `none`: the row must be mounted to load and report, while `none`
 * takes it out of the tree.
 */
type StoryReport = 'pending' | 'shown' | 'none';

/** A brand or theme world the back end defines: hero, stories, promotion carousels and page sections. */
export function ContentPageScreen({ route }: RootScreenProps<'ContentPage'>) {
  const seoName = route.params?.seoName ?? '';
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  const { state, retry } = useContentPage(seoName);
  const { contentModal, openContentModal } = useContentModal();
  const [stories, setStories] = useState<StoryReport>('pending');

  // Runs again when the same screen gets another name. Without the reset, a page following one
  // with no stories would keep `none`, so its row would never be mounted and could never report.
  useEffect(() => {
    setStories('pending');
    logEvent('view_content', { screen_name: 'content', path: `/content/${seoName}` });
  }, [seoName]);

  // Kept stable because `ContentPageStoryly` lists it among an effect's dependencies; a new
  // function on each render would make a page without a token report again and again.
  const onStoriesLoaded = useCallback((has: boolean) => setStories(has ? 'shown' : 'none'), []);

  // Null until the page is ready, so the memo below can run on every render, including those that
  // return early.
  const page = state.status === 'ready' ? state.page : null;
  // The slides are rebuilt when the page or the opener changes, not when the story report
  // rerenders the screen. The press is logged for both slide types; an image stops there, and a
  // video goes on to log its start and open the modal.
  const slides = useMemo(() => (page ? heroSlides(page, (type, url) => {
    logButtonEventAdobe('HeroSection_ContentPage_Button', 'ContentPage/item.ButtonRedirectUrl', 'middle', 'other');
    if (type !== 'video') return;
    logEvent('content_start_video', { page_title: String(page.Title) });
    openContentModal({ content: { type: 'Video', url, isContent: true } });
  }) : []), [page, openContentModal]);

  if (state.status === 'loading') {
    return (
      <View style={styles.centre} testID="content_page_loading">
        <ActivityIndicator color={colors.red} size="large" accessibilityLabel={textOf(lang, 'General_Text_Loading', 'Yükleniyor')} />
      </View>
    );
  }

  // The back button and the retry are the two ways out of this state. An empty name ends here as
  // well.
  if (state.status === 'failed') {
    return (
      <View style={styles.page} testID="content_page_error">
        <Header showBack showPointField={false} showLoginButton={false} backgroundColor={colors.gray0} />
        <View style={styles.error}>
          <EmptyStateBox
            title={textOf(lang, 'ContentPage_Error_Title', 'Sayfa şu anda gösterilemiyor.')}
            buttonText={textOf(lang, 'ContentPage_Error_Button', 'Tekrar Dene')}
            onPress={retry}
          />
        </View>
      </View>
    );
  }

  // With loading and failed returned above, the type of `state` is narrowed to the ready one,
  // which carries the sections and promotions.
  const { sections, promotions } = state;
  // `||` turns an empty colour into undefined as well. The `??` in the header would let an empty
  // string through, so its fallback to red depends on this step.
  const accent = state.page.HeaderColor || undefined;
  // Decides two things together: whether the hero is drawn, and whether the body starts at 0 or
  // 24. The gallery plays no part, so slides appear only on a page with a background image.
  const hasHero = typeof state.page.BackgroundImageUrl === 'string' && state.page.BackgroundImageUrl !== '';

  // The promotion cards stand above the other sections whatever their place in the list, keeping
  // their order among themselves. `PageSectionsRenderer` still receives the full list, cards
  // included.
  return (
    <View style={styles.page} testID="content_page_screen">
      <Header title={state.page.Title} backgroundColor={accent ?? colors.red} showBack showPointField={false} showLoginButton={false} />
      <ScrollArea
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.body, { paddingTop: hasHero ? 0 : GAP, paddingBottom: insets.bottom + GAP }]}
        testID="content_page_body"
      >
        {hasHero ? (
          <HeroSection
            data={slides}
            contentTitle={state.page.ContentTitle || undefined}
            contentDescription={state.page.ContentDescription || undefined}
            backgroundImageUrl={state.page.BackgroundImageUrl ?? ''}
            paginationColor={accent}
          />
        ) : null}
        {stories !== 'none' ? (
          // Until the widget reports, its row loads unseen and takes no room.
          <View style={stories === 'pending' ? styles.unseen : undefined}>
            <Section title={textOf(lang, 'ContentPage_Storyly_Section_Title')} sectionIndex={STORY_KEY}>
              <ContentPageStoryly seoName={seoName} onLoadEnd={onStoriesLoaded} />
            </Section>
          </View>
        ) : null}
        {sections
          .filter((section) => section.Type === 'PromotionCard')
          .map((section) => (
            <PromotionCardSection key={section.Id} section={section} promotions={promotions} seoName={seoName} />
          ))}
        <PageSectionsRenderer
          sections={sections}
          seoName={`content-${seoName}`}
          sectionAccentColor={accent}
          onOpenMaterial={(material) => openContentModal({ content: { type: material.type, url: material.url, isContent: true } })}
        />
      </ScrollArea>
      {contentModal}
    </View>
  );
}

/** The hero's slides, one a gallery item: a video has a cover, an image only its address. */
export function heroSlides(page: Pick<PageDetail, 'ContentGallery'>, onSlidePress: (type: HeroSlideData['type'], url: string) => void): HeroSlideData[] {
  // A missing gallery gives an empty list.
  return (page.ContentGallery ?? []).map((item, index) => {
    // An item with cover `/c.png` and document `/v.mp4` becomes a video, and pressing it calls
    // `onSlidePress('video', '/v.mp4')`. With a null or empty cover the same item is an image, and
    // its `coverImageUrl` is undefined.
    const type = item.CoverImageUrl ? 'video' : 'image';
    return {
      index,
      id: item.Id,
      documentUrl: item.DocumentUrl || undefined,
      coverImageUrl: item.CoverImageUrl || undefined,
      type,
      // The callback takes a plain string, so a missing address is passed as an empty one here,
      // while `documentUrl` above becomes undefined.
      onPress: () => onSlidePress(type, item.DocumentUrl ?? ''),
    };
  });
}

/**
 * `unseen` cancels one gap: a row of height 0 would still have 24 on both sides and set its
 * neighbours 48 apart, and the margin of -24 brings that back to 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  error: { padding: 20 },
  body: { gap: GAP },
  unseen: { height: 0, overflow: 'hidden', marginBottom: -GAP },
});
