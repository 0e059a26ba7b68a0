/*
 * Turns a list of server-defined sections into titled blocks on a page. The list is put in rank
 * order, each section is matched to a component name and a set of items, and the DRAWERS entry of
 * that name maps those items to the component's data. The drawers work from one shared input
 * object, out of which small helpers build the title row and the press handlers. A tap travels
 * back as a plain description of the press, which the renderer hands on together with a context
 * holding the page name, the material opener and the redirect callback.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageSection, PageSectionItem } from '@/core/records';
import { sectionsInRankOrder } from '@/core/records/pageSections';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { useAppSelector } from '@/core/store/hooks';
import type { StaticTextMap } from '@/core/store/langSlice';
import { colors } from '../colors';
import { Section } from '../widgets/Section';
import { AnnouncementMultiSection, AnnouncementSingleSectionItem, ContentBanner, HorizontalBanner, ImageBanner, VerticalBanner } from './banners';
import { OnlyImageSection, ProductCardSection, VideoCardSection } from './materials';
import { RazuVezaWorld } from './RazuVezaWorld';
import { chooseSection, type SectionComponentName, type SectionChoice } from './sectionChoice';
import {
  createRedirectInfo,
  createSectionRedirectInfo,
  handleCommonRedirectSectionItem,
  handleCommonSectionItemPress,
  type Material,
  type SectionItemPress,
  type SectionNavigation,
  type SectionPressContext,
} from './sectionPress';
import { PartnerSection, ShortcutSection } from './tileRows';
import { WorldOfAdvantages } from './WorldOfAdvantages';

export interface PageSectionsRendererProps {
  /**
   * Null, undefined and an empty list all end the same way: nothing is rendered, not even the
   * outer view.
   */
  sections?: PageSection[] | null;
  seoName: string;
  /**
   * An empty string counts as absent here and gives the palette's red.
   */
  sectionAccentColor?: string;
  onOpenMaterial?: (m: { type: 'Image' | 'Video'; url: string }) => void;
}

/**
 * What a drawer gets for one section. The items come from the section choice rather than from the
 * section record, so an index in a drawer is a position in this list. The accent, lang and press
 * values are the same for all sections of one render.
 */
interface DrawInput {
  section: PageSection;
  items: PageSectionItem[];
  sectionIndex: number;
  choice: SectionChoice;
  accent: string;
  lang: StaticTextMap;
  press: (press: SectionItemPress) => void;
}

/**
 * Replaces null with an empty string for component props that take plain strings; an empty string
 * passes through unchanged.
 */
const text = (value: string | null) => value ?? '';

/** An item's press of the section's kind, following the item's own redirect. */
const redirectPress = ({ choice, press }: DrawInput, item: PageSectionItem, index: number) => () =>
  press({ action: 'redirect', kind: choice.kind, index, itemId: item.Id, redirectInfo: createRedirectInfo(item) });

/**
 * Builds the press for items that open a picture or video instead of following a redirect. The
 * address is fixed when the item is drawn, so the handler reports the same one the item was
 * rendered with.
 */
const materialPress = ({ choice, press }: DrawInput, item: PageSectionItem, index: number, materialType: Material['type'], materialUrl: string) => () =>
  press({ action: 'material', kind: choice.kind, index, itemId: item.Id, materialType, materialUrl });

/**
 * Wraps a drawer's output in the section frame and decides whether the show-all link appears. The
 * link needs both a section title and a non-empty text: with the title '' and the text 'Keşfet',
 * the frame gets neither text nor handler.
 */
const titled = ({ section, sectionIndex }: DrawInput, children: ReactNode, showAll?: { text: string; onPress: () => void }) => {
  // An empty title becomes undefined as well, so the frame sees a single form of "no title".
  const title = section.Title || undefined;
  const showAllText = title && showAll?.text ? showAll.text : undefined;
  return (
    <Section title={title} sectionIndex={sectionIndex} showAllText={showAllText} onPressShowAll={showAllText ? showAll?.onPress : undefined}>
      {children}
    </Section>
  );
};

/** Each component of the choice table, drawn from the kept items of its section. */
const DRAWERS: Readonly<Record<SectionComponentName, (input: DrawInput) => ReactNode>> = {
  // Index and id both travel with each item because the press handler built here reports both, the
  // index counting from 0.
  ContentBanner: (input) =>
    titled(
      input,
      <ContentBanner
        data={input.items.map((item, index) => ({
          index,
          id: item.Id,
          imageUrl: text(item.ImageUrl),
          title: text(item.Title),
          description: text(item.Description),
          buttonText: text(item.ButtonText),
          onPress: redirectPress(input, item, index),
        }))}
      />,
    ),
  // These tiles carry no title, so each is named by a shared label and its position counted from
  // 1: the item at index 0 is read as 'Marka dünyası 1' when the fallback text is used.
  RazuVezaWorld: (input) =>
    titled(
      input,
      <RazuVezaWorld
        data={input.items.map((item, index) => ({
          id: item.Id,
          imageUrl: text(item.ImageUrl),
          accessibilityLabel: `${textOf(input.lang, 'HomePage_Section_BrandWorldLabel', 'Marka dünyası')} ${index + 1}`,
          onPress: redirectPress(input, item, index),
        }))}
      />,
    ),
  // Takes the same item fields as the shortcut row below; the kind reported on a press comes from
  // the section's choice, not from the component drawn.
  PartnerSection: (input) =>
    titled(
      input,
      <PartnerSection
        data={input.items.map((item, index) => ({ index, id: item.Id, imageUrl: text(item.ImageUrl), title: text(item.Title), onPress: redirectPress(input, item, index) }))}
      />,
    ),
  ShortcutSection: (input) =>
    titled(
      input,
      <ShortcutSection
        data={input.items.map((item, index) => ({ index, id: item.Id, imageUrl: text(item.ImageUrl), title: text(item.Title), onPress: redirectPress(input, item, index) }))}
      />,
    ),
  // The button colours come from the item itself, and a null colour reaches the component as an
  // empty string, so the page accent plays no part here.
  VerticalBanner: (input) =>
    titled(
      input,
      <VerticalBanner
        data={input.items.map((item, index) => ({
          index,
          id: item.Id,
          imageUrl: text(item.ImageUrl),
          title: text(item.Title),
          description: text(item.Description),
          buttonText: text(item.ButtonText),
          buttonColor: text(item.ButtonColor),
          buttonTextColor: text(item.ButtonTextColor),
          onPress: redirectPress(input, item, index),
        }))}
      />,
    ),
  // One titled block per banner, each under the section's title.
  ImageBanner: (input) => (
    <>
      {input.items.map((item, index) => (
        <Fragment key={`${item.Id}-${index}`}>
          {titled(
            input,
            <ImageBanner
              index={index}
              id={item.Id}
              imageUrl={text(item.ImageUrl)}
              title={text(item.Title)}
              description={input.choice.imageType === 'SmallImage' ? item.Description : null}
              buttonText={text(item.ButtonText)}
              buttonColor={text(item.ButtonColor)}
              buttonTextColor={text(item.ButtonTextColor)}
              imageType={item.ImageType}
              onPress={() =>
                input.press({ action: 'redirect', kind: 'image-banner', index, itemId: item.Id, imageType: item.ImageType, redirectInfo: createRedirectInfo(item) })
              }
            />,
          )}
        </Fragment>
      ))}
    </>
  ),
  // The one drawer that also uses the section's own picture and redirect: the section supplies the
  // main banner, its items supply the cards.
  WorldOfAdvantages: (input) => {
    const { section, press, lang } = input;
    // Shared by the main picture and the show-all link, so both report the same press and lead to
    // the same place. It carries the section's id as itemId and no index, since no single item was
    // pressed.
    const mainPress = () =>
      press({ action: 'redirect', kind: 'world-of-advantages-banner', itemId: section.Id, redirectInfo: createSectionRedirectInfo(section) });
    // Serves twice: as the show-all text, and as the main picture's label when the section has no
    // title.
    const explore = textOf(lang, 'HomePage_Section_ExploreText', 'Keşfet');
    return titled(
      input,
      <WorldOfAdvantages
        data={{
          mainImageUrl: text(section.ImageUrl),
          mainOnPress: mainPress,
          mainLabel: section.Title || explore,
          cardItems: input.items.map((item, index) => ({
            index,
            id: item.Id,
            title: text(item.Title),
            description: text(item.Description),
            onPress: redirectPress(input, item, index),
          })),
        }}
      />,
      { text: explore, onPress: mainPress },
    );
  },
  // Draws a carousel-style component for several items and a single card for one, from the same
  // records.
  Announcement: (input) => {
    const records = input.items.map((item, index) => ({
      index,
      id: item.Id,
      imageUrl: text(item.ImageUrl),
      cardColor: item.Color,
      title: text(item.Title),
      description: item.Description,
      buttonText: item.ButtonText,
      onPress: redirectPress(input, item, index),
    }));
    if (records.length > 1) return titled(input, <AnnouncementMultiSection data={records} paginationColor={input.accent} />);
    // Reads the first record without a check, so this branch relies on the section choice handing
    // over at least one item.
    const [single] = records;
    // The card's button text doubles as the show-all text and follows the card's own redirect. A
    // null button text becomes '' and leaves the link out.
    return titled(input, <AnnouncementSingleSectionItem {...single} />, { text: text(single.buttonText), onPress: single.onPress });
  },
  // The accent fills the cards here, whereas the card rows below use it for their pagination.
  HorizontalBanner: (input) =>
    titled(
      input,
      <HorizontalBanner
        data={input.items.map((item, index) => ({
          index,
          id: item.Id,
          imageUrl: text(item.ImageUrl),
          title: text(item.Title),
          description: item.Description,
          cardColor: input.accent,
          onPress: redirectPress(input, item, index),
        }))}
      />,
    ),
  ProductCardSection: (input) =>
    titled(
      input,
      <ProductCardSection
        paginationColor={input.accent}
        data={input.items.map((item, index) => ({
          index,
          id: item.Id,
          imageUrl: text(item.ImageUrl),
          title: text(item.Title),
          description: item.Description,
          onPress: redirectPress(input, item, index),
        }))}
      />,
    ),
  // The picture shown is also the material opened, so one address serves both.
  OnlyImageSection: (input) =>
    titled(
      input,
      <OnlyImageSection
        paginationColor={input.accent}
        data={input.items.map((item, index) => ({
          index,
          id: item.Id,
          imageUrl: text(item.ImageUrl),
          accessibilityLabel: `${textOf(input.lang, 'HomePage_Section_ImageLabel', 'Görsel')} ${index + 1}`,
          onPress: materialPress(input, item, index, 'Image', text(item.ImageUrl)),
        }))}
      />,
    ),
  // ImageUrl is the still picture on the card, while the press opens VideoUrl.
  VideoCardSection: (input) =>
    titled(
      input,
      <VideoCardSection
        paginationColor={input.accent}
        data={input.items.map((item, index) => ({
          index,
          id: item.Id,
          imageUrl: text(item.ImageUrl),
          accessibilityLabel: `${textOf(input.lang, 'HomePage_Section_VideoLabel', 'Video')} ${index + 1}`,
          onPress: materialPress(input, item, index, 'Video', text(item.VideoUrl)),
        }))}
      />,
    ),
};

/**
 * A page's server-defined sections, in rank order, each drawn by the component its type
 * (and its first item's image type) names; every press is reported and then follows its
 * redirect or opens its material. It fetches nothing: the page hands the sections in.
 */
export function PageSectionsRenderer({ sections, seoName, sectionAccentColor, onOpenMaterial }: PageSectionsRendererProps) {
  const navigation: SectionNavigation = useNavigation();
  const lang = useAppSelector((state) => state.lang.staticTexts);
  const accent = sectionAccentColor || colors.red;

  // Kept as one object until the page name, the opener or the navigation changes. An opener
  // created inline by the parent is new on each of its renders and rebuilds the context each time.
  const context: SectionPressContext = useMemo(
    () => ({
      seoName,
      onOpenMaterial,
      // The texts of the moment of the press, which a background refresh may have changed.
      onRedirect: (redirectInfo) => void handleCommonRedirectSectionItem(redirectInfo, navigation, store.getState().lang.staticTexts),
    }),
    [seoName, onOpenMaterial, navigation],
  );

  const ordered = useMemo(() => (sections ? sectionsInRankOrder(sections) : []), [sections]);
  // Must stay below the hooks above: returning before them would change the number of hooks called
  // once sections arrive.
  if (ordered.length === 0) return null;
  const press = (itemPress: SectionItemPress) => handleCommonSectionItemPress(itemPress, context);

  return (
    <View style={styles.list} testID="page_sections">
      {ordered.map((section, sectionIndex) => {
        const chosen = chooseSection(section);
        // A skipped section still uses up its index. If the second of three has no choice, the
        // others keep the indexes 0 and 2, in their test ids as well.
        if (!chosen) return null;
        // The drawer is called as a plain function, not mounted as a component, so a hook inside
        // one would join this component's hooks and vary with the sections shown.
        return (
          <View key={`${section.Id}-${sectionIndex}`} testID={`page_section_${sectionIndex}`} style={styles.list}>
            {DRAWERS[chosen.choice.component]({ section, items: chosen.items, sectionIndex, choice: chosen.choice, accent, lang, press })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Used for the page and for each section's wrapper. The inner use matters for image banners, whose
 * fragment puts several blocks directly into the wrapper and gets its spacing from this gap.
 */
const styles = StyleSheet.create({
  list: { gap: 24 },
});
