/*
 * Shows a flag and dial code in a pressable box that opens a list with the same single entry. The
 * country is read from the store and is not changed here; the one local state is whether the list
 * is open. Error and disabled come from the parent and decide the colours and whether a press has
 * an effect.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import kazakhstanFlag from '@/assets/icons/flag/kazakhistan.png';
import turkeyFlag from '@/assets/icons/flag/turkey.png';
import { useAppSelector } from '@/core/store/hooks';
import { colors } from '../colors';
import { ChevronDownIcon } from '../icons';
import { Text } from '../Text';
import { dialCodeOf } from './phoneNumber';

/**
 * Keyed by the lower-case country code used in the store. A country without a flag here gets the
 * Turkish one in `Entry`.
 */
const FLAGS: Readonly<Record<string, number>> = { tr: turkeyFlag, kz: kazakhstanFlag };

export interface CountrySelectorProps {
  error?: boolean;
  disabled?: boolean;
}

/**
 * Used for both the box and the list's row, so the two show the same content. The flag and the
 * dial code are looked up separately, so a new country needs support in `FLAGS` and in
 * `dialCodeOf`.
 */
function Entry({ country }: { country: string }) {
  return (
    <View style={styles.entry}>
      <Image source={FLAGS[country] ?? FLAGS.tr} style={styles.flag} resizeMode="contain" />
      <Text text={dialCodeOf(country)} fontFamily="Afacad" fontWeight="Bold" style={styles.dial} />
    </View>
  );
}

/**
 * The dial-code box beside a phone field. It always shows the app's own country: the
 * list exists for the familiar look, its one entry only closes it.
 */
export function CountrySelector({ error = false, disabled = false }: CountrySelectorProps) {
  const country = useAppSelector((s) => s.lang.country);
  const [open, setOpen] = useState(false);
  // An error hides the list without resetting `open`, so the stored state and what is on screen
  // can differ; rendering goes by `showList`.
  const showList = open && !error;
  // Error outranks open, and open outranks the resting colour.
  const borderColor = error ? colors.darkRed : open ? colors.gray6 : colors.gray4;
  return (
    <View>
      <Pressable
        testID="country_selector_button"
        accessibilityRole="button"
        disabled={disabled}
        onPress={() => {
          // The press is ignored during an error but the button stays enabled, unlike `disabled`,
          // which stops the press in the Pressable itself. The updater form toggles from the
          // latest state.
          if (!error) setOpen((o) => !o);
        }}
        style={[styles.box, { borderColor, backgroundColor: disabled ? colors.gray2 : colors.white }]}
      >
        <Entry country={country} />
        <View style={showList ? styles.turned : undefined}>
          <ChevronDownIcon size={16} color={colors.darkBlack} />
        </View>
      </Pressable>
      {showList ? (
        <View style={styles.list} testID="country_selector_list">
          <Pressable testID="country_selector_entry" accessibilityRole="button" onPress={() => setOpen(false)} style={styles.listEntry}>
            <Entry country={country} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely at `top: '100%'`, so it hangs below the box without pushing
 * down what follows. `zIndex` and `elevation` raise it over its neighbours, and the shadow needs
 * `elevation` on Android.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 56,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', flexGrow: 1 },
  flag: { width: 24, height: 24 },
  dial: { marginLeft: 8, fontSize: 16, color: colors.black },
  turned: { transform: [{ rotate: '180deg' }] },
  list: {
    position: 'absolute',
    top: '100%',
    marginTop: 4,
    left: 0,
    right: 0,
    minHeight: 56,
    backgroundColor: colors.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray4,
    zIndex: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  listEntry: { minHeight: 56, paddingHorizontal: 10, justifyContent: 'center' },
});
