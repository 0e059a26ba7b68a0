import { Image, StyleSheet, View } from 'react-native';
import codeEnterImage from '@/assets/icons/friend-invitation/code-enter/icon.png';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { colors } from '@/components/colors';
import { Header } from '@/components/header/Header';
import { InfoIcon } from '@/components/icons';
import { FloatingLabelInput } from '@/components/inputs/FloatingLabelInput';
import { FormContainer } from '@/components/inputs/FormContainer';
import { InformationBox } from '@/components/inputs/InformationBox';
import { Text } from '@/components/Text';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { RootScreenProps } from '@/navigation/params';
import { openInvitationLegalText } from '@/services/friendInvitation';
import { CODE_MAX_LENGTH, acceptCode } from './inviteCode';
import { useCodeRedeem } from './useCodeRedeem';
import { useOverlayOffOnShow } from './useOverlayOffOnShow';

/** Where a new user redeems the invitation code a friend shared. */
export function InviteCodeEnterScreen({ navigation }: RootScreenProps<'InviteCodeEnter'>) {
  useOverlayOffOnShow(navigation);
  const texts = useAppSelector((s) => s.lang.staticTexts);
  const { code, setCode, submitting, linkLoading, submit, openShare } = useCodeRedeem(navigation);

  return (
    <View style={styles.page} testID="invite_code_enter_screen">
      <Header showUser />
      <FormContainer>
        <View style={styles.body}>
        <View style={styles.close}>
          <CloseButton onPress={() => navigation.goBack()} />
        </View>
        <Image source={codeEnterImage} style={styles.image} accessibilityIgnoresInvertColors accessible={false} />
        <Text id="invite_code_enter_title" text={textOf(texts, 'InviteCodeEnter_Title')} fontFamily="Ostra" fontWeight="Bold" numberOfLines={2} style={styles.title} accessibilityRole="header" />
        <Text text={textOf(texts, 'InviteCodeEnter_Subtitle')} numberOfLines={3} style={styles.subtitle} />
        <FloatingLabelInput
          testID="invite_code_enter_input"
          label={textOf(texts, 'InviteCodeEnter_Input_Label')}
          accessibilityLabel={textOf(texts, 'InviteCodeEnter_Input_Label')}
          value={code}
          onChangeText={(typed) => setCode((was) => acceptCode(was, typed))}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          keyboardType="default"
          returnKeyType="done"
          maxLength={CODE_MAX_LENGTH}
          editable={!submitting}
          disabled={submitting}
        />
        <Button id="invite_code_enter_submit_button" title={textOf(texts, 'InviteCodeEnter_Button_Submit')} onPress={() => void submit()} disabled={!code || submitting} loading={submitting} style={styles.submit} />
        <Text text={textOf(texts, 'InviteCodeEnter_Or_Text')} style={styles.or} />
        <Button id="invite_code_enter_share_button" textButton title={textOf(texts, 'InviteCodeEnter_Button_Share')} onPress={() => void openShare()} disabled={submitting || linkLoading} loading={linkLoading} />
        <InformationBox
          testID="invite_code_enter_info_box"
          filled
          icon={<InfoIcon size={20} />}
          title={textOf(texts, 'InviteCodeEnter_InfoBox_Title_Text', 'InviteCodeEnter_InfoBox_Title')}
          description={textOf(texts, 'InviteCodeEnter_InfoBox_Description')}
          onPress={openInvitationLegalText}
        />
        </View>
      </FormContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  close: { alignItems: 'flex-end' },
  image: { width: 120, height: 120, alignSelf: 'center', marginBottom: 16 },
  title: { fontSize: 22, textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 20 },
  submit: { marginTop: 16 },
  or: { fontSize: 13, textAlign: 'center', marginVertical: 12 },
});

export { InviteCodeEnterScreen as InviteCodeEnter };
