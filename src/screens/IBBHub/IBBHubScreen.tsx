/*
 * Shows the partner's top-up form in a web view and turns the messages it posts into modals, a
 * script injected back into the page, the next flow step or a return home. The route supplies what
 * is needed: `data` fills the form's address, while `headers` and `promotion` are kept for the
 * step that follows a success. A message has to pass two checks before it acts: it must be one of
 * the known words, and it must come from a page on the partner's site. Without a configured site
 * the heading still renders, but no web view does.
 */
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { FormContainer } from '@/components/inputs/FormContainer';
import { Text } from '@/components/Text';
import { Webview, type WebviewHandle, type WebPageEvent, type WebPageMessage } from '@/components/Webview';
import { getConfig } from '@/core/config/getConfig';
import { logLine } from '@/core/logging';
import { setErrorModal, setWarningModal } from '@/core/modals';
import { flowRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { StaticTextMap } from '@/core/store/langSlice';
import { pointerFromHeaders } from '@/flow/pointer';
import { useFlowStep } from '@/flow/useFlowStep';
import { isIOS } from '@/platform/device';
import { canOpenUrl, openUrl } from '@/platform/linking';
import type { RootScreenProps } from '@/navigation/params';
import { goHome } from '@/navigation/goHome';
import { isPartnerPage, partnerSite, topUpPageAddress, transitCardMessage } from './transitCardPage';

/**
 * These texts are fallbacks, shown when the static texts have no entry under the matching id.
 */
const TITLE = 'TCKN Yaz';
const SUBTITLE = 'İstanbulkart bakiyesinin yükleneceği kimlik numarasını yazın.';
const VALIDATION = {
  title: 'Kimlik Numarası Doğru mu?',
  message: 'Bakiyen belirttiğin kimlik numaralı hesaba yüklenecektir. Onaylıyor musun?',
  button: 'Onaylıyorum',
  edit: 'Düzenle',
};

/** The transit card's own site when the phone can open it, else the card app's store page. */
export async function redirectToIBBApp(texts: StaticTextMap | undefined): Promise<void> {
  // The static text wins over the build setting; with neither, the link is empty and the store
  // page is used.
  const link = textOf(texts, 'IBB_Redirect_Link', getConfig('IBB_CARD_PAGE_URL') ?? '');
  // A failed opening is swallowed here because the modal button calls this function without
  // waiting, so a rejection would go unhandled.
  const open = (address: string) => openUrl(address).catch(() => undefined);
  // A check that itself fails counts as "cannot open" and falls through to the store page.
  if (link !== '' && (await canOpenUrl(link).catch(() => false))) {
    // The function returns even if this opening failed, so the store page is tried just when the
    // link was empty or judged not openable.
    await open(link);
    return;
  }
  // Without a store address for the platform, nothing opens.
  const store = getConfig(isIOS() ? 'IBB_STORE_URL_IOS' : 'IBB_STORE_URL_ANDROID');
  if (store) await open(store);
}

/** The transit-card top-up: the partner's form in a web view, its outcomes in the app's modals. */
export function IBBHubScreen({ route }: RootScreenProps<'IBBHub'>) {
  const { leave } = useFlowStep<'IBBHub'>();
  // Read through the hook so the form's minimum height follows rotation or resizing; a window 800
  // high gives it at least 240.
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const uuid = useAppSelector((s) => s.auth.user?.uuid);
  // Gives the message handler a way back into the page, used to submit the form after
  // confirmation.
  const page = useRef<WebviewHandle>(null);
  const site = partnerSite();
  const params = route.params ?? {};
  // An answer that is missing or not an object becomes an empty record, so the address is still
  // built, with those values left empty.
  const record = params.data && typeof params.data === 'object' ? (params.data as Record<string, unknown>) : {};
  const address = site ? topUpPageAddress(site, record, uuid) : null;

  const onMessage = ({ nativeEvent }: WebPageEvent<WebPageMessage>) => {
    const message = transitCardMessage(nativeEvent.data);
    // Unknown messages are dropped silently; the log line below is written for a known message
    // from a foreign page.
    if (!message) return;
    // The outcome counts only from the partner's own pages, never from a page they led to.
    if (!site || !isPartnerPage(site, nativeEvent.url)) {
      logLine('@ibb-message-declined');
      return;
    }
    switch (message) {
      case 'validation':
        // The form waits for this answer: confirming runs the page's own `handleSubmit`, while
        // editing has no action and leaves the form as it was. The script ends in `true` so that
        // its result is a plain value, whatever `handleSubmit` returns. If the web view has gone
        // by then, the ref is null and nothing is injected.
        dispatch(
          setWarningModal({
            title: textOf(texts, 'IBB_ValidationModal_Title', VALIDATION.title),
            message: textOf(texts, 'IBB_ValidationModal_Message', VALIDATION.message),
            button: { text: textOf(texts, 'IBB_ValidationModal_Button', VALIDATION.button), onPress: () => page.current?.injectJavaScript('handleSubmit();\ntrue;') },
            cancel: { text: textOf(texts, 'IBB_ValidationModal_Edit', VALIDATION.edit) },
          }),
        );
        return;
      case 'success':
        // The next step is named by the headers that came with the route, not by the page, whose
        // message carries no more than the word `success`. With no flow registered in the ref,
        // this does nothing.
        flowRef.current?.initialize({ flow: pointerFromHeaders(params.headers), promotion: params.promotion });
        return;
      case 'limit_error':
        // Going home hangs on `onClose` instead of a button, so it happens on closing.
        dispatch(setErrorModal({ lang: texts, title: textOf(texts, 'IBB_LimitError_Title'), message: textOf(texts, 'IBB_LimitError_Button'), onClose: () => goHome() }));
        return;
      case 'uknown_account':
        // There is no `onClose` here, unlike the other two errors: closing leaves the user on the
        // form, and leaving takes a press on one of the buttons.
        dispatch(
          setErrorModal({
            lang: texts,
            title: textOf(texts, 'IBB_UknownAccount_Title'),
            message: textOf(texts, 'IBB_UknownAccount_Message'),
            button: { text: textOf(texts, 'IBB_UknownAccount_Button'), onPress: () => void redirectToIBBApp(texts) },
            cancel: { text: textOf(texts, 'General_Button_MainPage'), onPress: goHome },
          }),
        );
        return;
      case 'unexpected_error':
        // Title and message are left out, so the modal is opened with neither of them set.
        dispatch(setErrorModal({ lang: texts, onClose: () => goHome() }));
    }
  };

  return (
    <View style={styles.screen} testID="ibb_hub_screen">
      <Header showUser />
      <FormContainer>
        <View style={styles.content}>
          <View style={styles.closeRow}>
            <CloseButton onPress={leave} />
          </View>
          <Text id="ibb_hub_title" text={textOf(texts, 'IBBHubTitle', TITLE)} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
          <Text id="ibb_hub_subtitle_text" text={textOf(texts, 'IBBHubSubtitle', SUBTITLE)} style={styles.subtitle} />
          {/* The partner's form takes the rest of the sheet, so its button is never cut off; at least 30 % of the window. */}
          <View style={[styles.pageBox, { minHeight: height * 0.3 }]}>
            {address && site ? (
              <Webview
                ref={page}
                testID="ibb_hub_webview"
                source={{ uri: address }}
                cacheEnabled={false}
                cacheMode="LOAD_NO_CACHE"
                // The partner's form stays on the partner's site; a page it leads elsewhere is not shown here.
                onShouldStartLoadWithRequest={(request) => isPartnerPage(site, request.url)}
                onMessage={onMessage}
              />
            ) : null}
          </View>
        </View>
      </FormContainer>
    </View>
  );
}

/**
 * `content` and `pageBox` both grow, which is what passes the sheet's spare height down to the web
 * view; dropping either would leave the form at its minimum height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray0 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, backgroundColor: colors.white },
  closeRow: { alignItems: 'flex-end' },
  title: { fontSize: 18, textAlign: 'center', color: colors.darkBlack, marginTop: 8 },
  subtitle: { fontSize: 14, textAlign: 'center', color: colors.darkBlack, marginTop: 12 },
  pageBox: { flexGrow: 1, width: '90%', alignSelf: 'center', marginTop: 20, backgroundColor: colors.white },
});
