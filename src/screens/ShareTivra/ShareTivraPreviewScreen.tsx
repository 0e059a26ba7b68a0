/*
 * Shows the chosen text on a web page and hides that page until it reports that the drawing is
 * done. The text enters through a script injected before the page's content; the page answers with
 * messages, and the first one with a set status starts a short timer that lifts the cover. The
 * button does not wait for any of this. It passes the flow, the settings and the two ids on to the
 * address screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { Webview, type WebPageEvent, type WebPageMessage } from '@/components/Webview';
import { configAddress } from '@/core/config/addresses';
import { getConfig } from '@/core/config/getConfig';
import { errorText, logLine } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { isPreviewDrawn, previewScript } from './previewScript';
import { CAMPAIGN_RED, frameStyles, ShareTivraButton, ShareTivraFrame, useCampaignPage } from './ShareTivraFrame';

/** The bottle as the maker's preview page draws the chosen text. */
export function ShareTivraPreviewScreen({ route, navigation }: RootScreenProps<'ShareTivraPreview'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // The default gives previewScript a string even when the route has no text. The text ends its
  // journey here: the next screen gets the ids without it.
  const { flow, configurations, selectedId, selectedOptionId, selectedText = '' } = route.params ?? {};
  useCampaignPage('preview');
  const [loading, setLoading] = useState(true);
  // Doubles as the mark that a drawn message has come. It is not reset after firing, so later
  // messages start no second timer.
  const reveal = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving within the 250 ms would otherwise let the timer set state on a screen that is gone.
  useEffect(() => () => {
    if (reveal.current) clearTimeout(reveal.current);
  }, []);
  const base = configAddress('BASE_URL') ?? '';

  const onMessage = ({ nativeEvent }: WebPageEvent<WebPageMessage>) => {
    // isPreviewDrawn throws on text that is not JSON. Catching it here turns such a message into a
    // log line and leaves the cover as it was.
    try {
      if (!isPreviewDrawn(nativeEvent.data) || reveal.current) return;
      // Timed from the first drawn message: one at 1000 ms lifts the cover at 1250 ms, whatever
      // arrives between.
      reveal.current = setTimeout(() => setLoading(false), 250);
    } catch (error) {
      logLine('error', errorText(error));
    }
  };

  return (
    <ShareTivraFrame testID="share_tivra_preview_screen" onBack={() => navigation.goBack()} images={['ice_cold', 'tivra', 'caps']}>
      <Text id="share_tivra_preview_title" text={textOf(texts, 'ShareATivra_PreviewPage_Title')} fontFamily="Ostra" fontWeight="Bold" style={frameStyles.title} />
      <View style={styles.preview}>
        <Webview
          testID="share_tivra_preview_webview"
          source={{ uri: `${base}localsharetivra/` }}
          basicAuthCredential={{ username: getConfig('VIEW_YEK') ?? '', password: getConfig('VIEW_DROWSSAP') ?? '' }}
          injectedJavaScriptBeforeContentLoaded={previewScript(selectedText)}
          onMessage={onMessage}
          {...({ domStorageEnabled: true, allowsInlineMediaPlayback: true, mediaPlaybackRequiresUserAction: false, scrollEnabled: false, overScrollMode: 'never', bounces: false } as object)}
        />
        {loading ? (
          <View style={styles.cover} testID="share_tivra_preview_loading">
            <ActivityIndicator color="#FFFFFF" accessibilityLabel={textOf(texts, 'General_Text_Loading', 'Yükleniyor')} />
          </View>
        ) : null}
      </View>
      <ShareTivraButton
        testID="share_tivra_preview_button"
        text={textOf(texts, 'ShareATivra_PreviewPage_StartButton')}
        onPress={() => navigation.navigate('ShareTivraAddress', { flow, configurations, selectedId, selectedOptionId })}
      />
    </ShareTivraFrame>
  );
}

/**
 * The cover lies over the web view instead of replacing it, because the page has to be mounted to
 * load and report. The hidden overflow clips both to the rounded corners.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', height: 350, borderRadius: 12, overflow: 'hidden' },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: CAMPAIGN_RED, alignItems: 'center', justifyContent: 'center' },
});
