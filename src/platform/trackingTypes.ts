/** The tracking-authorisation states as the system reports them. */
export type TrackingStatus = 'not-determined' | 'restricted' | 'denied' | 'authorized' | 'unavailable';

export interface AdvertisingInfo {
  /** The advertising identifier; null when the system gives none. */
  id: string | null;
  /** The user limited ad tracking (on iOS: anything but an authorised tracking request). */
  isAdTrackingLimited: boolean;
}

/** The tracking consent and the advertising identifier. */
export interface Tracking {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Asks the user; answers at once with the current state when they were asked before. */
  requestTrackingPermission(): Promise<TrackingStatus>;
  /** Reads the identifier after checking the authorisation, so a refused user gets none. */
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}
