/*
 * Draws the account pill at the left of the bar, with the presence of `user` deciding its text,
 * icon size and ground, the fallback wording coming from the store and presses going to the
 * caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { textOf } from '@/core/staticTexts/lookup';
import { useAppSelector } from '@/core/store/hooks';
import type { UserRecord } from '@/core/user';
import { colors } from '../colors';
import { UserIcon } from '../icons';
import { Text } from '../Text';

export interface UserFieldProps {
  user?: UserRecord;
  onPress?: () => void;
}

/** The user pill: the name and level of the signed-in user, or "my account" for nobody. */
export function UserField({ user, onPress }: UserFieldProps) {
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // TypeScript narrows `user` through this constant, so the later `user.givenName` and
  // `user.level` need no check of their own; that holds only while `user` is not reassigned.
  const signedIn = !!user;
  // A missing given name becomes an empty string rather than the signed-out wording, and the
  // accessibility label below steps in for it.
  const name = signedIn ? (user.givenName ?? '') : textOf(texts, 'Header_Account_NonLogin_Text', 'Hesabım');
  return (
    <Pressable
      testID="user_field_button"
      nativeID="user_field_button"
      accessibilityRole="button"
      // A user without a given name would leave the pill showing, and saying, nothing.
      accessibilityLabel={name ? undefined : textOf(texts, 'Header_Account_NonLogin_Text', 'Hesabım')}
      onPress={onPress}
      style={[styles.pill, signedIn ? styles.signedIn : styles.signedOut]}
    >
      <UserIcon size={signedIn ? 30 : 20} />
      <View style={styles.lines}>
        <Text id="user_field_name_text" text={name} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name} />
        {signedIn ? <Text id="user_field_level_text" text={user.level?.name ?? ''} fontFamily="Gotham" fontWeight="Book" numberOfLines={1} style={styles.level} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Both `pill` and `lines` need `flexShrink`, since React Native views do not shrink by default and
 * a long name would push past the column instead of ending in an ellipsis.
 */
const styles = StyleSheet.create({
  pill: { height: 36, borderRadius: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1, maxWidth: '100%' },
  signedIn: { backgroundColor: colors.transparent },
  signedOut: { backgroundColor: colors.white, paddingHorizontal: 8 },
  lines: { marginLeft: 4, flexShrink: 1 },
  name: { fontSize: 10 },
  level: { fontSize: 9 },
});
