import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

/** The part of any route's screen props the placeholder reads, stack or tab alike. */
export interface PlaceholderScreenProps<P extends ParamListBase, R extends Extract<keyof P, string>> {
  route: RouteProp<P, R>;
}

/** Stands in for a screen that is not built yet: it says which route it is. */
export function PlaceholderScreen<P extends ParamListBase, R extends Extract<keyof P, string>>({ route }: PlaceholderScreenProps<P, R>) {
  return (
    <View style={styles.screen} testID={`placeholder_${route.name}`}>
      <Text id="placeholder_route_title" text={route.name} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20 },
});
