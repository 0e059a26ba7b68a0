import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/components/colors';
import { UserIcon } from '@/components/icons';
import { Text } from '@/components/Text';

export interface UserBoxProps {
  title: string;
  user: string;
  level?: string;
  onPress: () => void;
}

/** The greeting box at the top of the profile menu; signed out it leads to the sign-in. */
export function UserBox({ title, user, level, onPress }: UserBoxProps) {
  return (
    <Pressable testID="profile_user_box" accessibilityRole="button" onPress={onPress} style={styles.box}>
      <UserIcon size={40} />
      <View style={styles.lines}>
        <Text id="profile_user_box_title" text={title} numberOfLines={1} style={styles.title} />
        <Text id="profile_user_box_name" text={user} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} style={styles.name} />
        {level ? <Text id="profile_user_box_level" text={level} numberOfLines={1} style={styles.level} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.gray1,
    borderRadius: 12,
    backgroundColor: colors.white,
  },
  lines: { flex: 1 },
  // A faded black, held just dark enough to read at this size.
  title: { fontSize: 10, opacity: 0.7 },
  name: { fontSize: 14 },
  level: { fontSize: 10 },
});
