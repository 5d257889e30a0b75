/* The drawer, bottom bar, support sheet and exit dialog as the real home screen places them. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { findPage, renderScreen } from '../../test/renderScreen';
import { signInPlayer } from '../../test/signedIn';
import { log } from '../core/logger';

// Runs the home through its real navigation and state against a fake server, with fake timers and
// a signed-in player. The native payment bridge is replaced because it has no counterpart under
// Jest, and its pending check answers null, so no payment is waiting. Each test renders through
// renderHome, acts by pressing test ids or sending the system back event, then reads the page
// stack, the visible elements or the requests the server received.
jest.mock('../platform/upiBridge', () => ({
  upiBridge: {
    startUpiPayment: jest.fn(),
    shareWithGPayDirect: jest.fn(),
    checkPendingTransaction: jest.fn(() => Promise.resolve(null)),
  },
}));

/**
 * The same number signs in, comes back in the wallet details and is expected in the offline
 * report.
 */
const MOBILE = '9876543210';
let server: FakeServer;
/**
 * Uses the query form, which gives null for an absent element where the get form would throw, so
 * absence can be asserted.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Advances by 0 ms: timers already due and pending promises run, but the clock stays where it is.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// The order matters: the clock is faked before anything can start a timer, and storage is cleared
// before the sign-in, which would otherwise be wiped.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2025, 0, 6, 14, 0, 0));
  log.setSilent(true);
  await AsyncStorage.clear();
  await signInPlayer(MOBILE, 'demo1234');
  // The error replies for the notice and the flash message keep both off the screen, so no flash
  // dialog covers the elements under test. Telegram is the one inactive support channel.
  server = fakeServer()
    .on('fach_marketlist_main.php', { json: { status: 'success', markets: [] } })
    .on('fetch_messages.php', { json: { status: 'success', messages: [] } })
    .on('get_live_chat_status.php', {
      json: { status: 'success', live_chat_status: 'active', telegram_status: 'inactive', whatsapp_status: 'active' },
    })
    .on('get_contactwebsite_info.php', { json: { status: 'success', data: { whatsapp: '919000000001' } } })
    .on('get_latest_notice.php', { json: { status: 'error' } })
    .on('get_flash_message_settings.php', { json: { status: 'error' } })
    .on('update_lastseenstatus.php', { json: { status: 'success' } })
    .on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Asha Rao', mobile: MOBILE, balance: '100' } },
    });
});
afterEach(() => jest.useRealTimers());

/**
 * Waits for the page and then settles, so that replies to the first loads are in before a test
 * acts.
 */
async function renderHome() {
  const rendered = await renderScreen('MainActivity', { role: 'active' });
  await screen.findByTestId('MainActivity', {}, { timeout: 5000 });
  await settle();
  return rendered;
}

describe('the home with its periphery', () => {
  it('the menu opens the drawer with the player; a row opens its page, and back shows the drawer still open', async () => {
    const rendered = await renderHome();
    fireEvent.press(screen.getByTestId('menu_button'));
    await settle();
    expect(screen.getByTestId('HomeDrawer-name')).toHaveTextContent('Asha Rao');
    fireEvent.press(within(screen.getByTestId('HomeDrawer')).getByTestId('important_notice'));
    await findPage('NoticeBoardScreen');
    expect(rendered.stack()).toEqual(['MainActivity', 'NoticeBoardScreen']);
    act(() => rendered.navigation.goBack());
    await settle();
    expect(shown('HomeDrawer')).toBe(true);
    // The system back first closes the drawer, then asks for the exit dialog.
    pressBack();
    // The drawer is expected to be gone after 500 ms of fake time, not at once. The missing exit
    // dialog then shows that this press was used up by the drawer.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(shown('HomeDrawer')).toBe(false);
    expect(shown('ExitDialog')).toBe(false);
    pressBack();
    expect(shown('ExitDialog')).toBe(true);
  });

  it('the system back opens the exit dialog; "Cancel" leaves the home as it was, "Exit" closes the app', async () => {
    // Replaced by a function that does nothing, so the press on "Exit" can be counted without
    // ending anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const rendered = await renderHome();
    pressBack();
    expect(screen.getByTestId('ExitDialog')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('ExitDialog-cancel'));
    expect(shown('ExitDialog')).toBe(false);
    expect(rendered.stack()).toEqual(['MainActivity']);
    pressBack();
    fireEvent.press(screen.getByTestId('ExitDialog-exit'));
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  it('the support sheet offers the channels the home loaded', async () => {
    await renderHome();
    fireEvent.press(screen.getByTestId('FloatingSupportButton'));
    expect(await screen.findByTestId('SupportSheet')).toBeOnTheScreen();
    // The result follows the order of this list, not the order on screen; telegram drops out
    // because its status was sent as inactive.
    expect(['telegram', 'livechat', 'whatsapp'].filter((id) => shown(`SupportSheet-${id}`))).toEqual([
      'livechat',
      'whatsapp',
    ]);
  });

  it('a bottom-bar item pushes its page above the home', async () => {
    const rendered = await renderHome();
    fireEvent.press(screen.getByTestId('AppBottomBar-3'));
    await findPage('GameChartScreen');
    expect(rendered.stack()).toEqual(['MainActivity', 'GameChartScreen']);
  });

  it('logging out reports "offline" once, before the clear, and the ending home sends nothing more', async () => {
    const rendered = await renderHome();
    // Rendering the home may already have sent status reports, so the count taken here lets the
    // test look at just those that follow the logout.
    const before = server.requestsTo('update_lastseenstatus.php').length;
    fireEvent.press(screen.getByTestId('menu_button'));
    await settle();
    fireEvent.press(screen.getByTestId('log_out'));
    await findPage('UnifiedAuthScreen');
    // Runs 200 seconds of fake time after the logout, so a repeating report that was still active
    // would have time to show up.
    await act(() => jest.advanceTimersByTimeAsync(200_000));
    expect(rendered.stack()).toEqual(['UnifiedAuthScreen']);
    const after = server.requestsTo('update_lastseenstatus.php').slice(before);
    // Comparing the whole list checks the number of reports as well as their content, and the
    // mobile shows the report was built while the player was still known.
    expect(after.map((r) => r.fields)).toEqual([{ mobile: MOBILE, status: 'offline' }]);
  });
});
