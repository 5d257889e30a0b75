/*
 * Opens the quiz face through the real navigator and drives it by taps, system back presses and a
 * fake clock, then checks what is on screen and which routes are on the stack. The first group
 * covers the main screen, its cards, the drawer and the exit dialog; the second covers signing out
 * and what that leaves in storage and in the wallet state. Steps that start an animation or a page
 * change are followed by a wait or a find, because nothing moves until the clock is advanced.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { findPage, renderScreen } from '../../test/renderScreen';
import { forgetPlayer } from '../session/signOut';
import { log } from '../core/logger';
import { navigatorKey } from '../navigation/navigation';
import { WalletManager } from '../session/WalletManager';
import { existingWalletManager, useWalletState } from '../session/WalletProvider';
import { fakeServer } from '../../test/fakeServer';
import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { signInPlayer, storedMobile } from '../../test/signedIn';

/**
 * The async form lets promises resolve between timers, so a chain such as closing, then
 * navigating, can run through in one call. With 0 it still runs what is already due.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Sends the event instead of calling a handler, so the listener the app has registered must answer
 * it.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * A query returns null where a get would throw, which lets the tests assert that something is
 * absent.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  // The fake clock must be in place before a page is rendered, or timers started while it mounts
  // would run on real time.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The spy is set anew for each test, so a count of one belongs to that test's own sign-out.
  jest.spyOn(push, 'logout');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Waits for the root page first and then for the first screen of its nested stack. The returned
 * render result carries stack(), which lists the root routes only.
 */
async function openFace(role = 'inactive') {
  const rendered = await renderScreen('MainActivity1', { role });
  await findPage('MainActivity1');
  await screen.findByTestId('MainScreen');
  return rendered;
}

describe('the quiz face', () => {
  it.each(['inactive', 'suspended', ''])(
    'shows the same main screen for the role %j and keeps the role it was opened with',
    async (role) => {
      // Created before the face opens, so a request made while mounting would be counted as well.
      const server = fakeServer();
      await openFace(role);
      expect(screen.getByTestId('quiz_title')).toHaveTextContent('Velmora Matka');
      expect(screen.getByTestId('MainScreen')).toHaveTextContent(/Knowledge Categories\s*6 Topics/);
      // Getting cards 0 to 5 throws if one is missing, and the check that card 6 is absent makes
      // the count exactly six.
      const cards = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`CategoryCard-${i}`));
      expect(screen.queryByTestId('CategoryCard-6')).toBeNull();
      expect(within(cards[5]).getByText('Facts & Myths')).toBeTruthy();
      for (const card of cards) expect(card).toHaveTextContent(/25 Questions/);
      // The current route is the deepest focused one, so this reads the nested MainScreen and
      // shows that the role was passed down from the root route.
      expect(navigatorKey.getCurrentRoute()).toMatchObject({ name: 'MainScreen', params: { role } });
      // The notifications button takes the tap and does nothing.
      fireEvent.press(screen.getByTestId('notifications_button'));
      // Gives a navigation started by the tap time to show before the route is checked.
      await settle(500);
      expect(navigatorKey.getCurrentRoute()?.name).toBe('MainScreen');
      // The face talks to no server.
      expect(server.requests).toHaveLength(0);
    },
  );

  it("a card opens the quiz of its category on the face's own stack", async () => {
    await openFace();
    fireEvent.press(screen.getByTestId('CategoryCard-2'));
    await screen.findByTestId('QuizScreen');
    expect(screen.getByTestId('QuizScreen-title')).toHaveTextContent('Number Patterns');
    expect(screen.getByTestId('QuizScreen-question')).toHaveTextContent(
      'What is considered a "lucky number" in number games?',
    );
    // The root's first route holds the face's own stack. Finding both names there shows that the
    // quiz was pushed over the main screen, not put in its place.
    const face = navigatorKey.getRootState()?.routes[0]?.state;
    expect(face?.routes.map((route) => route.name)).toEqual(['MainScreen', 'QuizScreen']);
  });

  it('a drawer entry closes the drawer first, then opens its quiz; coming back shows the drawer closed', async () => {
    await openFace();
    fireEvent.press(screen.getByTestId('menu_button'));
    // The drawer slides for 250 ms, so 300 ms takes it past the end.
    await settle(300);
    const drawer = screen.getByTestId('QuizDrawer');
    expect(drawer).toHaveTextContent(/Velmora Matka\s*Master the Art of Prediction\s*KNOWLEDGE AREAS/);
    expect(drawer).toHaveTextContent(
      /Historical Origins.*Game Rules.*Number Patterns.*Terminology.*Cultural Impact.*Facts & Myths.*Sign Out/,
    );
    fireEvent.press(within(drawer).getByTestId('SidebarItem-5'));
    await screen.findByTestId('QuizScreen');
    expect(screen.getByTestId('QuizScreen-title')).toHaveTextContent('Facts & Myths');
    await settle(500);
    fireEvent.press(screen.getByTestId('QuizScreen-back'));
    // Going back from a quiz asks first; the page is left only after the yes.
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await settle(1000);
    expect(navigatorKey.getCurrentRoute()?.name).toBe('MainScreen');
    // The drawer renders nothing once its closing slide has ended, so this proves it is gone and
    // not just moved off screen.
    expect(shown('QuizDrawer')).toBe(false);
  });

  it('the system back closes an open drawer, then asks before leaving; Cancel and a tap outside stay, Exit leaves', async () => {
    // Replaced by an empty function, so Exit can be counted without ending anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const rendered = await openFace();
    fireEvent.press(screen.getByTestId('menu_button'));
    await settle(300);
    // With the drawer open, the first back is spent on closing it, and the exit dialog must not
    // appear yet.
    pressBack();
    await settle(300);
    expect(shown('QuizDrawer')).toBe(false);
    expect(shown('ExitApplicationDialog')).toBe(false);

    // Cancel and the scrim are separate paths through the dialog that end in the same "stay"
    // action, so each gets a full round of opening and closing.
    for (const stay of ['ExitApplicationDialog-cancel', 'ExitApplicationDialog-scrim']) {
      pressBack();
      expect(screen.getByTestId('ExitApplicationDialog')).toHaveTextContent(
        /Exit Application\s*Are you sure you want to exit the application\?\s*Cancel\s*Exit/,
      );
      fireEvent.press(screen.getByTestId(stay));
      expect(shown('ExitApplicationDialog')).toBe(false);
      expect(rendered.stack()).toEqual(['MainActivity1']);
    }
    // Checked before Exit is pressed, so the single call counted below can only come from that
    // button.
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    fireEvent.press(screen.getByTestId('ExitApplicationDialog-exit'));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('signing out of the quiz face', () => {
  test('removes the stored login, logs the push client out and leaves the login screen as the only page', async () => {
    // A setting unrelated to the login; it must survive, which shows that signing out does not
    // clear the whole storage.
    await AsyncStorage.setItem('app_language', 'en');
    await signInPlayer('9876500001', 'demo1234');
    const { stack } = await openFace('suspended');

    fireEvent.press(screen.getByTestId('menu_button'));
    await settle(300);
    fireEvent.press(screen.getByTestId('signOut'));
    await settle(300);
    expect(screen.getByTestId('UnifiedAuthScreen')).toBeTruthy();
    // The login page being the only root route means that back cannot return to the quiz face.
    expect(stack()).toEqual(['UnifiedAuthScreen']);
    expect(await storedMobile()).toBeNull();
    // An ok result with null tells a successful read of nothing apart from a read that failed.
    expect(await secureStore.get('password')).toEqual({ ok: true, value: null });
    expect(await AsyncStorage.getItem('app_language')).toBe('en');
    expect(push.logout).toHaveBeenCalledTimes(1);
    // The quiz face never needs the wallet state, so a sign-out does not make one.
    expect(existingWalletManager()).toBeNull();
  });

  // No player is stored first, so removing a login that does not exist must not stop the push
  // logout or the page change.
  test('works the same when nothing was stored, as after a signup', async () => {
    const { stack } = await openFace();
    fireEvent.press(screen.getByTestId('menu_button'));
    await settle(300);
    fireEvent.press(screen.getByTestId('signOut'));
    await settle(300);
    expect(stack()).toEqual(['UnifiedAuthScreen']);
    expect(push.logout).toHaveBeenCalledTimes(1);
  });

  test("a sign-out resets the wallet state's name, mobile and balance when one exists", async () => {
    await signInPlayer('9876543210');
    fakeServer().on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Demo', mobile: '9876543210', balance: 250 } },
    });
    // The test builds the manager itself so that it can start the fetch on the same object whose
    // state the page shows.
    const manager = new WalletManager();
    function Balance() {
      const wallet = useWalletState();
      return <Text testID="wallet">{`${wallet.userName} ${wallet.userMobile} ${wallet.balanceText}`}</Text>;
    }
    await renderScreen('MainActivity', Balance, { wallet: () => manager });
    // Awaited inside act, so the answer has arrived and the text is drawn again before it is read.
    await act(() => manager.fetchUserDetails());
    expect(screen.getByTestId('wallet')).toHaveTextContent('Demo 9876543210 ₹250');
    // Called directly, without the drawer, to test the reset alone: ₹250 falls back to ₹0, and the
    // name and mobile to their loading text.
    act(() => forgetPlayer());
    expect(screen.getByTestId('wallet')).toHaveTextContent('Loading... Loading... ₹0');
    manager.dispose();
  });
});
