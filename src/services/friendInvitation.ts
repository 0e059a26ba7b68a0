import { logLine } from '@/core/logging';

/**
 * The way into friend invitations. The invitation screens come with the profile
 * work; until then the entry only says that it was asked for.
 */
export async function handleClickFriendInvitation(): Promise<void> {
  logLine('@friend-invitation: the invitation screens are not built yet');
}
