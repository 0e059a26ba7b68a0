import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { Webview } from '@/components/Webview';
import { getConfig } from '@/core/config/getConfig';
import type { RootScreenProps } from '@/navigation/params';
import { isIOS } from '@/platform/device';
import { useKeyboardHeight } from '@/platform/keyboard';
import { useDetailWebView } from './useDetailWebView';

export { usableAddress } from './useDetailWebView';

/**
 * A web page inside the app: campaign and partner pages, and the maker's web
 * experiences, which talk to the app through the bridge. The page may turn to
 * landscape unless it is one of ours or its opener keeps it upright, and leaving
 * asks first when the server gives the exit texts for where the page came from.
 */
export function DetailWebViewScreen(props: RootScreenProps<'DetailWebView'>) {
  const page = useDetailWebView(props);
  // On Android the page shrinks to stay above the keyboard; iOS moves the page's fields into view itself.
  const keyboardRoom = useKeyboardHeight(!isIOS());
  const edges = [...(page.inApp ? [] : (['top'] as const)), 'left', 'right', ...(isIOS() ? [] : (['bottom'] as const))] as const;

  return (
    <SafeAreaView edges={edges} style={styles.screen} testID="detail_webview_screen">
      {page.header ? <Header showBack onBackPress={page.exit} backgroundColor={colors.gray0} showPointField={false} showLoginButton={false} /> : null}
      <View style={[styles.page, { paddingBottom: keyboardRoom }]} testID="detail_webview_page_area">
        {page.address ? (
          <Webview
            ref={page.view}
            source={{ uri: page.address }}
            style={styles.page}
            testID="detail_webview_page"
            domStorageEnabled
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            webviewDebuggingEnabled={getConfig('APP_ENV') !== 'prod'}
            crossOriginMessages
            onLoadEnd={page.onLoadEnd}
            onNavigationStateChange={page.onNavigationStateChange}
            onMessage={page.onMessage}
          />
        ) : null}
        {page.header ? null : <CloseButton absolute onPress={page.exit} style={styles.close} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1, backgroundColor: colors.white },
  close: { marginTop: 12 },
});
