import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { StoryPlayer } from '@/components/stories/StoryPlayer';
import { storySource, useStoryWidget } from '@/components/stories/useStoryWidget';
import { Text } from '@/components/Text';
import { getConfig } from '@/core/config/getConfig';
import { useAppSelector } from '@/core/store/hooks';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { storyCustomParameter, storySegments, storyUserProperties } from '@/services/storyAnalytics';

/** The content pages with stories of their own, and the build keys of their widget tokens. */
export const CONTENT_PAGE_STORY_KEYS: Readonly<Record<string, { ios: string; android: string }>> = {
  torvo: { ios: 'STORYLY_CONTENT_PAGE_TORVO_IOS', android: 'STORYLY_CONTENT_PAGE_TORVO_ANDROID' },
  'halvane-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_HALVANE_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_HALVANE_DUNYASI_ANDROID' },
  'tivra-world': { ios: 'STORYLY_CONTENT_PAGE_TIVRA_WORLD_IOS', android: 'STORYLY_CONTENT_PAGE_TIVRA_WORLD_ANDROID' },
  'klira-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_KLIRA_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_KLIRA_DUNYASI_ANDROID' },
  'zesto-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_ZESTO_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_ZESTO_DUNYASI_ANDROID' },
  'velmo-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_VELMO_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_VELMO_DUNYASI_ANDROID' },
  'juvra-dunyasi': { ios: 'STORYLY_CONTENT_PAGE_JUVRA_DUNYASI_IOS', android: 'STORYLY_CONTENT_PAGE_JUVRA_DUNYASI_ANDROID' },
};

/** The page's story token on the running platform, or nothing for a page without stories. */
export function contentStoryToken(seoName: string, ios: boolean = isIOS()): string | undefined {
  // Own keys only: a page named "constructor" has no stories either.
  if (!Object.prototype.hasOwnProperty.call(CONTENT_PAGE_STORY_KEYS, seoName)) return undefined;
  const keys = CONTENT_PAGE_STORY_KEYS[seoName];
  const token = getConfig(ios ? keys.ios : keys.android);
  return token ? token : undefined;
}

export interface ContentPageStorylyProps {
  seoName: string;
  onLoadEnd: (hasStories: boolean) => void;
}

export const CONTENT_STORY_ROW_HEIGHT = 165;
const ICON = 140;

/**
 * The page's story row: the groups of the page's own story token, or nothing (and
 * "no stories" to the page at once) for a page without one.
 */
export function ContentPageStoryly({ seoName, onLoadEnd }: ContentPageStorylyProps) {
  const token = contentStoryToken(seoName);

  useEffect(() => {
    crashReporter.log(`@content-storyly-mounted seoName=${seoName}`);
    return () => crashReporter.log(`@content-storyly-unmounted seoName=${seoName}`);
  }, [seoName]);

  useEffect(() => {
    if (!token) onLoadEnd(false);
  }, [token, onLoadEnd]);

  return token ? <StoryRow token={token} onLoadEnd={onLoadEnd} /> : null;
}

function StoryRow({ token, onLoadEnd }: { token: string; onLoadEnd: (hasStories: boolean) => void }) {
  const user = useAppSelector((s) => s.auth.user);
  const language = useAppSelector((s) => s.lang.language);
  const latest = useRef({ onLoadEnd });
  latest.current = { onLoadEnd };
  const { widget, groups, open } = useStoryWidget('content', (count) => latest.current.onLoadEnd(count > 0));

  useEffect(() => {
    void widget.refresh({
      source: storySource(),
      token,
      segments: storySegments(user, language),
      customParameter: storyCustomParameter(user),
      userProperties: storyUserProperties(user),
    });
    // Asked once a token: the page mounts the row anew with each visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [widget, token]);

  return (
    <View style={styles.row} testID="content_story_row">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.groups}>
        {groups.map((group, index) => (
          <Pressable
            key={group.id}
            testID={`content_story_group_${index}`}
            accessibilityRole="button"
            accessibilityLabel={group.title}
            onPress={() => widget.openGroup(group.id)}
            style={styles.group}
          >
            {/* The image fills its parent, so the icon's box gives it its size. */}
            <View style={styles.icon}>
              <ImageWithLoading source={{ uri: group.iconUrl }} style={styles.iconImage} />
            </View>
            <Text text={group.title} numberOfLines={1} style={styles.groupTitle} />
          </Pressable>
        ))}
      </ScrollView>
      <StoryPlayer widget={widget} open={open} id="content_story" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: CONTENT_STORY_ROW_HEIGHT },
  groups: { paddingHorizontal: 20, gap: 10 },
  group: { width: ICON },
  icon: { width: ICON, height: ICON, borderRadius: 12, overflow: 'hidden' },
  iconImage: { width: '100%', height: '100%' },
  groupTitle: { fontSize: 12, marginTop: 4 },
});
