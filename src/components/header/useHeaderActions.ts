import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { handleError } from '@/core/errors/handleError';
import { goHome } from '@/navigation/goHome';
import { logButtonEventAdobe, logEvent, type AnalyticsPage } from '@/services/analytics';

// The bar's presses count as the home page's wherever the bar is drawn.
const HEADER_PAGE: AnalyticsPage = { siteSection: 'Homepage', name: 'Homepage' };

/** Where each of the bar's presses leads, with the events it reports. */
export function useHeaderActions(title: string | undefined, onBackPress: (() => void) | undefined) {
  const navigation = useNavigation();
  // The screen's title names the browser tab too (the navigation root formats it).
  useEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const back = () => {
    if (onBackPress) onBackPress();
    else if (navigation.canGoBack()) navigation.goBack();
    else goHome({ navigation });
  };
  const home = () => goHome({ navigation });
  const openWallet = (currencyId: string) => {
    try {
      logButtonEventAdobe('Header_ZuvoPoint_Button', 'Wallet/Wallet', 'top', 'other', HEADER_PAGE);
      logEvent('currency_component_click', { currency_id: currencyId });
      navigation.dispatch(StackActions.popTo('Tabs', { screen: 'Wallet', params: { QplmCurrencyId: currencyId } }));
    } catch (error) {
      handleError(error);
    }
  };
  const signIn = () => {
    logButtonEventAdobe('Header_LoginRegister_Button', 'Authentication/Login', 'top', 'other', HEADER_PAGE);
    logEvent('header_login_click');
    navigation.dispatch(StackActions.popTo('Login', {}));
  };
  const openProfile = () => {
    logButtonEventAdobe('Header_Profile_Button', 'Profile/Profile', 'top', 'other', HEADER_PAGE);
    logEvent('profile_menu_click');
    navigation.navigate('Profile');
  };

  return { back, home, openWallet, signIn, openProfile };
}
