import type { HideInactiveScreens } from './inactiveScreensTypes';

// On the phones the native screens detach what is not shown already.
export const hideInactiveScreens: HideInactiveScreens = () => {};
