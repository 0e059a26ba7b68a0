import type { UserRecord } from '@/core/user';

/**
 * Start-up of the outside services and the user identity handed to them. The
 * services' own layers join with the app-frame work; until then these calls only
 * say on the console that they ran (never with an id or key).
 */
export function initializeThirdPartySdk(): void {
  console.log('@third-party-sdk: start requested');
}

export async function setUserProperties(user: UserRecord): Promise<void> {
  console.log('@set-user-properties', user.uuid ? 'for the signed-in user' : 'without a user id');
}

export async function setAdobeSdkPushIdentifier(): Promise<void> {
  console.log('@adobe-push-identifier: requested');
}
