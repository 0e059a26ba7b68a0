/**
 * The signed-in user as the identity pages hand it over. Never validated against a
 * response record: the sign-in page builds it, the app stores it as it came.
 */
export interface UserLevel {
  name?: string;
  rank?: number;
  step?: number;
  [key: string]: unknown;
}

export interface UserRecord {
  token?: string;
  refreshToken?: string;
  uuid?: string;
  hashedUuid?: string;
  HashedPrydId?: string;
  kvlToken?: string;
  kvlTokenRefresh?: string;
  givenName?: string;
  familyName?: string;
  email?: string;
  mobileNumber?: string;
  mobileNumberCountryCode?: string;
  gender?: string;
  birthday?: string;
  created?: string;
  mailingAddress?: unknown;
  residency?: unknown;
  consents?: unknown;
  communicationOptins?: unknown;
  gamification?: unknown;
  consumerSegments?: unknown;
  level?: UserLevel;
  [key: string]: unknown;
}
