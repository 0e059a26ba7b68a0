import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../colors';
import { BackIcon } from '../icons';
import { HEADER_HEIGHT } from '../layout';
import { Text } from '../Text';

export interface HeaderProps {
  title?: string;
  showBack?: boolean;
  showUser?: boolean;
  showPointField?: boolean;
  showLoginButton?: boolean;
  backgroundColor?: string;
  onBackPress?: () => void;
}

/**
 * Stand-in for the app's top bar until it is built: only the plain look of secondary
 * pages (a back arrow and a title). The user pill, logo, points and sign-in button
 * are not drawn yet.
 */
export function Header({ title, showBack = false, backgroundColor = 'transparent', onBackPress }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const inverted = backgroundColor !== 'transparent' && backgroundColor !== colors.gray0;
  const ink = inverted ? colors.white : colors.darkBlack;
  const back = () => {
    if (onBackPress) onBackPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }]} testID="header">
      <View style={styles.side}>
        {showBack ? (
          <Pressable testID="header_back_button" accessibilityRole="button" onPress={back} hitSlop={{ right: 8, top: 8, bottom: 8 }}>
            <BackIcon size={16} color={ink} />
          </Pressable>
        ) : null}
      </View>
      <Text id="header_title" text={title} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} color={ink} style={styles.title} />
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, overflow: 'hidden' },
  side: { flex: 1, minWidth: 30, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, textAlign: 'center', paddingHorizontal: 2 },
});
