/*
 * Shows an invitation code and how many invitations are left, both taken from the route's params,
 * and offers two ways to pass the code on. Copying writes the bare code to the clipboard, while
 * sharing passes on a message that shareMessage builds from the static texts. Both log the attempt
 * first and catch a failing clipboard or share call, because the press handlers drop the returned
 * promise. The screen fetches nothing itself: whoever opens it, such as openShare in
 * useCodeRedeem, supplies the code and the count.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import copyIcon from '@/assets/icons/copy/icon.png';
import copiedIcon from '@/assets/icons/copy-success/icon.png';
import codeShareImage from '@/assets/icons/friend-invitation/code-share/icon.png';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { InfoIcon } from '@/components/icons';
import { InformationBox } from '@/components/inputs/InformationBox';
import { ScrollArea } from '@/components/scroll/ScrollArea';
import { Text } from '@/components/Text';
import { errorText, logLine } from '@/core/logging';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { openInvitationLegalText } from '@/services/friendInvitation';
import { shareMessage } from './inviteCode';
import { useOverlayOffOnShow } from './useOverlayOffOnShow';

/**
 * Milliseconds from a successful copy until its timer brings the plain copy icon back.
 */
export const COPIED_MS = 2000;

/** The user's own invitation code, to copy or share, with how many friends may still use it. */
export function InviteCodeShareScreen({ route, navigation }: RootScreenProps<'InviteCodeShare'>) {
  useOverlayOffOnShow(navigation);
  const { Code, RemainingInvitationCount } = route.params;
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const [sharing, setSharing] = useState(false);
  const [copied, setCopied] = useState(false);
  // A list, because several copies within COPIED_MS leave several timers pending; a ref, because
  // adding one needs no new render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The empty dependency list makes this cleanup run at unmount, where it cancels the timers
  // pushed so far. Those that have already fired are still in the list, and clearing them does
  // nothing.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  // Read straight from the map so that a missing label can be told apart: with the label "Kalan"
  // and 3 left the line reads "Kalan: 3", without a label just "3".
  const leftLabel = texts?.InviteCodeShare_LeftCount_Text;
  // Sent with the success event of both presses, as a string: 3 goes out as "3".
  const remaining = { remaining_invitation: String(RemainingInvitationCount) };

  const copy = async () => {
    logEvent('send_invitation');
    try {
      // Awaited before the success event and the icon change, so a rejected write is logged and
      // returns with neither of them done.
      await clipboard.setString(Code);
    } catch (error) {
      logLine('@invitation-copy-error', errorText(error));
      return;
    }
    logEvent('send_invitation_success', remaining);
    setCopied(true);
    timers.current.push(setTimeout(() => setCopied(false), COPIED_MS));
  };

  const shareCode = async () => {
    logEvent('send_invitation');
    setSharing(true);
    try {
      logEvent('send_invitation_success', remaining);
      logButtonEventAdobe('InviteCodeEnter_Share_Button', 'InviteFriend/InviteCodeShare', 'middle', 'other', { name: 'InviteCodeShare', siteSection: 'InviteFriend' });
      await share.shareMessage(shareMessage(texts, Code));
    } catch (error) {
      // A sheet that could not open or failed has nothing more to say to the user.
      logLine('@invitation-share-error', errorText(error));
    } finally {
      // Runs whether the share call succeeded or threw; otherwise a failure would leave the button
      // loading.
      setSharing(false);
    }
  };

  // In the copy button the copied flag drives the checked state for assistive technology, the
  // icon, and a test id that exists only while the flag is true.
  return (
    <View style={styles.page} testID="invite_code_share_screen">
      <Header showUser />
      <ScrollArea contentContainerStyle={styles.body}>
        <View style={styles.close}>
          <CloseButton onPress={() => navigation.goBack()} />
        </View>
        <Image source={codeShareImage} style={styles.image} accessible={false} />
        <Text id="invite_code_share_title" text={textOf(texts, 'InviteCodeShare_Title')} fontFamily="Ostra" fontWeight="Bold" numberOfLines={2} style={styles.title} accessibilityRole="header" />
        <Text text={textOf(texts, 'InviteCodeShare_Subtitle')} numberOfLines={3} style={styles.subtitle} />
        <Text id="invite_code_share_left_count" style={styles.left}>
          {leftLabel ? `${leftLabel}: ` : ''}
          <Text text={String(RemainingInvitationCount)} fontWeight="Bold" />
        </Text>
        <View style={styles.codeField}>
          <Text id="invite_code_share_code" text={Code} fontWeight="Bold" style={styles.code} />
          <Pressable
            testID="invite_code_share_copy_button"
            accessibilityRole="button"
            accessibilityLabel={textOf(texts, 'CopyModal_Label_Copy', 'Kopyala')}
            accessibilityState={{ checked: copied }}
            onPress={() => void copy()}
            style={styles.copy}
          >
            <Image source={copied ? copiedIcon : copyIcon} style={styles.copyIcon} testID={copied ? 'invite_code_share_copied' : undefined} />
            <Text text={textOf(texts, 'CopyModal_Label_Copy', 'Kopyala')} style={styles.copyLabel} numberOfLines={1} />
          </Pressable>
        </View>
        <Button id="invite_code_share_button" title={textOf(texts, 'InviteCodeShare_Button_Submit')} onPress={() => void shareCode()} loading={sharing} style={styles.share} />
        <InformationBox
          testID="invite_code_share_info_box"
          filled
          icon={<InfoIcon size={20} />}
          title={textOf(texts, 'InviteCodeShare_InfoBox_Title_Text')}
          description={textOf(texts, 'InviteCodeShare_InfoBox_Description')}
          onPress={openInvitationLegalText}
        />
      </ScrollArea>
    </View>
  );
}

/**
 * The code and the copy button share the codeField row with flex 4 against 1, so about four fifths
 * of its width go to the code.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  close: { alignItems: 'flex-end' },
  image: { width: 120, height: 120, alignSelf: 'center', marginBottom: 16 },
  title: { fontSize: 22, textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 16 },
  left: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  codeField: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.gray3, borderRadius: 12, minHeight: 56 },
  code: { flex: 4, fontSize: 18, textAlign: 'center', letterSpacing: 2 },
  copy: { flex: 1, alignItems: 'center', justifyContent: 'center', borderLeftWidth: 1, borderLeftColor: colors.gray3, paddingVertical: 8, minHeight: 48, gap: 2 },
  copyIcon: { width: 20, height: 20 },
  copyLabel: { fontSize: 11 },
  share: { marginTop: 20, marginBottom: 16 },
});

/**
 * A second name for the same component, so it can be imported under either.
 */
export { InviteCodeShareScreen as InviteCodeShare };
