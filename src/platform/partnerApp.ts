import { randomUUID } from 'expo-crypto';
import { NativeModules, Platform } from 'react-native';
import type { PartnerApp } from './partnerAppTypes';

export type { PartnerApp } from './partnerAppTypes';

interface ActivityResultModule {
  startActivityForResult(request: string, options: { uri: string }): Promise<unknown>;
}

const nativeModule = (): ActivityResultModule | undefined => (NativeModules as { ActivityResultModule?: ActivityResultModule }).ActivityResultModule;

/** The partner app as the phone's shell reaches it: an activity on Android, a link on iOS. */
export const partnerApp: PartnerApp = {
  answersWithLink: Platform.OS === 'ios',
  async startActivityForResult(request, options) {
    const module = nativeModule();
    if (!module) throw new Error('the activity module is missing');
    const result = await module.startActivityForResult(request, options);
    // The activity ran but brought no token: that is no missing partner app, so it is
    // no failure either; the caller tells the user something went wrong.
    return typeof result === 'string' ? result : '';
  },
  oneTimeState: () => randomUUID(),
};
