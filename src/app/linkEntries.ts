import { registerLinkEntries, type LinkEntries } from '@/navigation/linkEntries';
import { startAssuranceSession } from '@/services/assurance';
import { handleRedirectDailyVisiting } from '@/services/dailyVisiting';
import { handleClickFriendInvitation } from '@/services/friendInvitation';

/** What the deep-link router starts besides routes: entries that navigate on their own. */
export const LINK_ENTRIES: LinkEntries = {
  friendInvitation: () => handleClickFriendInvitation(),
  dailyVisiting: () => handleRedirectDailyVisiting(),
  assuranceSession: (link) => startAssuranceSession(link),
};

export const registerAppLinkEntries = (): void => registerLinkEntries(LINK_ENTRIES);
