/** One position fix, as the location services report it. */
export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    /** Metres; null when the platform cannot tell. */
    accuracy: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** How hard one position read may try; unset members take the platform's defaults. */
export interface PositionRequest {
  highAccuracy?: boolean;
  timeoutMs?: number;
  /** A cached fix this young will do. */
  maximumAgeMs?: number;
}

/** A periodic task that may run while the app is closed. */
export interface FetchSettings {
  minimumFetchIntervalMinutes: number;
  /** Run the headless task when no app process is there to take the event. */
  enableHeadless: boolean;
  startOnBoot: boolean;
  stopOnTerminate: boolean;
}

export type FetchStatus = 'available' | 'restricted' | 'denied';

export interface BackgroundFetchScheduler {
  configure(settings: FetchSettings, onEvent: (taskId: string) => void | Promise<void>, onTimeout: (taskId: string) => void): Promise<FetchStatus>;
  stop(): Promise<void>;
  /** Every event must be reported finished, or the platform stops scheduling it. */
  finish(taskId: string): void;
}

/** The fix members a field of the upload body can take. */
export type FixMember = 'latitude' | 'longitude' | 'accuracy';

/** Where and how the background service posts each position by itself. */
export interface UploadSettings {
  url: string;
  method: 'POST';
  /** Body field name to the fix member it carries, at the top level of the body. */
  locationFields: Record<string, FixMember>;
  /** Fixed fields added to every body. */
  extraFields: Record<string, string>;
  headers: Record<string, string>;
}

export interface GeolocationSettings {
  desiredAccuracy: 'low' | 'high';
  significantChangesOnly: boolean;
  /** The service's own alert when the permission is missing. */
  showAuthorizationAlert: boolean;
  showsBackgroundLocationIndicator: boolean;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  debug: boolean;
  logLevel: 'off' | 'error' | 'verbose';
  upload: UploadSettings;
}

export interface GeolocationState {
  enabled: boolean;
}

export type GeolocationEventName = 'location' | 'motionchange' | 'activitychange' | 'providerchange' | 'http';

export interface UploadResult {
  status: number;
  success: boolean;
}

export interface Subscription {
  remove(): void;
}

/** A location service that reads positions in the background and uploads them itself. */
export interface BackgroundGeolocation {
  ready(settings: GeolocationSettings): Promise<GeolocationState>;
  /** A service already running keeps running. */
  start(): Promise<GeolocationState>;
  stop(): Promise<GeolocationState>;
  on(event: GeolocationEventName, listener: (payload: unknown) => void): Subscription;
}

export interface BackgroundLocationServices {
  fetchScheduler: BackgroundFetchScheduler;
  geolocation: BackgroundGeolocation;
  readPosition(request?: PositionRequest): Promise<PositionFix>;
}
