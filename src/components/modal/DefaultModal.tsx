/*
 * Draws one modal request as a full page and turns each press into the request's callbacks and a
 * close of its layer. Presses take one of three paths: the close icon and the back button dismiss,
 * the request's own buttons run their action first, and the server's buttons go to the deeplink
 * router. The paths share the `closing` ref, which is set before the layer is asked to close, so
 * that a second press in the same turn finds it set. The back button is held only while there is a
 * request to draw and the modal is active.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isUrl } from '@/core/helpers/html';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { DefaultModalRequest, ModalButton, ModalIcon } from '@/core/store/modalSlice';
import { handleDeeplink } from '@/navigation/handleDeeplink';
import { backButton } from '@/platform/backButton';
import { dismissKeyboard } from '@/platform/keyboard';
import { Button } from '../Button';
import { CloseButton } from '../CloseButton';
import { colors } from '../colors';
import { ImageWithLoading, type ImageSource } from '../image/ImageWithLoading';
import { height, width } from '../layout';
import { ScrollArea } from '../scroll/ScrollArea';
import { Text } from '../Text';
import { AnimatedView } from '../widgets/AnimatedView';
import type { CloseModal } from './ModalLayerContext';

export interface DefaultModalProps {
  data?: DefaultModalRequest | null;
  onClose: CloseModal;
  /** False while a pushed modal covers this one: it then leaves the back button alone. */
  active?: boolean;
}

// The members the section adds, which say nothing about what to draw.
const IGNORED = new Set(['type', 'previousModal', 'layerKey']);

/** A request with nothing but its kind draws nothing. */
function hasContent(data: DefaultModalRequest | null | undefined): data is DefaultModalRequest {
  // `{ type, title: undefined }` has no content, `{ type, title: 'Alt' }` has. Only `undefined` is
  // left out: a member set to null still counts.
  return !!data && Object.entries(data).some(([k, v]) => !IGNORED.has(k) && v !== undefined);
}

/**
 * An absent or empty icon gives null, so that no empty box is laid out. An address is wrapped as a
 * `uri`; anything else is passed on as an image source as it is.
 */
function iconSource(icon: ModalIcon | null | undefined): ImageSource | null {
  if (icon === undefined || icon === null || icon === '') return null;
  return isUrl(icon) ? { uri: icon } : (icon as ImageSource);
}

/**
 * The generic full-screen message: an icon, a title, a text, up to three buttons and
 * the server's buttons. Every way of closing it runs the request's `onClose` once.
 */
export function DefaultModal({ data, onClose, active = true }: DefaultModalProps) {
  // Once a press has closed the modal, later presses that reach it before it is gone do nothing.
  const closing = useRef(false);
  const live = hasContent(data);
  const request = live ? data : null;
  const texts = useAppSelector((s) => s.lang.staticTexts);

  // For the close icon and the back button: `closeAction` runs here and not for the other buttons.
  // The layer is closed first, then the callbacks run, so a modal they open comes after this one
  // has gone.
  const dismiss = () => {
    if (!request || closing.current) return;
    closing.current = true;
    // `request.onClose` is called below, so the layer is told to skip it; otherwise it would run
    // twice.
    onClose(undefined, { skipOnClose: true });
    request.closeAction?.();
    request.onClose?.();
  };
  const dismissRef = useRef(dismiss);
  // Refreshed on each render, so the back button subscription calls the newest `dismiss`, with the
  // current `onClose`, without having to subscribe again.
  dismissRef.current = dismiss;

  useEffect(() => {
    if (!request || !active) return;
    return backButton.subscribe(() => {
      if (!request.disableAndroidBackPress) dismissRef.current();
      // The press is consumed even when the request disables back; otherwise it would go on to
      // whatever handles it next.
      return true;
    });
  }, [request, active]);

  // Must stay below the hooks, which have to run in the same order on each render, with or without
  // a request.
  if (!request) return null;
  const prefix = request.id || 'default';

  // The button's action runs before this modal closes, so it can still close a modal beneath. With
  // `preventCloseOnClick` the `closing` flag stays unset, and each further press runs the action
  // and `onClose` again.
  const pressButton = (button: ModalButton | undefined) => {
    if (closing.current) return;
    button?.onPress?.();
    request.onClose?.();
    if (request.preventCloseOnClick) return;
    closing.current = true;
    onClose(undefined, { skipOnClose: true });
  };

  // The router is not waited for: the modal closes while the address is being handled. A button
  // without an address only closes.
  const pressServerButton = (url: string | null | undefined) => {
    if (closing.current) return;
    if (url) void handleDeeplink(url, false, true);
    closing.current = true;
    // No skip here: this path does not call `request.onClose` itself and leaves that to the layer.
    onClose();
  };

  const source = iconSource(request.icon);
  // On a screen 400 wide the big icon is 380 square.
  const iconBox: ViewStyle = request.isBigIcon ? { width: width * 0.95, height: width * 0.95 } : { width: 200, height: 200 };

  // The list index is part of the key because two server buttons may carry the same rank. The test
  // ids use the rank alone.
  return (
    <AnimatedView style={[styles.page, { width, height }]} testID={`${prefix}_modal`}>
      <SafeAreaView edges={['top', 'bottom']} style={styles.safe}>
        {/* Only there to put the keyboard away: no stop of its own for keyboards or screen readers. */}
        <Pressable accessible={false} focusable={false} onPress={dismissKeyboard} style={styles.safe}>
          {request.hideCloseButton ? null : <CloseButton absolute onPress={dismiss} />}
          <ScrollArea contentContainerStyle={styles.middle} keyboardShouldPersistTaps="handled" bounces={false}>
            {source ? (
              <View style={iconBox}>
                <ImageWithLoading source={source} resizeMode="contain" style={styles.icon} testID={`${prefix}_modal_icon`} />
              </View>
            ) : null}
            {request.title ? (
              <Text id={`${prefix}_modal_title`} text={request.title} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
            ) : null}
            {request.message ? <Text id={`${prefix}_modal_message`} text={request.message} style={styles.message} /> : null}
          </ScrollArea>
          <View style={styles.buttons}>
            {request.button ? (
              <Button
                id={`${prefix}_primary_button`}
                title={request.button.text}
                disabled={request.button.disabled}
                style={request.button.style as ViewStyle}
                onPress={() => pressButton(request.button)}
              />
            ) : null}
            {request.secondButton ? (
              <Button
                id={`${prefix}_secondary_button`}
                textButton
                title={request.secondButton.text}
                disabled={request.secondButton.disabled}
                style={request.secondButton.style as ViewStyle}
                textStyle={styles.quiet}
                onPress={() => pressButton(request.secondButton)}
              />
            ) : null}
            {request.cancel ? (
              <Button id={`${prefix}_cancel_button`} textButton title={request.cancel.textKey ? textOf(texts, request.cancel.textKey, request.cancel.text) : request.cancel.text} textStyle={styles.quiet} onPress={() => pressButton(request.cancel)} />
            ) : null}
            {(request.secondaryButtons ?? []).map((b, i) => (
              <Button
                key={`${b.Rank}-${i}`}
                id={`${prefix}_secondary_button_${b.Rank}`}
                textButton
                title={b.Text}
                textStyle={styles.quiet}
                onPress={() => pressServerButton(b.RedirectUrl)}
              />
            ))}
          </View>
        </Pressable>
      </SafeAreaView>
    </AnimatedView>
  );
}

/**
 * `flexGrow` lets a short message fill the scroll area and sit in its middle, while a long one
 * grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.white },
  safe: { flex: 1 },
  middle: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  icon: { backgroundColor: colors.transparent },
  title: { marginTop: 24, fontSize: 24, textAlign: 'center', color: colors.black },
  message: { marginTop: 12, fontSize: 14, textAlign: 'center' },
  buttons: { width: '100%', paddingHorizontal: 24, paddingBottom: 16 },
  quiet: { color: colors.gray5 },
});
