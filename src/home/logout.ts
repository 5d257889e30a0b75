/**
 * Signing out from the home drawer. The "offline" report leaves first, while the stored mobile still
 * names the player; then everything saved is cleared, the push client and the wallet state forget the
 * player, and the login screen becomes the only page. The account-status poll stops at its next tick,
 * when it finds no stored mobile.
 */
import type { NavigationProp } from '@react-navigation/native';
import { postForm } from '../api/http';
import { clearAllSaved, storedMobile } from '../session/storedLogin';
import { forgetPlayer } from '../session/signOut';
import { log } from '../core/logger';
import type { RootStackParamList } from '../navigation/routes';

type Deps = { navigation: Pick<NavigationProp<RootStackParamList>, 'reset'> };

/** Sends the report without waiting for the answer, so a slow server cannot hold the sign-out up. */
function reportOffline(mobile: string): void {
  postForm('update_lastseenstatus.php', { mobile, status: 'offline' }).catch((error: unknown) =>
    log.warn('Error updating status:', error),
  );
}

export async function logout({ navigation }: Deps): Promise<void> {
  const mobile = await storedMobile();
  if (mobile) reportOffline(mobile);
  try {
    await clearAllSaved();
  } catch (error) {
    log.error('❌ Saved values not cleared at sign-out:', error);
  }
  // The push client and the wallet state forget the player.
  forgetPlayer();
  // A reset rather than a replace: with a second home or the live-chat page below, back must not
  // lead to a signed-out player's pages either.
  navigation.reset({ index: 0, routes: [{ name: 'UnifiedAuthScreen' }] });
}
