import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { width } from '@/components/layout';
import { Text } from '@/components/Text';
import { configAddress } from '@/core/config/addresses';
import { getConfig } from '@/core/config/getConfig';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { onAppStateChange } from '@/platform/appState';
import { crashReporter } from '@/platform/crashReporter';
import { isIOS } from '@/platform/device';
import { createStoryWidget, type StoryCallbacks, type StoryGroup, type StoryWidget } from '@/platform/stories';
import { logEvent } from '@/services/analytics';
import { storyAnalytics, storySegments, storyUserProperties } from './storyAnalytics';

export interface StoryParams {
  groupId?: string;
  storyId?: string;
}

export interface StorylyFieldProps {
  params?: StoryParams;
  onLoadEnd?: (loaded: boolean) => void;
}

const CIRCLE = width * 0.15;
export const STORY_ROW_HEIGHT = 96;

/** The story service beside the API, as the other stand-in services of the demo builds are. */
function storySource(): string {
  const api = configAddress('API_URL') ?? '';
  return api.replace(/\/api\/?$/, '/__stories');
}

/**
 * The row of story circles at the top of the home page, hidden until the service has
 * groups for this user; a story named by a deep link opens once, and the player closes
 * when the app leaves the foreground.
 */
export function StorylyField({ params, onLoadEnd }: StorylyFieldProps) {
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.auth.user);
  const language = useAppSelector((s) => s.lang.language);
  const lang = useAppSelector((s) => s.lang.staticTexts);
  const [groups, setGroups] = useState<StoryGroup[]>([]);
  const visible = groups.length > 0;

  const latest = useRef({ onLoadEnd });
  latest.current = { onLoadEnd };

  const widgetRef = useRef<StoryWidget | null>(null);
  if (!widgetRef.current) {
    const callbacks: StoryCallbacks = {
      onLoad(loaded) {
        const count = loaded?.length ?? 0;
        crashReporter.log(`@home-storyly-loaded groups=${count}`);
        setGroups(loaded ?? []);
        latest.current.onLoadEnd?.(count > 0);
      },
      onEvent(event) {
        crashReporter.log(`@home-storyly-event event=${event.event}`);
        const analytics = storyAnalytics(event);
        if (analytics) logEvent(analytics[0], analytics[1]);
      },
      onPress({ actionUrl }) {
        crashReporter.log(`@home-storyly-press hasActionUrl=${Boolean(actionUrl)}`);
        widgetRef.current?.close();
        if (actionUrl) void handleDeeplink(actionUrl);
      },
    };
    widgetRef.current = createStoryWidget(callbacks);
  }
  const widget = widgetRef.current;
  const open = useSyncExternalStore(widget.subscribe, widget.current, widget.current);

  const userProperties = useMemo(() => storyUserProperties(user), [user]);

  useEffect(() => {
    crashReporter.log('@home-storyly-mounted');
    return () => crashReporter.log('@home-storyly-unmounted');
  }, []);

  useEffect(() => {
    void widget.refresh({
      source: storySource(),
      token: getConfig(isIOS() ? 'STORYLY_IOS' : 'STORYLY_ANDROID') ?? '',
      segments: storySegments(user, language),
      customParameter: user?.token ? user.HashedPrydId : undefined,
      userProperties,
    });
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

  // The story opens once its group is known; clearing the parameter keeps it from opening again.
  useEffect(() => {
    if (!groupId || !storyId || groups.length === 0) return;
    widget.openStory(groupId, storyId);
    navigation.setParams({ storyly: undefined } as never);
  }, [groupId, storyId, groups, widget, navigation]);

  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'background' || state === 'inactive') widget.close();
      }),
    [widget],
  );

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
      <Modal visible={open !== null} transparent animationType="none" onRequestClose={() => widget.close()} aria-label={open?.group.title}>
        {open ? (
          <View style={styles.player} testID="home_story_player">
            <ImageWithLoading source={{ uri: open.story.imageUrl }} style={styles.storyImage} accessibilityLabel={open.story.title ?? open.group.title} />
            <Text id="home_story_title_text" text={open.story.title ?? ''} fontFamily="Ostra" fontWeight="Bold" color={colors.white} style={styles.storyTitle} />
            <View style={styles.actions}>
              {open.story.component ? (
                <Button id="home_story_interact_button" secondary title={textOf(lang, 'HomePage_Story_React', 'Yanıtla')} onPress={() => widget.interact()} />
              ) : null}
              {open.story.actionUrl ? (
                <Button id="home_story_action_button" title={textOf(lang, 'HomePage_Story_Action', 'İncele')} onPress={() => widget.pressAction()} />
              ) : null}
              <Button id="home_story_next_button" secondary title={textOf(lang, 'HomePage_Story_Next', 'Sonraki')} onPress={() => widget.next()} />
            </View>
            <CloseButton absolute inverted onPress={() => widget.close()} />
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: STORY_ROW_HEIGHT },
  // Takes no room, and gives back the gap the page leaves between its blocks.
  hidden: { height: 0, marginTop: -24, overflow: 'hidden' },
  circles: { paddingHorizontal: 20, gap: 12 },
  group: { width: CIRCLE, alignItems: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: 30, borderWidth: 2, borderColor: 'black', overflow: 'hidden' },
  circleImage: { width: '100%', height: '100%' },
  groupTitle: { fontSize: isIOS() ? 10 : 11, textAlign: 'center', marginTop: 4 },
  player: { flex: 1, backgroundColor: colors.black, justifyContent: 'center', padding: 20 },
  storyImage: { width: '100%', aspectRatio: 0.75, borderRadius: 16 },
  storyTitle: { fontSize: 20, marginTop: 16 },
  actions: { marginTop: 16, gap: 12 },
});
