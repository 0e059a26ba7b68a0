/*
 * Shows the identity service's profile page in a web view and passes its messages on to the
 * profile message handler. The page can only be addressed once the device information is there;
 * until then, and until the page says it has loaded, a skeleton covers the area. The page watch
 * reports a failed load, which swaps the skeleton for an error with a retry.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { PageLoadFailure } from '@/components/webview/PageLoadFailure';
import { useIdentityPage } from '@/components/webview/useIdentityPage';
import { usePageWatch } from '@/components/webview/usePageWatch';
import { Webview, type WebPageEvent, type WebPageMessage, type WebviewHandle } from '@/components/Webview';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { identityPageAddress, isAcceptedMessage, parsePageMessage } from '@/services/identityPages';
import { InformationsSkeleton } from './InformationsSkeleton';
import { handleProfileMessage } from './profileMessages';
import { errorText, logLine } from '@/core/logging';

/**
 * Profile editing: the identity service's profile page under the app's header. The
 * page reports what the user changed, and the app keeps its user record in step.
 */
export function InformationsScreen({ navigation }: RootScreenProps<'Informations'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const user = useAppSelector((s) => s.auth.user);
  const { device, pageProps } = useIdentityPage({ script: 'profile', user });
  const [pageLoading, setPageLoading] = useState(true);
  const page = useRef<WebviewHandle>(null);

  // Without device information there is no address and so no web view; the skeleton shows through
  // its own check for the device.
  const address = device ? identityPageAddress('my-profile.html') : null;
  const watch = usePageWatch(address, (failure) => {
    logLine('@profile-page-load-error', failure);
    setPageLoading(false);
  });

  // A modal button may call this long after the message arrived, when there may be no route left
  // to return to.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Origin is checked before watch.alive(), so an ignored message does not count as a sign of life
  // from the page.
  const onMessage = (event: WebPageEvent<WebPageMessage>) => {
    if (!isAcceptedMessage(watch.shownUrl.current, event)) return;
    watch.alive();
    // The handler is not awaited, so this try covers only parsing and the synchronous part; a
    // later rejection goes to the catch on the promise.
    try {
      const message = parsePageMessage(event.nativeEvent.data);
      handleProfileMessage(message, { inject: (code) => page.current?.injectJavaScript(code), goBack, setPageLoading }).catch((error: unknown) =>
        logLine('Error in WebView message handling:', errorText(error)),
      );
    } catch (error) {
      logLine('Error in WebView message handling:', errorText(error));
    }
  };

  // The failure switched pageLoading off, so it must be set again for the skeleton to cover the
  // new attempt. The attempt is the web view's key, and a changed key mounts a fresh one.
  const retry = () => {
    setPageLoading(true);
    watch.retry();
  };

  return (
    <View style={styles.screen} testID="informations_screen">
      <Header title={textOf(texts, 'Profile_Header_Title')} backgroundColor={colors.gray0} showBack showPointField={false} showLoginButton={false} />
      <View style={styles.page}>
        {address ? (
          <Webview
            key={watch.attempt}
            ref={page}
            source={{ uri: address }}
            {...pageProps}
            style={styles.page}
            testID="profile_page"
            onMessage={onMessage}
            {...watch.handlers}
          />
        ) : null}
        {(pageLoading || !device) && !watch.failure ? <InformationsSkeleton /> : null}
        {watch.failure ? <PageLoadFailure id="profile_page" onRetry={retry} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  page: { flex: 1, backgroundColor: colors.white },
});
