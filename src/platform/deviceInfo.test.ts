import * as Application from 'expo-application';
import { FALLBACK_DEVICE, getDeviceInformation } from './deviceInfo';

jest.mock('expo-device', () => ({ brand: 'Apple', modelName: 'iPhone 15', osVersion: '18.2' }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '3.4.0',
  getIosIdForVendorAsync: jest.fn(),
  getAndroidId: jest.fn(),
}));

const vendorId = Application.getIosIdForVendorAsync as jest.Mock;

describe('device information', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('on iOS: the device facts with "iOS" and the vendor id', async () => {
    vendorId.mockResolvedValue('VENDOR-1');
    await expect(getDeviceInformation()).resolves.toEqual({ brand: 'Apple', model: 'iPhone 15', deviceId: 'VENDOR-1', os: 'iOS', osVersion: '18.2', appVersion: '3.4.0' });
  });

  it('gives the fallback record, never a rejection, when the id cannot be read', async () => {
    vendorId.mockRejectedValue(new Error('keychain locked'));
    await expect(getDeviceInformation()).resolves.toEqual(FALLBACK_DEVICE);
    expect(FALLBACK_DEVICE).toEqual({ brand: 'unknown', model: 'unknown', deviceId: '', os: 'unknown', osVersion: '', appVersion: '' });
  });
});
