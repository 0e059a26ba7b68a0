/*
 * Lists two legal documents as menu rows under a title. Pressing a row opens the shared HTML page
 * with the row's own title and the key of the static text to show, so this screen never loads the
 * content itself. Titles come from the static texts in the store, and a change there renders the
 * rows again.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { CookieIcon, KvkkFilledIcon, PrivacyPolicyIcon } from '@/components/icons';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { MenuBox, type MenuEntry } from '@/components/widgets/MenuTab';
import { IconTitle } from '@/components/widgets/IconTitle';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';

/** The legal texts: the privacy text and the cookie policy, each shown on the HTML page. */
export function KVKKScreen({ navigation }: RootScreenProps<'KVKK'>) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const title = textOf(texts, 'Profile_Policies_Header');

  // Calling open() only builds the press handler; navigation happens when the returned function
  // runs. The title is fixed at render time, so the page opens under the same words the user
  // pressed.
  const open = (rowTitle: string, contentStaticKey: string) => () =>
    navigation.navigate('HTMLPage', { title: rowTitle, contentTitle: rowTitle, contentTitleIcon: 'document', contentStaticKey });

  // Looked up once because each text serves as both row label and page title. While a text is
  // missing the lookup gives its key, such as "Profile_Tab_LegalText", so the row is never blank.
  const legal = textOf(texts, 'Profile_Tab_LegalText');
  const cookies = textOf(texts, 'Profile_Tab_CookiePolicy');
  const entries: MenuEntry[] = [
    { id: 'kvkk_tab_legal_text', title: legal, icon: <PrivacyPolicyIcon />, onPress: open(legal, 'Profile_Content_LegalText') },
    { id: 'kvkk_tab_cookie_policy', title: cookies, icon: <CookieIcon />, onPress: open(cookies, 'Profile_Content_CookiePolicy') },
  ];

  return (
    <SafeAreaView edges={['bottom']} style={styles.page} testID="kvkk_screen">
      <Header title={title} backgroundColor={colors.gray0} showBack />
      <ScrollArea showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <IconTitle id="kvkk_title" icon={<KvkkFilledIcon size={24} />} title={textOf(texts, 'Profile_Policies_Title')} />
        <MenuBox id="kvkk_rows" entries={entries} />
      </ScrollArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20, gap: 20 },
});
