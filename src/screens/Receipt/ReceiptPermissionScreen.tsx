/*
 * Explains that the camera is needed and waits for a grant that can come by two ways. The button
 * asks again: a grant leads to the capture, a refusal opens the system settings. Independently,
 * each change of the app state checks the permission silently, and a grant found there leads back
 * to the guide. Both ways meet in replaceBy, which lets only one of them navigate.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import cameraPicture from '@/assets/icons/receipt/camera-permission/icon.png';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { requestCameraPermission } from '@/components/permissions/permissionPrompts';
import { Text } from '@/components/Text';
import { errorText, logLine } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { onAppStateChange } from '@/platform/appState';
import { permissions } from '@/platform/permissions';
import { screenSize } from '@/platform/screenSize';

/** In place of the guide after a refused camera: ask again, or the way to the settings. */
export function ReceiptPermissionScreen({ navigation, route }: RootScreenProps<'ReceiptPermission'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const insets = useSafeAreaInsets();
  const { width } = screenSize();
  // The button's answer and a return from the settings may both grant: the first replacement wins.
  const replaced = useRef(false);
  const replaceBy = (name: 'Receipt' | 'ReceiptGuide') => {
    if (replaced.current) return;
    // Set before navigating, so a second call in the same turn already finds it true.
    replaced.current = true;
    navigation.replace(name, route.params);
  };
  // The subscription below is made once and would otherwise keep the replaceBy of the first
  // render, with that render's navigation and params. Writing the ref on each render lets the old
  // listener reach the current one.
  const replaceRef = useRef(replaceBy);
  replaceRef.current = replaceBy;

  // The arrow returns what onAppStateChange gives back, and React calls that at unmount to end the
  // subscription.
  useEffect(
    () =>
      onAppStateChange(() => {
        // Only looks at the status and does not ask the user. Anything but 'granted' leaves the
        // screen as it is, and a failed check is just logged.
        permissions.check('camera').then(
          (status) => status === 'granted' && replaceRef.current('ReceiptGuide'),
          (error: unknown) => logLine('@error-check-camera', errorText(error)),
        );
      }),
    [],
  );

  // The refusal branch returns the settings promise with its own catch, so a failure to open them
  // is logged and does not end as an unhandled rejection. The grant itself is then noticed by the
  // listener above, or by another press.
  const ask = () => {
    requestCameraPermission().then(
      () => replaceBy('Receipt'),
      () => permissions.openSettings().catch((error: unknown) => logLine('@error-open-settings', errorText(error))),
    );
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 16 }]} testID="receipt_permission_screen">
      <View style={styles.closeRow}>
        <CloseButton onPress={() => navigation.goBack()} />
      </View>
      <View style={styles.body}>
        <Image source={cameraPicture} style={{ width: width * 0.6, height: width * 0.6 }} resizeMode="contain" accessibilityElementsHidden importantForAccessibility="no" />
        <Text id="receipt_permission_text" text={textOf(texts, 'ReceiptScan_Onboarding_Camera_Permission_Needed_Text')} style={styles.text} />
      </View>
      <View style={styles.buttons}>
        <Button id="receipt_permission_button" title={textOf(texts, 'ReceiptScan_Onboarding_Give_Permission_Text')} onPress={ask} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  closeRow: { alignItems: 'flex-end', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 15, textAlign: 'center', color: colors.black, marginTop: 24 },
  buttons: { paddingHorizontal: 24 },
});
