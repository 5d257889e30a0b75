/**
 * The quiz face's Sign Out: the stored "mobile" and then the saved password are removed, the push
 * client stops delivering the account's notifications, and the wallet state (if one was ever made)
 * forgets the player. The caller then shows the login screen.
 */
import { log } from '../app/logger';
import { MOBILE_KEY } from '../app/WalletManager';
import { existingWalletManager } from '../app/WalletProvider';
import { preferences } from '../platform/preferences';
import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';

// The secure store's key of the saved password, as the login writes it.
const PASSWORD_KEY = 'password';

export async function signOutOfQuiz(): Promise<void> {
  try {
    await preferences.remove(MOBILE_KEY);
    await secureStore.remove(PASSWORD_KEY);
  } catch (error) {
    // A store that fails must not keep the player inside a face they asked to leave.
    log.error('❌ Saved login not removed at sign-out:', error);
  }
  push.logout();
  existingWalletManager()?.reset();
}
