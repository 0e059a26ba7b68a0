import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { configAddress } from '@/core/config/addresses';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { onAppStateChange } from '@/platform/appState';
import { crashReporter } from '@/platform/crashReporter';
import { createStoryWidget, type OpenStory, type StoryGroup, type StoryWidget } from '@/platform/stories';
import { logEvent } from '@/services/analytics';
import { storyAnalytics } from '@/services/storyAnalytics';

/** The story service beside the API, as the other stand-in services of the demo builds are. */
export function storySource(): string {
  const api = configAddress('API_URL') ?? '';
  return api.replace(/\/api\/?$/, '/__stories');
}

export interface StoryWidgetState {
  widget: StoryWidget;
  groups: StoryGroup[];
  open: OpenStory | null;
}

/**
 * One story widget for a row of story groups, with what every row does alike: the
 * breadcrumbs under the row's own tag ("@home-storyly-…", "@content-storyly-…"), the
 * app's analytics events, story links through the deep-link router, and the player
 * closed when the app leaves the foreground. `onLoad` hears each load's group count.
 */
export function useStoryWidget(tag: string, onLoad?: (count: number) => void): StoryWidgetState {
  const [groups, setGroups] = useState<StoryGroup[]>([]);
  const latest = useRef({ tag, onLoad });
  latest.current = { tag, onLoad };

  const widgetRef = useRef<StoryWidget | null>(null);
  if (!widgetRef.current) {
    widgetRef.current = createStoryWidget({
      onLoad(loaded) {
        const count = loaded?.length ?? 0;
        crashReporter.log(`@${latest.current.tag}-storyly-loaded groups=${count}`);
        setGroups(loaded ?? []);
        latest.current.onLoad?.(count);
      },
      onEvent(event) {
        crashReporter.log(`@${latest.current.tag}-storyly-event event=${event.event}`);
        const analytics = storyAnalytics(event);
        if (analytics) logEvent(analytics[0], analytics[1]);
      },
      onPress({ actionUrl }) {
        crashReporter.log(`@${latest.current.tag}-storyly-press hasActionUrl=${Boolean(actionUrl)}`);
        widgetRef.current?.close();
        if (actionUrl) void handleDeeplink(actionUrl);
      },
    });
  }
  const widget = widgetRef.current;
  const open = useSyncExternalStore(widget.subscribe, widget.current, widget.current);

  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'background' || state === 'inactive') widget.close();
      }),
    [widget],
  );

  return { widget, groups, open };
}
