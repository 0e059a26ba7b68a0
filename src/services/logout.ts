import { hashedUuid } from '@/core/refs';
import { store } from '@/core/store';
import { logout } from '@/core/store/authSlice';
import { setDataInitial } from '@/core/store/dataSlice';
import { clearStoredUser } from '@/core/storedUser';
import { clearAccessTokens } from '@/core/tokenCache';

/**
 * Signs the user out on this device: forgets both tokens, deletes the stored user
 * and empties the signed-in state. The identity service's logout page and the
 * outside services' clean-up join this sequence with the sign-in work.
 */
export async function handleLogout(): Promise<void> {
  clearAccessTokens();
  hashedUuid.current = null;
  try {
    await clearStoredUser();
  } catch (error) {
    console.log('@error resetGenericPassword', error instanceof Error ? error.message : String(error));
  }
  store.dispatch(logout());
  store.dispatch(setDataInitial());
}
