/*
 * Shows one store as a card, both as a row in the drawer's list and floating over the map. It
 * keeps no state: the body, the directions link and the optional close button are separate press
 * targets that call the parent's handlers. Missing data yields no card, and missing fields fall
 * back to an icon or an empty text.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import closeDark from '@/assets/icons/general/close-dark/icon.png';
import storeIcon from '@/assets/icons/map/store/icon.png';
import { colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { MapStore } from './storeSearch';

export interface OutletProps {
  data?: MapStore;
  /**
   * Gets no argument, unlike the directions handler, so a list has to bind the store itself.
   */
  onStoreSelect(): void;
  onNavigationRequest(store: MapStore): void;
  /**
   * Its presence is what makes the close button appear; list rows leave it out.
   */
  onClose?(): void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the ids of the inner buttons: 'map_store_3' gives 'map_store_3_button' and
   * 'map_store_3_direction_button'.
   */
  testID?: string;
}

/** A store's card: image, name, address and the directions link; with a close button when it floats over the map. */
export function Outlet({ data, onStoreSelect, onNavigationRequest, onClose, style, testID = 'outlet' }: OutletProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Stays below the selector hook, because hooks must run in the same order whether or not there
  // is a store.
  if (!data) return null;
  // An empty address counts as missing too, and the bundled icon takes its place.
  const image = data.ImageUrl ? { uri: data.ImageUrl } : storeIcon;
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Pressable style={styles.body} onPress={onStoreSelect} accessibilityRole="button" accessibilityLabel={data.Name ?? ''} testID={`${testID}_button`}>
        <Image source={image} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <Text text={data.Name ?? ''} fontWeight="Bold" numberOfLines={2} style={styles.name} />
          <Text text={data.Address ?? ''} style={styles.address} numberOfLines={2} />
        </View>
      </Pressable>
      <Pressable onPress={() => onNavigationRequest(data)} accessibilityRole="link" style={styles.direction} testID={`${testID}_direction_button`} hitSlop={4}>
        <Text text={textOf(texts, 'Map_Direction_Label')} color={colors.red} fontWeight="Bold" style={styles.directionText} />
      </Pressable>
      {onClose ? (
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={textOf(texts, 'General_Button_Close', 'Kapat')} style={styles.close} testID={`${testID}_close_button`}>
          <Image source={closeDark} style={styles.closeImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Some numbers depend on each other. The link's left margin of 60 is the image's 50 plus its
 * margin of 10, which lines it up with the texts. The body's right padding of 28 plus the card's 8
 * ends the texts 36 from the inner edge, clear of the close button, which reaches 34 (2 + 32).
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray2, borderRadius: 8, padding: 8, minHeight: 80 },
  body: { flexDirection: 'row', alignItems: 'center', paddingRight: 28, minHeight: 50 },
  image: { width: 50, height: 50, marginRight: 10 },
  texts: { flex: 1 },
  name: { fontSize: 14 },
  address: { fontSize: 12, marginTop: 2 },
  direction: { alignSelf: 'flex-start', marginLeft: 60, minHeight: 24, justifyContent: 'center' },
  directionText: { fontSize: 13 },
  close: { position: 'absolute', top: 2, right: 2, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 16, height: 16 },
});
