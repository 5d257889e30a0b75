/*
 * Drives the settings page against a fake server and compares what the switches show, what the
 * phone has stored and what was sent. Each test starts from emptied storage, then a signed-in
 * player and a server with all five switches on; the clearing comes first so that it cannot undo
 * the sign-in. renderSettings returns once the switches are drawn, that is, after the first load.
 * A moved switch is saved in the background, so the tests poll for the stored values and the
 * request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServer, type FakeServer, type Handler } from '../../test/fakeServer';
import { renderScreen } from '../../test/renderScreen';
import { log } from '../core/logger';
import { i18next } from '../i18n';
import { signInPlayer } from '../../test/signedIn';
import { signOutPlayer } from '../../test/signedIn';

const MOBILE = '9876543210';
/**
 * Each entry holds the switch's test id, its key in the phone's storage and its field name at the
 * server. The arrays of five booleans expected below follow this order.
 */
const SWITCHES = [
  ['bid_notif_title', 'bidNotification', 'bid_notification'],
  ['win_notif_title', 'winNotification', 'win_notification'],
  ['deposit_notif_title', 'depositNotification', 'deposit_notification'],
  ['withdraw_notif_title', 'withdrawNotification', 'withdraw_notification'],
  ['result_notif_title', 'resultNotification', 'result_notification'],
] as const;
/**
 * These rows have no stored value and no server field behind them.
 */
const ALWAYS_ON = ['sound_effects', 'auto_sync', 'high_priority_alerts'];

let server: FakeServer;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
// The Android switch's host element carries its position as "on".
const value = (testID: string) => screen.getByTestId(testID).props.on as boolean;
/** The five notification switches as shown, in the order of SWITCHES. */
const shownSwitches = () => SWITCHES.map(([testID]) => value(testID));
/**
 * A stored boolean reads "b:true" or "b:false". A key never written gives null and not false, so a
 * missing write cannot pass for a switch stored as off.
 */
const storedLocal = async () =>
  Promise.all(SWITCHES.map(async ([, local]) => AsyncStorage.getItem(local).then((v) => v && v === 'b:true')));

/**
 * The switch fields sit beside the status at the top level of the reply, not under a key of their
 * own.
 */
const serverPrefs = (prefs: Record<string, unknown>): Handler => ({ json: { status: 'success', ...prefs } });
const ALL_ON_SERVER = {
  bid_notification: '1',
  win_notification: '1',
  withdraw_notification: '1',
  deposit_notification: '1',
  result_notification: '1',
};

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  await AsyncStorage.clear();
  await signInPlayer(MOBILE, 'demo1234');
  server = fakeServer()
    .on('get_notification_prefs.php', serverPrefs(ALL_ON_SERVER))
    .on('save_notification_prefs.php', { json: { status: 'success' } });
});

/**
 * The page draws its switches only after loading ends, so waiting for one of them is enough.
 */
async function renderSettings() {
  const rendered = await renderScreen('SettingsScreen');
  await screen.findByTestId('SettingsScreen', {}, { timeout: 5000 });
  await waitFor(() => expect(shown('bid_notif_title')).toBe(true));
  return rendered;
}

describe('settings page: loading', () => {
  it('opens on the progress indicator while the switches load, with no frame of default switches', async () => {
    // Every drawing of a switch reads it from the toolkit, the page's very first frame included.
    const switchDrawn = jest.spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'Switch', 'get');
    // The load never ends, so the page stays in the state under test.
    server.on('get_notification_prefs.php', { hang: true });
    await renderScreen('SettingsScreen');
    expect(await screen.findByTestId('SettingsScreen-loading', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(shown('bid_notif_title')).toBe(false);
    // The lookups above see only the frame present when they run; the spy also catches a switch
    // drawn in an earlier one.
    expect(switchDrawn).not.toHaveBeenCalled();
    // Left in place, the spy would stay on the shared react-native module for the tests that
    // follow.
    switchDrawn.mockRestore();
  });

  it('shows the server values (only the text "1" is on) and stores them on the phone', async () => {
    // All five start as on in storage, so each false found there at the end must have been written
    // by the load.
    await AsyncStorage.multiSet(SWITCHES.map(([, local]) => [local, 'b:true']));
    // Off comes in three forms here: the number 1 instead of the text, the text "0", and the
    // withdraw field left out. Only the deposit and result switches remain on.
    server.on(
      'get_notification_prefs.php',
      serverPrefs({ bid_notification: 1, win_notification: '0', deposit_notification: '1', result_notification: '1' }),
    );
    await renderSettings();
    expect(shownSwitches()).toEqual([false, false, true, false, true]);
    expect(server.requestsTo('get_notification_prefs.php')[0].fields).toEqual({ mobile: MOBILE });
    await waitFor(async () => expect(await storedLocal()).toEqual([false, false, true, false, true]));
  });

  it.each<[string, Handler]>([
    ['a status other than success', { json: { status: 'error', bid_notification: '1' } }],
    ['an HTTP error', { status: 500, text: 'oops' }],
    ['no network', { networkError: true }],
    ['a body that is not JSON', { text: '<html>' }],
  ])('after %s shows the values stored on the phone', async (_case, reply) => {
    server.on('get_notification_prefs.php', reply);
    // Two switches are stored as off and three not at all, so one result shows both that stored
    // values are used and that missing ones read as on.
    await AsyncStorage.multiSet([
      ['winNotification', 'b:false'],
      ['resultNotification', 'b:false'],
    ]);
    await renderSettings();
    expect(shownSwitches()).toEqual([true, false, true, true, false]);
  });

  it('on a fresh installation that cannot reach the server shows all five on', async () => {
    server.on('get_notification_prefs.php', { networkError: true });
    await renderSettings();
    expect(shownSwitches()).toEqual([true, true, true, true, true]);
  });

  it('a pull-down loads the switches again from the server', async () => {
    await renderSettings();
    server.on('get_notification_prefs.php', serverPrefs({ ...ALL_ON_SERVER, win_notification: '0' }));
    act(() => screen.getByTestId('SettingsScreen-scroll').props.refreshControl.props.onRefresh());
    // Opening the page made the first request, so a second one means that the pull asked again.
    await waitFor(() => expect(server.requestsTo('get_notification_prefs.php')).toHaveLength(2));
    await waitFor(() => expect(shown('win_notif_title') && value('win_notif_title')).toBe(false));
  });
});

describe('settings page: changes', () => {
  it.each(SWITCHES)('moving "%s" saves all five values, that one changed, here and on the server', async (testID) => {
    await renderSettings();
    fireEvent(screen.getByTestId(testID), 'valueChange', false);
    // Checked without waiting: the switch moves at once and not when the server has answered.
    expect(value(testID)).toBe(false);
    await waitFor(() => expect(server.requestsTo('save_notification_prefs.php')).toHaveLength(1));
    // For the bid switch this gives bid_notification "0" and "1" for the other four, so a save
    // that sent only the changed field would fail.
    const expected = Object.fromEntries(SWITCHES.map(([id, , key]) => [key, id === testID ? '0' : '1']));
    const request = server.requestsTo('save_notification_prefs.php')[0];
    expect(request.fields).toEqual({ mobile: MOBILE, ...expected });
    // toEqual ignores the order of an object's keys, so the order of the sent fields is checked
    // apart. It puts withdraw before deposit, unlike SWITCHES.
    expect(Object.keys(request.fields)).toEqual([
      'mobile',
      'bid_notification',
      'win_notification',
      'withdraw_notification',
      'deposit_notification',
      'result_notification',
    ]);
    await waitFor(async () => expect(await storedLocal()).toEqual(SWITCHES.map(([id]) => id !== testID)));
    expect(shown('failed_save_server')).toBe(false);
  });

  it('two quick changes each send the values of their own moment', async () => {
    await renderSettings();
    // Nothing is awaited between the two moves, so the second is worked out while the first save
    // is still under way.
    fireEvent(screen.getByTestId('bid_notif_title'), 'valueChange', false);
    fireEvent(screen.getByTestId('win_notif_title'), 'valueChange', false);
    await waitFor(() => expect(server.requestsTo('save_notification_prefs.php')).toHaveLength(2));
    const sent = server
      .requestsTo('save_notification_prefs.php')
      .map((r) => [r.fields.bid_notification, r.fields.win_notification]);
    // The first request has only bid off. The second has both off, which shows that it built on
    // the first change and not on the values loaded from the server.
    expect(sent).toEqual([
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it.each<[string, Handler]>([
    ['refuses', { json: { status: 'error' } }],
    ['fails with HTTP 500', { status: 500, text: '' }],
    ['cannot be reached', { networkError: true }],
  ])('when the server %s, the red snack bar shows and the switch keeps its new place', async (_case, reply) => {
    await renderSettings();
    // Registered after the page has loaded; only the save fails, so the switch starts from a known
    // "on".
    server.on('save_notification_prefs.php', reply);
    fireEvent(screen.getByTestId('deposit_notif_title'), 'valueChange', false);
    const snack = await screen.findByTestId('failed_save_server');
    expect(snack).toHaveTextContent('Failed to save settings on the server.');
    expect(snack).toHaveStyle({ backgroundColor: '#D32F2F' });
    expect(value('deposit_notif_title')).toBe(false);
    // Index 2 is the deposit switch in SWITCHES. The phone keeps the new value although the server
    // did not take it.
    await waitFor(async () => expect((await storedLocal())[2]).toBe(false));
  });

  it('without a stored mobile every change ends with the snack bar and sends nothing', async () => {
    // Has to come before the page is drawn, since the first load needs the mobile too; that is why
    // both request counts stay at zero.
    await signOutPlayer();
    await renderSettings();
    fireEvent(screen.getByTestId('result_notif_title'), 'valueChange', false);
    expect(await screen.findByTestId('failed_save_server')).toBeOnTheScreen();
    expect(server.requestsTo('save_notification_prefs.php')).toHaveLength(0);
    expect(server.requestsTo('get_notification_prefs.php')).toHaveLength(0);
  });

  it.each(ALWAYS_ON)('moving "%s" leaves it on and sends nothing', async (testID) => {
    await renderSettings();
    fireEvent(screen.getByTestId(testID), 'valueChange', false);
    // Lets pending promise work run, so that a request sent by mistake would be there to count.
    await act(async () => undefined);
    expect(value(testID)).toBe(true);
    expect(server.requestsTo('save_notification_prefs.php')).toHaveLength(0);
  });
});

describe('settings page: language', () => {
  // The language belongs to the shared i18next instance and outlives the drawn page, so it is put
  // back after each test.
  afterEach(() => act(() => i18next.changeLanguage('en')));

  it('the language row opens the dialog; a choice switches the texts at once and is stored', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('app_language'));
    // Choosing entry 7 has to store "ta", so the position of that entry in the dialog is part of
    // this test.
    fireEvent.press(await screen.findByTestId('LanguageDialog-7'));
    await waitFor(() => expect(shown('LanguageDialog')).toBe(false));
    expect(await AsyncStorage.getItem('app_language')).toBe('ta');
    expect(i18next.language).toBe('ta');
    expect(screen.getByTestId('page_title')).toHaveTextContent(i18next.t('settings'));
    // The check above would also pass if the lookup fell back to English; this one proves that the
    // title really changed.
    expect(screen.getByTestId('page_title')).not.toHaveTextContent('Settings');
  });
});
