/** Makes the navigators take screens out of view (and out of reach) while they are not shown. */
export type HideInactiveScreens = () => void;
