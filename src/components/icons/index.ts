export { BackIcon, ChevronDownIcon, ChevronRightIcon, CloseIcon, LoginIcon, UserIcon, WarningIcon, ZuvoPoint, type IconProps, type UserIconProps } from './kitIcons';
export { CalendarIcon, ClockIcon, EditIcon, InfoIcon, KvkkFilledIcon, PlusIcon, type InfoIconProps } from './pageIcons';
export { WavePatternIcon, type WavePatternIconProps } from './WavePatternIcon';
export { GiftIcon, LocationIcon, type LocationIconProps } from './promotionIcons';
export {
  ContactIcon,
  CookieIcon,
  FacebookIcon,
  InstagramIcon,
  KvkkIcon,
  LanguageFilledIcon,
  LanguageIcon,
  NotificationsIcon,
  PrivacyPolicyIcon,
  ProfileIcon,
  TwitterIcon,
  type NotificationsIconProps,
} from './profileIcons';
