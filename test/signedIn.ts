/**
 * The one way tests set the stored login: through the session's own functions, so that no test
 * depends on which preference or store key holds which half.
 */
import { removeLogin, storedMobile, storeLogin } from '../src/session/storedLogin';

export const DEMO_MOBILE = '9876543210';
export const DEMO_PASSWORD = 'demo1234';

/** A signed-in player, as a login leaves the phone. */
export function signInPlayer(mobile: string = DEMO_MOBILE, password: string = DEMO_PASSWORD): Promise<void> {
  return storeLogin(mobile, password);
}

/** The stored login gone, as a sign-out elsewhere leaves it. */
export function signOutPlayer(): Promise<void> {
  return removeLogin();
}

export { storedMobile };
