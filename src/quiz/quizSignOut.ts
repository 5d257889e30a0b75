/**
 * The quiz face's Sign Out: the stored "mobile" and then the saved password are removed, the push
 * client stops delivering the account's notifications, and the wallet state (if one was ever made)
 * forgets the player. The caller then shows the login screen.
 */
import { log } from '../core/logger';
import { forgetPlayer } from '../session/signOut';
import { removeLogin } from '../session/storedLogin';

export async function signOutOfQuiz(): Promise<void> {
  try {
    await removeLogin();
  } catch (error) {
    // A store that fails must not keep the player inside a face they asked to leave.
    log.error('❌ Saved login not removed at sign-out:', error);
  }
  forgetPlayer();
}
