/** The device facts the identity pages receive. */
export interface DeviceInformation {
  brand: string;
  model: string;
  deviceId: string;
  os: 'ANDROID' | 'iOS' | 'unknown';
  osVersion: string;
  appVersion: string;
}

/** What the pages get when any read fails. */
export const FALLBACK_DEVICE: Readonly<DeviceInformation> = { brand: 'unknown', model: 'unknown', deviceId: '', os: 'unknown', osVersion: '', appVersion: '' };
