import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setShowNetworkScreen } from '@/core/store/uiSlice';
import { getDeviceInformation } from '@/platform/deviceInfo';
import { messaging } from '@/platform/pushMessaging';
import { onShake } from '@/platform/shake';
import { Button } from '../Button';
import { colors } from '../colors';
import { RequestList } from './RequestList';
import { ValueField } from './ValueField';

/**
 * The testers' overlay of non-production builds: a shake shows or hides the captured
 * requests with the device's and the user's ids and the push registration token (an
 * address for messages, not a credential). Access tokens and request headers are
 * never shown.
 */
export function NetworkLoggerScreen() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.ui.showNetworkScreen);
  const user = useAppSelector((s) => s.auth.user);
  const [deviceId, setDeviceId] = useState('');
  const [pushToken, setPushToken] = useState<string | null>(null);

  // Asked for when the overlay is first shown: the device's facts load code that no
  // start needs.
  const [asked, setAsked] = useState(false);
  if (visible && !asked) setAsked(true);
  useEffect(() => {
    if (!asked) return undefined;
    let alive = true;
    getDeviceInformation().then((device) => {
      if (alive) setDeviceId(device.deviceId);
    });
    messaging()
      .getToken()
      .then((token) => alive && setPushToken(token))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [asked]);

  useEffect(() => onShake(() => dispatch(setShowNetworkScreen(!visible))), [dispatch, visible]);

  if (!visible) return null;
  const ids: [string, string | undefined][] = [
    ['UnqID', deviceId],
    ['hashedUUID', user?.hashedUuid],
    ['hashedPrydId', user?.HashedPrydId],
    ['UUID', user?.uuid],
    ['FCM', pushToken ?? undefined],
  ];
  return (
    <View style={styles.cover} testID="network_overlay">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <Button
          id="network_overlay_close_button"
          textButton
          title="Kapat"
          style={styles.close}
          textStyle={styles.closeLabel}
          onPress={() => dispatch(setShowNetworkScreen(false))}
        />
        <RequestList />
        {ids.map(([title, value]) => (value ? <ValueField key={title} title={title} value={value} /> : null))}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000, backgroundColor: colors.opacity5 },
  fill: { flex: 1, paddingHorizontal: 12, paddingBottom: 12 },
  close: { width: 'auto', alignSelf: 'flex-end', paddingHorizontal: 8 },
  closeLabel: { color: colors.white },
});
