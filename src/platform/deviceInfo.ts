import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { appVersion } from './appInfo';
import { isIOS } from './device';
import { FALLBACK_DEVICE, type DeviceInformation } from './deviceInfoTypes';
import { platformLog } from './console';

export { FALLBACK_DEVICE, type DeviceInformation } from './deviceInfoTypes';

async function uniqueId(): Promise<string> {
  if (isIOS()) return (await Application.getIosIdForVendorAsync()) ?? '';
  return Application.getAndroidId();
}

/** The device record, once the unique id is read; any failed read gives the fallback record. Never rejects. */
export async function getDeviceInformation(): Promise<DeviceInformation> {
  try {
    const deviceId = await uniqueId();
    return {
      brand: Device.brand ?? 'unknown',
      model: Device.modelName ?? 'unknown',
      deviceId,
      os: isIOS() ? 'iOS' : 'ANDROID',
      osVersion: Device.osVersion ?? '',
      appVersion: Application.nativeApplicationVersion ?? appVersion(),
    };
  } catch (error) {
    platformLog('@device-information-error', error instanceof Error ? error.name : typeof error);
    return { ...FALLBACK_DEVICE };
  }
}
