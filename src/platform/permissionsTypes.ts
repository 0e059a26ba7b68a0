/**
 * Runtime permissions: the status of one permission, a prompt for it, and the app's
 * own page in the system settings.
 *
 * - unavailable: the feature is missing here;
 * - denied: not granted, but the system may still ask;
 * - limited: granted in part;
 * - granted;
 * - blocked: refused for good, only the system settings can change it.
 */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/**
 * The permissions the app asks for. iOS knows location "while in use" and "always";
 * Android knows fine, coarse and background location.
 */
export type PermissionKind = 'camera' | 'locationWhenInUse' | 'locationAlways' | 'fineLocation' | 'coarseLocation' | 'backgroundLocation';

export interface Permissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
  /** The Android API level, or null on other platforms. */
  androidApiLevel(): number | null;
}
