import { LOGOUT } from '@/app/store/logoutAction';
import { analytics } from '@/platform/analytics';
import { googleSignIn } from '@/platform/googleSignIn';
import { secureStorage, STORAGE_KEYS, type KeyValueStorage } from '@/platform/storage';

const ignore = () => undefined;

/**
 * Signs the member out: starts the Google sign-out, the removal of every stored key that carries
 * the member's data and the "logout" event, waits for none of them and never fails. The returned
 * record resets the sign-in state when dispatched.
 */
export function logout(storage: KeyValueStorage = secureStorage) {
  try {
    googleSignIn.signOut().catch(ignore);
  } catch {
    // the sign-out must go on whatever a vendor throws
  }
  storage.multiRemove([STORAGE_KEYS.apolloCache, STORAGE_KEYS.store, STORAGE_KEYS.userToken]).catch(ignore);
  analytics.logEvent('logout').catch(ignore);
  return LOGOUT();
}
