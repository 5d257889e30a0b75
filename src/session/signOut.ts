/**
 * What every sign-out does besides removing the saved login: the push client stops delivering the
 * player's notifications and the wallet state forgets the player's name, mobile and balance.
 */
import { existingWalletManager } from './WalletProvider';
import { push } from '../platform/push';

export function forgetPlayer(): void {
  push.logout();
  existingWalletManager()?.reset();
}
