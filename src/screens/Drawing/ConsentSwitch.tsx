import { Pressable, StyleSheet, Switch as PlatformSwitch, View } from 'react-native';
import { Text } from '@/components/Text';

export interface SwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label?: string;
  testID?: string;
}

const ON = '#F20000';

/** The consent switch; its label is pressable too, as the small switch alone is a hard target. */
export function Switch({ value, onValueChange, label, testID }: SwitchProps) {
  return (
    <View style={styles.row}>
      <PlatformSwitch
        testID={testID}
        // The switch's own drawing is 20 high; the padding makes the press target finger-sized.
        style={styles.switch}
        value={value}
        onValueChange={onValueChange}
        thumbColor="#FFFFFF"
        trackColor={{ false: '#FFFFFF', true: ON }}
        accessibilityLabel={label || 'Onay'}
        {...({ activeThumbColor: '#FFFFFF' } as object)}
      />
      {label ? (
        <Pressable style={styles.label} onPress={() => onValueChange(!value)} role="checkbox" aria-checked={value} accessibilityLabel={label}>
          <Text text={label} fontFamily="Gotham" fontWeight="Book" style={styles.labelText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  switch: { paddingVertical: 4, marginVertical: -4 },
  label: { flex: 1, marginLeft: 12 },
  labelText: { fontSize: 12, color: '#1E1E1E' },
});
