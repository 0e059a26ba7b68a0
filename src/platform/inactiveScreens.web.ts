import { enableScreens } from 'react-native-screens';
import type { HideInactiveScreens } from './inactiveScreensTypes';

// In a browser the tab navigator would keep the tabs not shown under the shown one, merely
// hidden from screen readers: a keyboard could still tab into their controls. With the
// screens' browser layer on, those tabs are not displayed at all.
export const hideInactiveScreens: HideInactiveScreens = () => {
  enableScreens(true);
};
