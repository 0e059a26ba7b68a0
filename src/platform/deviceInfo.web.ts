import { appVersion } from './appInfo';
import { FALLBACK_DEVICE, type DeviceInformation } from './deviceInfoTypes';

export { FALLBACK_DEVICE, type DeviceInformation } from './deviceInfoTypes';

// A browser has no device id; the demo keeps one random id per browser profile instead.
const ID_KEY = 'device_installation_id';

function installationId(): string {
  const kept = window.localStorage.getItem(ID_KEY);
  if (kept) return kept;
  const made = window.crypto.randomUUID();
  window.localStorage.setItem(ID_KEY, made);
  return made;
}

/** The browser as a device; it counts as Android, as the rest of the web build does. Never rejects. */
export async function getDeviceInformation(): Promise<DeviceInformation> {
  try {
    // The browser's device facts come from a user-agent parser that nothing in the
    // start needs: it loads with the first question for them.
    const Device = await import('expo-device');
    return {
      brand: Device.manufacturer ?? 'unknown',
      model: Device.modelName ?? 'unknown',
      deviceId: installationId(),
      os: 'ANDROID',
      osVersion: Device.osVersion ?? '',
      appVersion: appVersion(),
    };
  } catch {
    return { ...FALLBACK_DEVICE };
  }
}
