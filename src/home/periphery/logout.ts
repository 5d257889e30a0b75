/**
 * Signing out from the home drawer. The "offline" report leaves first, while the stored mobile still
 * names the player; then everything saved is cleared, the push client and the wallet state forget the
 * player, and the login screen becomes the only page. The account-status poll stops at its next tick,
 * when it finds no stored mobile.
 */
import type { NavigationProp } from '@react-navigation/native';
import { reportOffline, signOut } from '../../session/signOut';
import { storedMobile } from '../../session/storedLogin';
import type { RootStackParamList } from '../../navigation/routes';

type Deps = { navigation: Pick<NavigationProp<RootStackParamList>, 'reset'> };

export async function logout({ navigation }: Deps): Promise<void> {
  const mobile = await storedMobile();
  if (mobile) reportOffline(mobile);
  // Everything saved goes; the push client and the wallet state forget the player.
  await signOut('everything');
  // A reset rather than a replace: with a second home or the live-chat page below, back must not
  // lead to a signed-out player's pages either.
  navigation.reset({ index: 0, routes: [{ name: 'UnifiedAuthScreen' }] });
}
