import { getFriendInvitation } from '@/core/api/endpoints';
import { handleError } from '@/core/errors/handleError';
import { checkFriendInvitationTimePassed } from '@/core/helpers/friendInvitation';
import { infoIcon, ModalSources, setWarningModal } from '@/core/modals';
import type { FriendInvitationGetResponse } from '@/core/records';
import { navigatorRef } from '@/core/refs';
import { textOf } from '@/core/staticTexts/lookup';
import { store } from '@/core/store';
import { setLoading } from '@/core/store/uiSlice';
import { setLoginModal } from '@/navigation/loginGate';
import { signInRepeat } from '@/navigation/signInRedirect';
import { keyValueStore } from '@/platform/keyValueStore';
import { logEvent } from '@/services/analytics';

/** Any value here means the user has seen the warning before sharing their code. */
export const WARNING_SHOWN_KEY = 'friend_invitation_warning_modal';

const invitationGameId = () => Number(store.getState().config.ActiveFriendInvitationGameId ?? 0);

/** The user's own invitation record. */
export const fetchInvitation = () => getFriendInvitation({ GameId: invitationGameId() });

type Navigator = NonNullable<typeof navigatorRef.current>;

/**
 * Opens an invitation screen under the overlay, which that screen takes down once it is
 * shown. A link that arrives while its screen is already in front lands where the user
 * is and shows nothing anew, nor does anything happen without a navigator: no screen
 * would take the overlay down then, and it would take every touch, so it ends here.
 */
function openUnderOverlay(open: (navigator: Navigator) => void): void {
  const navigator = navigatorRef.current;
  const shown = navigator?.getCurrentRoute()?.key;
  if (navigator) open(navigator);
  if (!navigator || navigator.getCurrentRoute()?.key === shown) store.dispatch(setLoading(false));
}

/** Opens the share screen with the record; the overlay stays until that screen is shown. */
export async function goToCodeShare(record?: FriendInvitationGetResponse): Promise<void> {
  try {
    store.dispatch(setLoading(true));
    await keyValueStore.setItem(WARNING_SHOWN_KEY, 'true');
    openUnderOverlay((navigator) => navigator.navigate('InviteCodeShare', { Code: record?.Code ?? '', RemainingInvitationCount: record?.RemainingInvitationCount ?? 0 }));
  } catch (error) {
    handleError(error);
  }
}

const repeatFriendInvitation = signInRepeat<null>('friendInvitation', () => void handleClickFriendInvitation());

/**
 * The way into friend invitations: code entry while a new user's window is open and no
 * friend's code has been redeemed, else the share screen, after a warning the first
 * time. A signed-out user is asked to sign in and comes back here afterwards.
 */
export async function handleClickFriendInvitation(): Promise<void> {
  try {
    logEvent('menu_click', { menu_name: 'friend_invitation' });
    const state = store.getState();
    const lang = state.lang.staticTexts;
    if (!state.auth.user) {
      store.dispatch(setLoginModal({ lang, eventValue: { modal_source: ModalSources.FriendInvitation }, redirect: repeatFriendInvitation(null) }));
      return;
    }
    store.dispatch(setLoading(true));
    const record = await fetchInvitation();
    if (!checkFriendInvitationTimePassed() && !record.HasEnteredCode) {
      openUnderOverlay((navigator) => navigator.navigate('InviteCodeEnter'));
      return;
    }
    if ((await keyValueStore.getItem(WARNING_SHOWN_KEY)) !== null) {
      await goToCodeShare(record);
      return;
    }
    store.dispatch(setLoading(false));
    if (navigatorRef.current?.canGoBack()) navigatorRef.current.goBack();
    const onward = () => void goToCodeShare(record);
    store.dispatch(
      setWarningModal({
        icon: infoIcon,
        hideCloseButton: true,
        message: textOf(lang, 'Profile_Tab_FriendInvitation_Warning_Message', 'Profile_Tab_FriendInvitation_Warning'),
        button: { text: textOf(lang, 'Profile_Tab_FriendInvitation_Warning_Button') },
        onClose: onward,
      }),
    );
  } catch (error) {
    handleError(error);
  }
}

/** The invitation's legal text, under the invitation game's own title when it has one. */
export function openInvitationLegalText(): void {
  const texts = store.getState().lang.staticTexts;
  const gameId = invitationGameId();
  const base = 'Profile_Content_FriendInvitation_LegalText_Title';
  navigatorRef.current?.navigate('HTMLPage', { title: textOf(texts, `${base}_${gameId}`, textOf(texts, base)), contentStaticKey: 'Profile_Content_FriendInvitation_LegalText', gameId });
}
