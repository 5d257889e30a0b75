/**
 * Signing a player in and out. Every login path, every sign-out (home drawer, quiz face, forced logout)
 * and the start-up's refusals go through here, so the stored login, the push client and the wallet
 * state never disagree. Each caller keeps only its own extras: the offline report, a dialog, the page
 * it opens.
 */
import { log } from '../core/logger';
import { push } from '../platform/push';
import { failureCause } from '../api/readers';
import { sealBrowserHistory } from '../ui/browserBack';
import { updateLastSeenStatus } from './sessionApi';
import { clearAllSaved, removeLogin, storeLogin } from './storedLogin';
import { existingWalletManager } from './WalletProvider';

/**
 * "login": only the stored mobile and password go; the language and the other preferences stay.
 * "everything": every preference (language, switches, caches and stamps) and the password.
 */
export type SignOutScope = 'login' | 'everything';

/**
 * Tells the server the player has gone offline. Sent before a sign-out clears the stored mobile, which
 * is what names the player; not awaited, so a slow server cannot hold the sign-out up.
 */
export function reportOffline(mobile: string): void {
  void updateLastSeenStatus(mobile, 'offline').then((reply) => {
    if (!reply.ok) log.warn('Error updating status:', failureCause(reply));
  });
}

/** The push client stops delivering the player's notifications; the wallet forgets name, mobile and balance. */
export function forgetPlayer(): void {
  push.logout();
  existingWalletManager()?.reset();
}

/**
 * Removes what the scope names and forgets the player. Never fails: a store that cannot be cleared
 * writes a line, and the player is forgotten all the same.
 */
export async function signOut(scope: SignOutScope): Promise<void> {
  try {
    if (scope === 'everything') await clearAllSaved();
    else await removeLogin();
  } catch (error) {
    log.error('❌ Saved values not cleared at sign-out:', error);
  }
  forgetPlayer();
  // In the browser, back must not lead to the pages the player saw signed in.
  sealBrowserHistory();
}

/** A login or signup the server accepted: no earlier player's wallet shows through, the login is stored, push follows the player. */
export async function signIn(mobile: string, password: string): Promise<void> {
  existingWalletManager()?.reset();
  await storeLogin(mobile, password);
  push.login(mobile);
}
