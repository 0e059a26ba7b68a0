/*
 * Draws the profile page from three pieces of store state: the user, the static texts and the
 * unread count. Whether a user is present decides the header title, the user box, two of the menu
 * rows and the sign-out link. Row and box presses report to analytics and then navigate from here,
 * while social links and the sign-out go through the helpers in `profileMenu`, which do their own
 * reporting.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { ContactIcon, InfoIcon, KvkkIcon, LanguageIcon, NotificationsIcon, ProfileIcon } from '@/components/icons';
import { InformationBox } from '@/components/inputs/InformationBox';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { MenuBox, type MenuEntry } from '@/components/widgets/MenuTab';
import { getConfig } from '@/core/config/getConfig';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { appBuildNumber, appVersion } from '@/platform/appInfo';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { availableSocialMedia, openSocialMedia, signOut, versionLine } from './profileMenu';
import { SocialMedia } from './SocialMedia';
import { UserBox } from './UserBox';

/** A signed-in user's name as the box shows it; a missing half leaves no stray blank. */
export function fullName(givenName: unknown, familyName: unknown): string {
  // The parts come in as unknown, so anything but a non-blank string is dropped before joining:
  // "Deniz" and "Yılmaz" give "Deniz Yılmaz", "Deniz" and undefined give "Deniz", and two missing
  // parts give an empty string. A part that is kept is not trimmed.
  return [givenName, familyName]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(' ');
}

/**
 * The user's own corner: a greeting (or the way to sign in), the menu rows to the
 * inbox, profile editing, help, the legal texts and, where the app offers a choice,
 * the language; then the brand's social pages, the sign-out and the version.
 */
export function ProfileScreen({ navigation }: RootScreenProps<'Profile'>) {
  const user = useAppSelector((s) => s.auth.user);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const unread = useAppSelector((s) => s.ui.unreadNotificationCount);
  // TypeScript narrows `user` through this constant, which is why the JSX can read
  // `user.givenName` after testing `signedIn` alone.
  const signedIn = !!user;

  // Called while rendering, this only builds the press handler; nothing is reported or opened
  // until the row is pressed. `button` holds the event name and its target page, and a row without
  // it, such as KVKK, sends just `menu_click`. The route is opened without params.
  const openRow = (menuName: string, route: 'Notifications' | 'Informations' | 'Help' | 'KVKK' | 'LanguageSettings', button?: [string, string]) => () => {
    if (button) logButtonEventAdobe(button[0], button[1], 'right', 'other');
    logEvent('menu_click', { menu_name: menuName });
    navigation.navigate(route);
  };

  // The array order is the order on screen. An entry whose `condition` is false is left out, and
  // one without a condition is shown to everybody, so a signed-out user outside quorix sees only
  // help and KVKK. The list is rebuilt on each render, which keeps titles and the unread dot in
  // step with the store; a missing count is taken as zero.
  const entries: MenuEntry[] = [
    {
      id: 'profile_tab_notifications',
      title: textOf(texts, 'Profile_Tab_Notifications_Title'),
      icon: <NotificationsIcon hasUnread={(unread ?? 0) > 0} />,
      onPress: openRow('notifications', 'Notifications', ['Hamburger_Notifications_Button', 'Notifications/Notifications']),
      condition: signedIn,
    },
    {
      id: 'profile_tab_informations',
      title: textOf(texts, 'Profile_Tab_Informations_Title'),
      icon: <ProfileIcon />,
      onPress: openRow('informations', 'Informations', ['Hamburger_EditProfile_Button', 'EditProfile/EditProfile']),
      condition: signedIn,
    },
    { id: 'profile_tab_help', title: textOf(texts, 'Profile_Tab_Help_Title'), icon: <ContactIcon />, onPress: openRow('help', 'Help', ['Hamburger_Help_Button', 'Help/Help']) },
    { id: 'profile_tab_kvkk', title: textOf(texts, 'Profile_Tab_Kvkk'), icon: <KvkkIcon />, onPress: openRow('kvkk', 'KVKK') },
    {
      id: 'profile_tab_language',
      title: textOf(texts, 'Profile_Tab_CountryLanguage'),
      icon: <LanguageIcon />,
      onPress: openRow('language_settings', 'LanguageSettings'),
      condition: getConfig('APP_TYPE') === 'quorix',
    },
  ];

  // The box receives this handler in both states, so the signed-in case has to stop here, before
  // the event. The empty params open the plain sign-in, unlike the `isLogout` form used after
  // signing out.
  const pressUserBox = () => {
    if (signedIn) return;
    logButtonEventAdobe('Hamburger_LoginRegister_Button', 'Authentication/Login', 'right', 'other');
    navigation.navigate('Login', {});
  };

  // The header keys read the opposite way to the state they serve: a signed-in user gets
  // `Profile_Header_Login_Title`, a signed-out one `Profile_Header_Logout_Title`. The sign-out
  // link hands its navigation over as a callback, which `signOut` runs only once the logout has
  // succeeded; its promise can be dropped with `void` because failures of the logout are caught
  // inside.
  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="profile_screen">
      <Header title={signedIn ? textOf(texts, 'Profile_Header_Login_Title') : textOf(texts, 'Profile_Header_Logout_Title')} backgroundColor={colors.gray0} showBack />
      <ScrollArea showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <UserBox
          title={textOf(texts, 'Profile_Summary_Welcome')}
          user={signedIn ? fullName(user.givenName, user.familyName) : textOf(texts, 'Profile_Summary_Login')}
          level={user?.level?.name ?? undefined}
          onPress={pressUserBox}
        />
        <MenuBox id="profile_menu_rows" entries={entries} />
        <SocialMedia availableSocialMedia={availableSocialMedia(texts)} onPress={(key) => openSocialMedia(key, texts)} />
        {signedIn ? (
          <Text
            id="profile_logout_button"
            text={textOf(texts, 'General_Button_Logout')}
            accessibilityRole="button"
            onPress={() => void signOut(() => navigation.navigate('Login', { isLogout: true }))}
            fontFamily="Ostra"
            fontWeight="Regular"
            color={colors.gray5}
            style={styles.logout}
          />
        ) : null}
        <InformationBox testID="profile_footer_info" filled icon={<InfoIcon size={20} />} title={textOf(texts, 'Footer_Title')} description={textOf(texts, 'Footer_Subtitle')} />
        <View>
          {/* The quiet grey of the sign-out link: the paler light grey would be unreadable on white. */}
          <Text id="profile_version_text" text={versionLine(appVersion(), appBuildNumber())} fontWeight="Medium" color={colors.gray5} style={styles.version} />
        </View>
      </ScrollArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 20 },
  // Tall enough to be an easy target although it reads as a link.
  logout: { textAlign: 'center', fontSize: 14, paddingVertical: 8, alignSelf: 'center', paddingHorizontal: 16 },
  version: { textAlign: 'center', fontSize: 13 },
});
