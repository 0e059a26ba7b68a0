/*
 * Draws the bar under the tab screens and decides what each press does. Footer walks the
 * navigator's routes, looks up each one in TAB_ENTRIES for its icons, label key, analytics names
 * and optional sign-in gate, and turns it into a button. A press is logged, announced to the tab's
 * screen, and then ends in either navigation or the login modal. The centre button is not a route:
 * it goes through the enrollment handlers, and its label and behaviour both depend on whether the
 * configured item types call for the sheet, whose open state Footer holds.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import codeButton from '@/assets/icons/footer/code-button/icon.png';
import exploreActive from '@/assets/icons/footer/explore-active/icon.png';
import explorePassive from '@/assets/icons/footer/explore-passive/icon.png';
import giftsActive from '@/assets/icons/footer/gifts-active/icon.png';
import missionsActive from '@/assets/icons/footer/missions-active/icon.png';
import missionsPassive from '@/assets/icons/footer/missions-passive/icon.png';
import walletActive from '@/assets/icons/footer/wallet-active/icon.png';
import walletPassive from '@/assets/icons/footer/wallet-passive/icon.png';
import { colors } from '@/components/colors';
import { FOOTER_HEIGHT, getFooterInsetBottom, getTotalFooterHeight } from '@/components/layout';
import { Text } from '@/components/Text';
import { ModalSources, type ModalSource } from '@/core/modals';
import { textOf } from '@/core/staticTexts/lookup';
import { listOf } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { logButtonEventAdobe, logEvent } from '@/services/analytics';
import { normalizeEnrollmentItemTypes, shouldShowAlternativeEnrollment, type EnrollmentItemType } from '@/navigation/enrollment';
import { handleEnrollmentAction, handlePressZuvoButton } from '@/navigation/enrollmentActions';
import { MultipleEnrollmentSheet } from './EnrollmentSheet';
import { GiftBoxIcon } from './GiftBoxIcon';
import type { TabParamList } from '@/navigation/params';
import { setLoginModal } from '@/navigation/loginGate';
import { signInRoute } from '@/navigation/signInRedirect';

/**
 * Keys TAB_ENTRIES, so a tab added to TabParamList fails to compile until it has an entry there.
 */
type TabName = keyof TabParamList;

interface TabEntry {
  testID: string;
  /**
   * A key into the store's static texts, resolved when the bar draws, so labels follow the loaded
   * language.
   */
  labelKey: string;
  /**
   * Left out only by the gift pool, whose unfocused drawing is a component rather than an image.
   */
  icon?: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
  /**
   * When set, a signed-out press opens the login modal with this value as its source instead of
   * switching tabs. Home has none and so opens for everyone.
   */
  gate?: ModalSource;
  buttonEvent: string;
  buttonTarget: string;
}

/** The four tabs as the bar draws them; the gift pool's resting icon is the animated box. */
export const TAB_ENTRIES: Readonly<Record<TabName, TabEntry>> = {
  Home: {
    testID: 'footer_explore_button',
    labelKey: 'Footer_Button_Home',
    icon: explorePassive,
    focusedIcon: exploreActive,
    buttonEvent: 'Menu_Homepage_Button',
    buttonTarget: 'Homepage/Homepage',
  },
  GiftPool: {
    testID: 'footer_reward_button',
    labelKey: 'Footer_Button_Gift_Pool',
    focusedIcon: giftsActive,
    gate: ModalSources.GiftPool,
    buttonEvent: 'Menu_GiftPool_Button',
    buttonTarget: 'GiftPool/GiftPool',
  },
  Wallet: {
    testID: 'footer_wallet_button',
    labelKey: 'Footer_Button_Wallet',
    icon: walletPassive,
    focusedIcon: walletActive,
    gate: ModalSources.Wallet,
    buttonEvent: 'Menu_Wallet_Button',
    buttonTarget: 'Wallet/Wallet',
  },
  Missions: {
    testID: 'footer_zuvo_plus_button',
    labelKey: 'Footer_Button_Missions',
    icon: missionsPassive,
    focusedIcon: missionsActive,
    gate: ModalSources.Missions,
    buttonEvent: 'Menu_Missions_Button',
    buttonTarget: 'Missions/Missions',
  },
};

type TabState = BottomTabBarProps['state'];

interface FooterButtonProps {
  /**
   * The route's position in state.routes, not its place in the row: the third route keeps index 2
   * although the centre button pushes it to fourth place.
   */
  index: number;
  id?: string;
  state: TabState;
  onPress: () => void;
  onLongPress: () => void;
  label: string;
  icon?: ImageSourcePropType;
  focusedIcon: ImageSourcePropType;
}

function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  return <Text text={label} fontFamily="Ostra" fontWeight="Bold" numberOfLines={1} color={focused ? colors.black : colors.disabled} style={styles.label} />;
}

/** A tab's pressable: its id, selected state and press handlers, around the drawing it is given. */
function TabPressable({ id, focused, onPress, onLongPress, children }: { id: string | undefined; focused: boolean; onPress: () => void; onLongPress: () => void; children: ReactNode }) {
  return (
    <Pressable
      testID={id}
      nativeID={id}
      accessibilityRole="button"
      accessibilityState={{ selected: focused }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressedTab]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Falls back to the focused icon when no resting icon is given, so an entry without one still
 * draws an image.
 */
export function FooterButton({ index, id, state, onPress, onLongPress, label, icon, focusedIcon }: FooterButtonProps) {
  const focused = state.index === index;
  return (
    <TabPressable id={id} focused={focused} onPress={onPress} onLongPress={onLongPress}>
      <Image source={focused ? focusedIcon : (icon ?? focusedIcon)} style={styles.icon} resizeMode="contain" />
      <TabLabel label={label} focused={focused} />
    </TabPressable>
  );
}

/** The gift-pool button: the still icon while its tab is shown, the looping gift box otherwise. */
export function AnimatedFooterButton({ index, state, onPress, onLongPress, label, focusedIcon }: Omit<FooterButtonProps, 'id' | 'icon'>) {
  const focused = state.index === index;
  // The looping box is mounted only while the tab is not focused, so no animation runs behind the
  // still icon.
  return (
    <TabPressable id={TAB_ENTRIES.GiftPool.testID} focused={focused} onPress={onPress} onLongPress={onLongPress}>
      {focused ? <Image source={focusedIcon} style={styles.icon} resizeMode="contain" testID="gift_pool_still_icon" /> : <GiftBoxIcon playing />}
      <TabLabel label={label} focused={focused} />
    </TabPressable>
  );
}

/**
 * Long press gets the same handler because Pressable does not fire onPress once a long press has
 * been recognised; without it, holding the button would do nothing.
 */
export function ZuvoButton({ onPress, label, image }: { onPress: () => void; label: string; image: ImageSourcePropType }) {
  return (
    <Pressable
      testID="footer_enrollment_button"
      nativeID="footer_enrollment_button"
      accessibilityRole="button"
      onPress={onPress}
      onLongPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressedCentre]}
    >
      <View style={styles.centreBox}>
        <Image source={image} style={styles.centreImage} resizeMode="contain" />
      </View>
      <Text id="footer_enrollment_text" text={label} fontFamily="Ostra" fontWeight="Bold" numberOfLines={2} color={colors.disabled} style={[styles.label, styles.centreLabel]} />
    </Pressable>
  );
}

/** The centre label: the sheet's own when it is in use, else code entry's, which differs when signed out. */
export function centreLabelKey(sheetInUse: boolean, signedIn: boolean): string {
  // The sheet takes precedence over the sign-in state: (true, false) and (true, true) give the
  // same key, and only without the sheet does being signed in matter.
  if (sheetInUse) return 'Footer_Button_Enrollment_Multiple';
  return signedIn ? 'Footer_Button_Enrollment_Login' : 'Footer_Button_Enrollment_Logout';
}

/**
 * The app's tab bar: Home, the gift pool, the raised enrollment button, the wallet and
 * missions. It floats over the bottom of the tab screens, keeps three tabs behind
 * sign-in and reports every press.
 */
export function Footer({ state, navigation, insets }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const texts = useAppSelector((s) => s.lang.staticTexts);
  // Reduced to a boolean so that a changed user object does not redraw the bar; only signing in or
  // out does.
  const signedIn = useAppSelector((s) => !!s.auth.user);
  const configured = useAppSelector((s) => s.config.ActiveEnrollmentItemTypes);
  // Memoised on the raw config value, so the sheet receives the same array until the configuration
  // changes.
  const items = useMemo(() => normalizeEnrollmentItemTypes(listOf(configured)), [configured]);
  const sheetInUse = shouldShowAlternativeEnrollment(items);
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // The bar does not close the sheet itself on an item press; it hands closeSheet to the action
  // along with the chosen type.
  const onItemPress = useCallback((type: EnrollmentItemType) => handleEnrollmentAction(type, closeSheet), [closeSheet]);

  // Reads the entry without a check, relying on the button loop below, which creates no button for
  // a route that lacks one.
  const pressTab = (route: TabState['routes'][number]) => {
    const name = route.name as TabName;
    const entry = TAB_ENTRIES[name];
    // Logged ahead of the gate, so a signed-out press on a gated tab is counted as well.
    logButtonEventAdobe(entry.buttonEvent, entry.buttonTarget, 'bottom', 'other');
    // Tab screens may listen (to scroll to the top, say); the bar goes on whatever they do.
    navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    // Signed out, a press on Wallet leaves the current tab showing and opens the modal with the
    // Wallet source and a redirect to Wallet inside Tabs; a press on Home takes the other branch.
    if (entry.gate && !signedIn) {
      dispatch(
        setLoginModal({
          lang: texts,
          eventValue: { modal_source: entry.gate },
          redirect: signInRoute('Tabs', { screen: name }),
        }),
      );
    } else {
      navigation.navigate(name);
    }
    // Runs after both branches and sends the route name, not the translated label, so the value is
    // the same in every language.
    logEvent('footer_menu_click', { menu_name: name });
  };
  const longPressTab = (route: TabState['routes'][number]) => navigation.emit({ type: 'tabLongPress', target: route.key });

  const buttons = state.routes.map((route, index) => {
    const name = route.name as TabName;
    const entry = TAB_ENTRIES[name];
    // The null keeps its slot in the array, so the splice below still counts routes: the centre
    // button follows the second route even if one before it draws nothing.
    if (!entry) return null;
    // Holds only what both button kinds accept; id and icon are added for FooterButton alone,
    // since the animated one sets its own id and has no resting icon.
    const common = {
      index,
      state,
      onPress: () => pressTab(route),
      onLongPress: () => longPressTab(route),
      label: textOf(texts, entry.labelKey),
      focusedIcon: entry.focusedIcon,
    };
    return name === 'GiftPool' ? <AnimatedFooterButton key={route.key} {...common} /> : <FooterButton key={route.key} id={entry.testID} icon={entry.icon} {...common} />;
  });
  // The centre button sits between the second and the third tab.
  buttons.splice(2, 0, (
    <ZuvoButton
      key="enrollment"
      image={codeButton}
      label={textOf(texts, centreLabelKey(sheetInUse, signedIn))}
      onPress={() => handlePressZuvoButton(sheetInUse, () => setSheetOpen(true))}
    />
  ));

  // The sheet is a sibling of the bar, not a child, so it takes no part in the bar's row layout or
  // fixed height.
  return (
    <>
      <View style={[styles.bar, { height: getTotalFooterHeight(insets), paddingBottom: getFooterInsetBottom(insets) }]} testID="footer">
        {buttons}
      </View>
      <MultipleEnrollmentSheet open={sheetOpen} items={items} onClose={closeSheet} onItemPress={onItemPress} />
    </>
  );
}

/**
 * Buttons are FOOTER_HEIGHT - 2 high to leave room for the bar's 2-point top border. The centre
 * box has the 24-point height of a tab icon, while its 60-point image is pinned to the bottom and
 * so rises 60 - 24 = 36 points above it without pushing the label down.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.footerBorder,
  },
  button: { flex: 1, height: FOOTER_HEIGHT - 2, alignItems: 'center', justifyContent: 'center' },
  pressedTab: { opacity: 0.6 },
  pressedCentre: { opacity: 0.9 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 9, marginTop: 4, textAlign: 'center' },
  centreBox: { width: 60, height: 24, alignItems: 'center', justifyContent: 'flex-end', overflow: 'visible' },
  centreImage: { position: 'absolute', bottom: 0, width: 60, height: 60 },
  centreLabel: { paddingHorizontal: 2 },
});
