/*
 * Shows either html handed over in the route params or a static text fetched by key. The params go
 * to `usePageHtml`, which answers with the html to draw and whether it is still loading; the
 * skeleton stands in for the scroll area until then. The font is tracked apart from the text, so
 * the text can appear before its face is ready and be restyled later.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { htmlLinkProps, RichHTML } from '@/components/HTMLField';
import { InfoIcon, KvkkFilledIcon } from '@/components/icons';
import { width } from '@/components/layout';
import { useFaceReady } from '@/components/loadedFaces';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { IconTitle } from '@/components/widgets/IconTitle';
import type { RootScreenProps } from '@/navigation/params';
import { HTMLPageSkeleton } from './HTMLPageSkeleton';
import { usePageHtml } from './usePageHtml';

const BODY = 'Gotham-Book';
/**
 * Kept at module level, like the font lists, so that the renderer gets the same objects on each
 * render and need not rebuild its styles.
 */
const TAGS: Readonly<Record<string, MixedStyleDeclaration>> = {
  body: { color: 'black', fontSize: 14 },
  ul: { listStyleType: 'none' },
  ol: { listStyleType: 'none' },
  table: { borderWidth: 1, borderColor: colors.gray },
  th: { borderWidth: 1, borderColor: colors.gray, paddingHorizontal: 5 },
  td: { borderWidth: 1, borderColor: colors.gray, paddingHorizontal: 5 },
};
// Until the body face has loaded the page draws in the system face (see useFaceReady).
const FACED_TAGS: Readonly<Record<string, MixedStyleDeclaration>> = { ...TAGS, body: { ...TAGS.body, fontFamily: BODY } };
/**
 * The renderer uses a `fontFamily` only if it is listed in `systemFonts`, so this list and
 * `FACED_TAGS` have to be switched together.
 */
const FONTS = [BODY];
const NO_FONTS: string[] = [];

/** Server HTML (legal texts, conditions, rules) under a plain header. */
export function HTMLPage({ route }: RootScreenProps<'HTMLPage'>) {
  // The defaults replace undefined only, and the `?? {}` covers a route opened with no params at
  // all.
  const { title = '', contentTitle = '', contentTitleIcon = 'info', html = '', contentStaticKey, gameId } = route.params ?? {};
  const { shown, loading } = usePageHtml(html, contentStaticKey, gameId);
  const faced = useFaceReady(BODY);
  // The renderer's code comes while the page's text is fetched, not after it.
  useEffect(() => void RichHTML.preload(), []);

  // Names other than "info" and "document" give null, and the title is then drawn without an icon.
  const icon = contentTitleIcon === 'info' ? <InfoIcon size={24} /> : contentTitleIcon === 'document' ? <KvkkFilledIcon size={24} /> : null;

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="html_page">
      <Header title={title} backgroundColor={colors.gray0} showBack showPointField={false} showLoginButton={false} />
      {loading ? (
        <HTMLPageSkeleton />
      ) : (
        <ScrollArea showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          {contentTitle !== '' ? <IconTitle id="html_page_content_title" icon={icon} title={contentTitle} /> : null}
          {shown.length > 1 ? (
            <RichHTML
              source={{ html: shown }}
              contentWidth={width - 40}
              tagsStyles={faced ? FACED_TAGS : TAGS}
              systemFonts={faced ? FONTS : NO_FONTS}
              renderersProps={htmlLinkProps}
            />
          ) : null}
        </ScrollArea>
      )}
    </SafeAreaView>
  );
}

/**
 * The padding of 20 on both sides is the 40 taken off `contentWidth`: a screen 390 wide leaves 350
 * for the html. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 16 },
});
