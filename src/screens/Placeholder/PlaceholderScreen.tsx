import { CommonActions, useFocusEffect, useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackButton } from '@/components/BackButton';
import { Text } from '@/components/Text';
import { homeRoute } from '@/navigation/goHome';
import { backButton } from '@/platform/backButton';

/** The part of any route's screen props the placeholder reads, stack or tab alike. */
export interface PlaceholderScreenProps<P extends ParamListBase, R extends Extract<keyof P, string>> {
  route: RouteProp<P, R>;
}

/** Back one screen; a screen the app was opened on has nothing below it, so home it is. */
function useLeave() {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(CommonActions.reset({ index: 0, routes: [homeRoute()] }));
  }, [navigation]);
}

function RouteName({ name }: { name: string }) {
  return <Text id="placeholder_route_title" text={name} fontFamily="Ostra" fontWeight="Bold" style={styles.title} />;
}

/**
 * Stands in for a screen of the stack that is not built yet: it says which route it
 * is, and both its back button and the hardware back take it off again, so a user who
 * follows a link here is never stuck.
 */
export function PlaceholderScreen<P extends ParamListBase, R extends Extract<keyof P, string>>({ route }: PlaceholderScreenProps<P, R>) {
  const leave = useLeave();
  useFocusEffect(
    useCallback(
      () =>
        backButton.subscribe(() => {
          leave();
          return true;
        }),
      [leave],
    ),
  );
  return (
    <View style={styles.screen} testID={`placeholder_${route.name}`}>
      <BackButton absolute onPress={leave} testID="placeholder_back_button" />
      <RouteName name={route.name} />
    </View>
  );
}

/**
 * Stands in for a tab that is not built yet. A tab is a root: the tab bar is its way
 * around and the tab navigator owns the hardware back, so it offers no back of its own.
 */
export function TabPlaceholderScreen<P extends ParamListBase, R extends Extract<keyof P, string>>({ route }: PlaceholderScreenProps<P, R>) {
  return (
    <View style={styles.screen} testID={`placeholder_${route.name}`}>
      <RouteName name={route.name} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20 },
});
