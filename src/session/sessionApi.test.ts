/*
 * Tests the session calls at two levels: how login and checkStatus read server replies, and what
 * signIn and signOut do to stored data, push and the wallet. The first part compares outcomes
 * returned for given replies of the fake server. The second uses a real WalletManager handed over
 * through a mocked existingWalletManager, with spies counting the resets. Storage is emptied
 * before each test, so no login carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { signInPlayer, storedMobile } from '../../test/signedIn';
import { log } from '../core/logger';
import { preferences } from '../platform/preferences';
import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { checkStatus, login } from './sessionApi';
import { signIn, signOut } from './signOut';
import { WalletManager } from './WalletManager';
import { existingWalletManager } from './WalletProvider';

// The real function returns a manager only after a screen under a WalletProvider has made one.
// Nothing is rendered here, so the mock supplies the wallet instead; jest moves this call above
// the imports.
jest.mock('./WalletProvider', () => ({ existingWalletManager: jest.fn() }));

let server: FakeServer;
beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  await AsyncStorage.clear();
  server = fakeServer();
});
afterEach(() => jest.restoreAllMocks());

// A wrong password is still a readable answer, so it comes back as ok with status refused. A block
// survives a message of the wrong kind: the text is dropped and messageIsText records it.
describe('login', () => {
  it.each([
    ['a success with its role', { status: 'success', role: 'active' }, { status: 'success', role: 'active' }],
    ['a success without a role', { status: 'success' }, { status: 'success', role: undefined }],
    [
      'a block with its message',
      { status: 'blocked', message: 'Stop' },
      { status: 'blocked', message: 'Stop', messageIsText: true },
    ],
    [
      'a block with a message of another kind',
      { status: 'blocked', message: 7 },
      { status: 'blocked', message: undefined, messageIsText: false },
    ],
    ['a wrong password', { status: 'error', message: 'Wrong' }, { status: 'refused' }],
  ])('reads %s', async (_case, json, answer) => {
    server.on('login.php', { json });
    await expect(login('9876543210', 'pw')).resolves.toEqual({ ok: true, value: answer });
    expect(server.requestsTo('login.php')[0].fields).toEqual({ mobile: '9876543210', password: 'pw' });
  });

  it('reads the answer whatever its HTTP status, and refuses a role that is no text', async () => {
    server.on('login.php', { status: 500, json: { status: 'blocked' } });
    await expect(login('1', 'p')).resolves.toMatchObject({ ok: true, value: { status: 'blocked' } });
    server.on('login.php', { json: { status: 'success', role: 1 } });
    await expect(login('1', 'p')).resolves.toMatchObject({ ok: false, kind: 'unreadable' });
  });
});

// Stricter than login in two ways: a bad HTTP status is a failure carrying that status, and a
// block whose message is no text makes the whole reply unreadable.
describe('checkStatus', () => {
  it.each([
    [{ json: { status: 'active' } }, { ok: true, value: { blocked: false } }],
    [{ json: { status: 'blocked', message: 'Bye' } }, { ok: true, value: { blocked: true, message: 'Bye' } }],
    [{ json: { status: 'blocked', message: ['x'] } }, { ok: false, kind: 'unreadable' }],
    [
      { status: 502, text: 'bad gateway' },
      { ok: false, kind: 'http', status: 502 },
    ],
  ])('answers %j as %j', async (reply, outcome) => {
    server.on('check_status.php', reply);
    await expect(checkStatus('1', 1000)).resolves.toMatchObject(outcome);
  });
});

describe('signIn and signOut', () => {
  let wallet: WalletManager;
  beforeEach(() => {
    wallet = new WalletManager();
    // The constructor has already started the 5-second refresh; stopping it keeps stray detail
    // requests away from the fake server.
    wallet.stopAutoRefresh();
    jest.mocked(existingWalletManager).mockReturnValue(wallet);
  });
  afterEach(() => wallet.dispose());

  it('a sign-in stores the login and tells push; a sign-out of the login keeps the other preferences', async () => {
    const pushLogin = jest.spyOn(push, 'login');
    const pushLogout = jest.spyOn(push, 'logout');
    const reset = jest.spyOn(wallet, 'reset');
    await preferences.setString('app_language', 'hi');
    await signIn('9876543210', 'demo1234');
    expect(await storedMobile()).toBe('9876543210');
    expect(pushLogin).toHaveBeenCalledWith('9876543210');
    expect(reset).toHaveBeenCalledTimes(1);

    await signOut('login');
    expect(await storedMobile()).toBeNull();
    // A value of null with ok true means the store was read and holds no password, which a failed
    // read would not show.
    expect(await secureStore.get('password')).toEqual({ ok: true, value: null });
    expect(await preferences.getString('app_language')).toBe('hi');
    expect(pushLogout).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(2);
  });

  it('a sign-out of everything clears every preference, and forgets the player even when the store fails', async () => {
    await preferences.setString('app_language', 'hi');
    await signInPlayer();
    await signOut('everything');
    expect(await preferences.getString('app_language')).toBeNull();
    expect(await storedMobile()).toBeNull();

    // The first sign-out removed the player, so one is signed in again. The spies below are set
    // only now, so their counts of one belong to the second sign-out alone.
    await signInPlayer();
    // Only the next clear fails. The sign-out must still resolve, log out of push and reset the
    // wallet, so that a storage error does not leave the old player's balance on screen.
    jest.spyOn(preferences, 'clear').mockRejectedValueOnce(new Error('disk'));
    const pushLogout = jest.spyOn(push, 'logout');
    const reset = jest.spyOn(wallet, 'reset');
    await expect(signOut('everything')).resolves.toBeUndefined();
    expect(pushLogout).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
