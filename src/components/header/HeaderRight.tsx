/*
 * Chooses between the points, one of two sign-in buttons and nothing from its props alone, and
 * hands each press back through `onWallet` or `onSignIn`.
 */
import { StyleSheet } from 'react-native';
import { textOf } from '@/core/staticTexts/lookup';
import type { StaticTextMap } from '@/core/store/langSlice';
import { Button } from '../Button';
import { LoginIcon } from '../icons';
import { PointField } from './PointField';

interface HeaderRightProps {
  signedIn: boolean;
  title: string | undefined;
  showPointField: boolean;
  showLoginButton: boolean;
  inverted: boolean;
  texts: StaticTextMap;
  onWallet: (currencyId: string) => void;
  onSignIn: () => void;
}

/** The right column: the points signed in; signed out, the sign-in button, labelled on a bar without a title. */
export function HeaderRight({ signedIn, title, showPointField, showLoginButton, inverted, texts, onWallet, onSignIn }: HeaderRightProps) {
  // A signed-in user never falls through to the sign-in button: with `showPointField` false the
  // column is simply empty.
  if (signedIn) return showPointField ? <PointField invert={inverted} onPress={onWallet} /> : null;
  if (!showLoginButton) return null;
  // An empty title counts as no title here, just as in `Header`, which then shows the logo.
  if (!title) {
    return (
      <Button
        id="header_login_button"
        title={textOf(texts, 'Header_LoginRegister_Button', 'Login')}
        numberOfLines={2}
        onPress={onSignIn}
        style={[styles.loginButton, styles.loginLabelButton]}
        textStyle={styles.loginLabel}
      />
    );
  }
  // Beside a title the button carries only its icon, so the wording moves to the accessibility
  // label. The icon's 24 and 12 of padding on each side come to 48, within the 60 that
  // `sideColumnWidth` reserves when a back arrow is shown too.
  return (
    <Button
      id="header_login_button"
      accessibilityLabel={textOf(texts, 'Header_LoginRegister_Button', 'Giriş Yap')}
      onPress={onSignIn}
      style={[styles.loginButton, styles.loginIconButton]}
      leftIcon={<LoginIcon />}
    />
  );
}

const styles = StyleSheet.create({
  loginButton: { width: 'auto', height: 36 },
  loginLabelButton: { paddingHorizontal: 8 },
  loginIconButton: { paddingHorizontal: 12 },
  loginLabel: { fontSize: 12 },
});
