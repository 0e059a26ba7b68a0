import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width } from '@/components/layout';
import { StoryPlayer } from '@/components/stories/StoryPlayer';
import { storySource, useStoryWidget } from '@/components/stories/useStoryWidget';
import { Text } from '@/components/Text';
import { getConfig } from '@/core/config/getConfig';
import { useAppSelector } from '@/core/store/hooks';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { storyCustomParameter, storySegments, storyUserProperties } from '@/services/storyAnalytics';

export interface StoryParams {
  groupId?: string;
  storyId?: string;
}

export interface StorylyFieldProps {
  params?: StoryParams;
  onLoadEnd?: (loaded: boolean) => void;
}

const CIRCLE = width * 0.15;
// Each group's slot is wider than its circle: a title of two lines needs room for its
// longest word ("kampanyalar"), which the circle's width alone would cut. The slots
// touch, so the circles keep their spacing and the row its edge spacing of 20.
const TITLE_ROOM = 28;
const SLOT = CIRCLE + TITLE_ROOM;
export const STORY_ROW_HEIGHT = 96;

/**
 * The row of story circles at the top of the home page, hidden until the service has
 * groups for this user; a story named by a deep link opens once, and the player closes
 * when the app leaves the foreground.
 */
export function StorylyField({ params, onLoadEnd }: StorylyFieldProps) {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.auth.user);
  const language = useAppSelector((s) => s.lang.language);
  const latest = useRef({ onLoadEnd });
  latest.current = { onLoadEnd };
  const { widget, groups, open } = useStoryWidget('home', (count) => latest.current.onLoadEnd?.(count > 0));
  const visible = groups.length > 0;
  // The first load has answered (with or without groups, or failed).
  const [loadEnded, setLoadEnded] = useState(false);

  const userProperties = useMemo(() => storyUserProperties(user), [user]);

  useEffect(() => {
    crashReporter.log('@home-storyly-mounted');
    return () => crashReporter.log('@home-storyly-unmounted');
  }, []);

  useEffect(() => {
    let mounted = true;
    void widget
      .refresh({
        source: storySource(),
        token: getConfig(isIOS() ? 'STORYLY_IOS' : 'STORYLY_ANDROID') ?? '',
        segments: storySegments(user, language),
        customParameter: storyCustomParameter(user),
        userProperties,
      })
      .finally(() => {
        if (mounted) setLoadEnded(true);
      });
    return () => {
      mounted = false;
    };
    // Asked once a mount: the page mounts the bar anew each time its cache is cleared.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [widget]);

  useEffect(() => crashReporter.log(`@home-storyly-status visible=${visible}`), [visible]);

  const groupId = params?.groupId;
  const storyId = params?.storyId;
  useEffect(() => {
    crashReporter.log(`@home-storyly-params hasParams=${Boolean(params)}`);
    if (groupId && storyId) crashReporter.log('@home-storyly-open-requested-from-params');
  }, [params, groupId, storyId]);

  // The story opens once its group is known; clearing the parameter keeps it from opening
  // again. A load that brought no groups (or failed) will not open it either, so the
  // parameter is cleared then too, rather than lingering on the route.
  useEffect(() => {
    if (!groupId || !storyId) return;
    if (groups.length > 0) widget.openStory(groupId, storyId);
    else if (!loadEnded) return;
    navigation.setParams({ storyly: undefined } as never);
  }, [groupId, storyId, groups, loadEnded, widget, navigation]);

  return (
    <View style={visible ? styles.row : styles.hidden} testID="home_story_bar">
      {visible ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.circles}>
          {groups.map((group, index) => (
            <Pressable
              key={group.id}
              testID={`home_story_group_${index}`}
              accessibilityRole="button"
              accessibilityLabel={group.title}
              onPress={() => widget.openGroup(group.id)}
              style={styles.group}
            >
              <View style={styles.circle}>
                <ImageWithLoading source={{ uri: group.iconUrl }} style={styles.circleImage} />
              </View>
              <Text text={group.title} numberOfLines={2} fontWeight="Medium" style={styles.groupTitle} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <StoryPlayer widget={widget} open={open} id="home_story" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: STORY_ROW_HEIGHT },
  // Takes no room, and gives back the gap the page leaves between its blocks.
  hidden: { height: 0, marginTop: -24, overflow: 'hidden' },
  circles: { paddingHorizontal: 20 - TITLE_ROOM / 2 },
  group: { width: SLOT, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: 30, borderWidth: 2, borderColor: 'black', overflow: 'hidden' },
  circleImage: { width: '100%', height: '100%' },
  groupTitle: { width: SLOT, fontSize: isIOS() ? 10 : 11, textAlign: 'center', marginTop: 4 },
});
