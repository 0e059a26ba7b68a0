import { isIOS } from '@/platform/device';

/** The platform as most requests name it. */
export function channel(): 'IOS' | 'Android' {
  return isIOS() ? 'IOS' : 'Android';
}

/** The platform as start screens and remote-configuration signals name it. */
export function platformName(): 'ios' | 'android' {
  return isIOS() ? 'ios' : 'android';
}
