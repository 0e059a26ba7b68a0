/*
 * Draws a full page from the record it is given and lets the user leave it only when the record is
 * dismissible. Leaving means clearing maintenanceMode in the store; the component keeps no state
 * of its own. The way out is the page's button if it has a text, otherwise a close button, so a
 * dismissible page has one or the other.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { ImageWithLoading } from '@/components/image/ImageWithLoading';
import { Text } from '@/components/Text';
import { isUrl } from '@/core/helpers/html';
import { store } from '@/core/store';
import { setMaintenanceMode, type MaintenanceMode } from '@/core/store/uiSlice';
import { openUrl } from '@/platform/linking';
import { logLine } from '@/core/logging';

/** A configured page in the app's place: maintenance, forced update, a full-page start screen or the region block. */
export function MaintenanceScreen({ data }: { data: MaintenanceMode }) {
  // Side margins and gaps follow the window: at a width of 400 the padding is 20 and the image box
  // 240 wide.
  const { width, height } = useWindowDimensions();
  const imageUrl = data.imageUrl;
  // Only an empty string, null and undefined mean no image. A number passes, since a bundled image
  // is given as one.
  const hasImage = imageUrl !== '' && imageUrl !== null && imageUrl !== undefined;
  const leave = () => store.dispatch(setMaintenanceMode(undefined));

  const onPress = () => {
    // The opening is not awaited, so a dismissible page closes even if the address fails to open;
    // the failure is only logged.
    if (data.buttonUrl) openUrl(data.buttonUrl).catch((error: unknown) => logLine('Failed to open URL:', String(error)));
    if (data.dismissible) leave();
  };

  return (
    <SafeAreaView style={styles.safe} testID="maintenance_screen">
      {data.dismissible && !data.buttonText ? <CloseButton onPress={leave} /> : null}
      <View style={[styles.content, { paddingHorizontal: width * 0.05 }]}>
        {hasImage ? (
          <View style={{ width: width * 0.6, height: 200, marginBottom: height * 0.06 }}>
            <ImageWithLoading
              source={isUrl(imageUrl) ? { uri: imageUrl } : (imageUrl as number)}
              style={styles.image}
              resizeMode="contain"
            />
          </View>
        ) : null}
        <Text id="maintenance_screen_title" text={data.title} fontFamily="Ostra" fontWeight="Bold" style={[styles.title, { marginBottom: height * 0.03 }]} />
        <Text id="maintenance_screen_text" text={data.description} style={[styles.description, { marginBottom: height * 0.12 }]} />
        {data.buttonText ? <Button id="maintenance_screen_button" title={data.buttonText} onPress={onPress} style={{ marginBottom: height * 0.03 }} /> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The image fills its box, which is 200 high, and "contain" keeps its proportions inside it.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  title: { fontSize: 20, textAlign: 'center' },
  description: { fontSize: 15, textAlign: 'center' },
});
