import { isAnswered, problemOf } from '@/core/api/problem';
import { getModal } from '@/core/errors/getModal';
import { navigatorRef } from '@/core/refs';
import { firstSiteAddress } from '@/core/siteHosts';
import { store } from '@/core/store';
import { setModal } from '@/core/store/modalSlice';
import { setDeepLink } from '@/core/store/uiSlice';
import { handleLogout } from '@/services/logout';

function openRefreshFailureModal(body: unknown): void {
  const texts = store.getState().lang.staticTexts;
  store.dispatch(
    setModal(
      getModal(body, texts, {
        onClose: () => {
          // Without a drawn navigator the sign-in page is reached through the pending link.
          const navigator = navigatorRef.current;
          if (!navigator || !navigator.isReady()) store.dispatch(setDeepLink(firstSiteAddress('/loginCauseLogout')));
          else navigator.navigate('Login', { isLogout: true });
        },
      }),
    ),
  );
}

/**
 * The end of a session the back end no longer accepts (the client calls this only
 * then): when the refresh was refused with 401, its modal leads to sign-in in logout
 * mode; the user is signed out in every case.
 */
export async function handleSessionLost(refreshFailure: unknown): Promise<void> {
  const problem = problemOf(refreshFailure);
  if (isAnswered(problem) && problem.status === 401) openRefreshFailureModal(problem.body);
  await handleLogout();
}
