import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import quorixLogo from '@/assets/icons/quorix-logo/icon.png';
import zuvoLogo from '@/assets/icons/zuvo-logo/icon.png';
import { getConfig } from '@/core/config/getConfig';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import { colors } from '../colors';
import { BackIcon, ZuvoPoint } from '../icons';
import { Text } from '../Text';
import { headerContentHeight, sideColumnWidth } from './headerLayout';
import { HeaderRight } from './HeaderRight';
import { UserField } from './UserField';
import { useHeaderActions } from './useHeaderActions';

export interface HeaderProps {
  title?: string;
  showBack?: boolean;
  showUser?: boolean;
  showPointField?: boolean;
  showLoginButton?: boolean;
  backgroundColor?: string;
  onBackPress?: () => void;
}

// Width over height of the two logos, so a 28-high logo keeps its proportions.
const LOGOS = { razuveza: { source: zuvoLogo, aspect: 440 / 112 }, other: { source: quorixLogo, aspect: 470 / 112 } };
const LOGO_HEIGHT = 28;

/**
 * The app's top bar in its three looks: the tall bar of the tab pages (user pill, logo,
 * points or sign-in), the plain bar of secondary pages (back arrow and title on
 * `gray0`) and the coloured bar (the same in white on the page's colour). It keeps no
 * state of its own, so a sign-in swaps the sign-in button for the points at once.
 */
export function Header({
  title,
  showBack = false,
  showUser = false,
  showPointField = true,
  showLoginButton = true,
  backgroundColor = 'transparent',
  onBackPress,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const actions = useHeaderActions(title, onBackPress);
  const user = useAppSelector((s) => s.auth.user);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const signedIn = !!user;
  const inverted = backgroundColor !== 'transparent' && backgroundColor !== colors.gray0;
  const ink = inverted ? colors.white : colors.darkBlack;
  const { height, freeBelow } = headerContentHeight(title, showUser);
  const side = { minWidth: sideColumnWidth({ title, showBack, showUser, showPointField, showLoginButton, signedIn }) };
  const logo = getConfig('APP_TYPE') === 'razuveza' ? LOGOS.razuveza : LOGOS.other;

  return (
    <View
      style={[styles.bar, { backgroundColor, paddingTop: insets.top, paddingBottom: freeBelow, height: height + insets.top }]}
      testID="header"
    >
      {title ? (
        <View style={styles.mark} pointerEvents="none" testID="header_mark">
          <ZuvoPoint size={120} color={inverted ? colors.white : colors.darkBlack} opacity={inverted ? 0.2 : 0.05} />
        </View>
      ) : null}
      <View style={[styles.side, styles.left, side]} testID="header_left">
        {showBack ? (
          <Pressable
            testID="header_back_button"
            nativeID="header_back_button"
            accessibilityRole="button"
            accessibilityLabel={textOf(texts, 'General_Button_Back', 'Geri')}
            onPress={actions.back}
            // A finger-sized target around the small arrow; the negative margin keeps the
            // arrow where it stood. The slop widens it further on the phones.
            style={styles.backTarget}
            hitSlop={{ right: 8, top: 8, bottom: 8 }}
          >
            <BackIcon size={16} color={ink} />
          </Pressable>
        ) : null}
        {showUser ? <UserField user={user} onPress={actions.openProfile} /> : null}
      </View>
      <View style={styles.middle}>
        {title ? (
          <Text id="header_title" text={title} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} color={ink} style={styles.title} />
        ) : (
          // The logo leads home, and is named for where it leads rather than for the brand.
          <Pressable
            testID="header_logo_button"
            nativeID="header_logo_button"
            accessibilityRole="button"
            accessibilityLabel={textOf(texts, 'Footer_Button_Home', 'Ana Sayfa')}
            onPress={actions.home}
          >
            <Image source={logo.source} style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * logo.aspect }} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      <View style={[styles.side, styles.right, side]} testID="header_right">
        <HeaderRight
          signedIn={signedIn}
          title={title}
          showPointField={showPointField}
          showLoginButton={showLoginButton}
          inverted={inverted}
          texts={texts}
          onWallet={actions.openWallet}
          onSignIn={actions.signIn}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, overflow: 'hidden' },
  side: { flex: 1, flexBasis: 0, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  left: { justifyContent: 'flex-start' },
  backTarget: { padding: 8, margin: -8 },
  right: { justifyContent: 'flex-end' },
  middle: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, textAlign: 'center', paddingHorizontal: 2 },
  mark: { position: 'absolute', right: 48, bottom: -26 },
});
