import type { Tracking } from './trackingTypes';

export type { AdvertisingInfo, Tracking, TrackingStatus } from './trackingTypes';

// A browser has no tracking authorisation and no advertising identifier.
export const tracking: Tracking = {
  async getTrackingStatus() {
    return 'unavailable';
  },
  async requestTrackingPermission() {
    return 'unavailable';
  },
  async getAdvertisingInfo() {
    return { id: null, isAdTrackingLimited: false };
  },
};
