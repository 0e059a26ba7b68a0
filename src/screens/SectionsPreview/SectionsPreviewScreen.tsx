import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BackButton } from '@/components/BackButton';
import { colors } from '@/components/colors';
import { useContentModal } from '@/components/content/useContentModal';
import { ScrollContainer } from '@/components/scroll/ScrollContainer';
import { PageSectionsRenderer } from '@/components/sections/PageSectionsRenderer';
import { Text } from '@/components/Text';
import type { RootScreenProps } from '@/navigation/params';

/**
 * Non-production builds only: a page of server sections the browser tests hand over,
 * drawn by the sections renderer as the home, gift-pool, missions and content pages
 * place it. A content page's name ("content-…") opens materials in the content modal,
 * as a content page does; the other pages only report them.
 */
export function SectionsPreviewScreen({ route, navigation }: RootScreenProps<'SectionsPreview'>) {
  const { sections, seoName = 'homepage', accentColor } = route.params;
  const insets = useSafeAreaInsets();
  const { contentModal, openContentModal } = useContentModal();
  const opensMaterials = seoName.startsWith('content-');
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="sections_preview_screen">
      <View style={styles.header}>
        <BackButton onPress={() => navigation.goBack()} testID="sections_preview_back_button" />
        <Text text={`Sections: ${seoName}`} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
      </View>
      <ScrollContainer contentContainerStyle={styles.content}>
        <PageSectionsRenderer
          sections={sections}
          seoName={seoName}
          sectionAccentColor={accentColor}
          onOpenMaterial={opensMaterials ? (material) => openContentModal({ content: { type: material.type, url: material.url, isContent: true } }) : undefined}
        />
      </ScrollContainer>
      {contentModal}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  title: { fontSize: 18 },
  content: { paddingTop: 16, paddingBottom: 40 },
});
