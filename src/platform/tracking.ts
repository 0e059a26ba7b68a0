/*
 * Maps expo-tracking-transparency's consent answers and advertising identifier onto the app's
 * Tracking shape, with the identifier gated by a consent check on iOS only.
 */
import { getAdvertisingId, getTrackingPermissionsAsync, requestTrackingPermissionsAsync, type PermissionResponse } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import type { AdvertisingInfo, Tracking, TrackingStatus } from './trackingTypes';

export type { AdvertisingInfo, Tracking, TrackingStatus } from './trackingTypes';

/**
 * A missing response, or a status other than the three listed, becomes 'unavailable'; 'restricted'
 * is never returned from here.
 */
function statusOf(response: PermissionResponse | null | undefined): TrackingStatus {
  switch (response?.status) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'undetermined':
      return 'not-determined';
    default:
      return 'unavailable';
  }
}

export const tracking: Tracking = {
  async getTrackingStatus() {
    return statusOf(await getTrackingPermissionsAsync());
  },
  async requestTrackingPermission() {
    return statusOf(await requestTrackingPermissionsAsync());
  },
  async getAdvertisingInfo(): Promise<AdvertisingInfo> {
    if (Platform.OS === 'ios') {
      // iOS hands out the identifier only after an authorised tracking request.
      const authorised = (await getTrackingPermissionsAsync())?.status === 'granted';
      // Consent is only read here, never requested. An authorised user with an empty identifier
      // gets a null id but still counts as not limited, unlike in the branch below.
      return authorised ? { id: getAdvertisingId() || null, isAdTrackingLimited: false } : { id: null, isAdTrackingLimited: true };
    }
    // Android gives no identifier once the user has deleted it in the system settings.
    const id = getAdvertisingId() || null;
    return { id, isAdTrackingLimited: id === null };
  },
};
