/*
 * Runs the drawer inside a real navigation stack, with a fake server answering the requests and
 * mocks or test storage behind the device services. Most tests sign in a player if needed, draw
 * the open drawer, press an element by its testID and then check the page stack, the stored values
 * or the recorded requests. Storage is emptied before each test, while the active language is
 * shared through i18next and has to be put back by the tests that change it. The logout tests also
 * check order: the offline report must leave before storage is cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { useState } from 'react';
import { OneSignal } from 'react-native-onesignal';
import { fakeServer, type FakeServer } from '../../../test/fakeServer';
import { findPage, renderScreen } from '../../../test/renderScreen';
import { signInPlayer } from '../../../test/signedIn';
import { log } from '../../core/logger';
import { WalletManager } from '../../session/WalletManager';
import { i18next } from '../../i18n/index';
import { DRAWER_ROWS, HomeDrawer } from './HomeDrawer';
import { languageName } from '../../ui/LanguageDialog';

const MOBILE = '9876543210';
/**
 * Replaced before each test, so recorded requests do not carry over from one test to the next.
 */
let server: FakeServer;

beforeAll(() => log.setSilent(true));
// The OneSignal mock outlives a test, so its calls are wiped here; otherwise the checks for
// exactly one logout would count earlier tests too.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(OneSignal.logout).mockClear();
  server = fakeServer()
    .on('update_lastseenstatus.php', { json: { status: 'success' } })
    .on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Asha Rao', mobile: MOBILE, balance: '250.00' } },
    });
});

/** A plain flag, so that a failing wait does not print a whole element tree on every try. */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Stands in for the home: the drawer over an empty page, opened from the start. */
function HomeWithDrawer() {
  // Starting open spares each test the opening step. It also means that any further home pushed on
  // the stack comes with its own open drawer.
  const [open, setOpen] = useState(true);
  return <HomeDrawer open={open} onClose={() => setOpen(false)} />;
}

/**
 * A test that needs to load or inspect the wallet gets the instance back; it is the same one the
 * screen reads through its provider.
 */
async function renderDrawer(wallet = new WalletManager()) {
  const rendered = await renderScreen('MainActivity', HomeWithDrawer, { wallet: () => wallet });
  await screen.findByTestId('HomeDrawer', {}, { timeout: 5000 });
  return { ...rendered, wallet };
}

describe('HomeDrawer', () => {
  it('shows the name and mobile of the wallet state and follows their changes', async () => {
    await signInPlayer(MOBILE, 'demo1234');
    const { wallet } = await renderDrawer();
    // Signing in alone does not fill the wallet state: until fetchUserDetails has run, both fields
    // show the placeholder.
    expect(screen.getByTestId('HomeDrawer-name')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('HomeDrawer-mobile')).toHaveTextContent('Loading...');
    // Wrapped in act so that the redraw caused by the new wallet state is done before the next
    // check.
    await act(() => wallet.fetchUserDetails());
    expect(screen.getByTestId('HomeDrawer-name')).toHaveTextContent('Asha Rao');
    expect(screen.getByTestId('HomeDrawer-mobile')).toHaveTextContent(MOBILE);
    wallet.dispose();
  });

  it('lists the thirteen rows in order, with their translated labels', async () => {
    await renderDrawer();
    const drawer = within(screen.getByTestId('HomeDrawer'));
    // Taken from the exported list, so this part checks the data and its order; the two label
    // checks below look at the drawn rows.
    const labels = DRAWER_ROWS.map((row) => row.label);
    expect(labels).toEqual([
      'my_profile',
      'bids_history',
      'fund_history',
      'winning_history',
      'all_transactions',
      'wallet',
      'notification',
      'market_chart',
      'game_rates',
      'market_time',
      'important_notice',
      'settings',
      'log_out',
    ]);
    expect(drawer.getByTestId('my_profile')).toHaveTextContent('My Profile');
    expect(drawer.getByTestId('log_out')).toHaveTextContent('Log Out');
  });

  // The filter drops the log_out row, which has no page to open. Every other row becomes a test
  // case of its own, so a new row with a page is covered without a change here.
  it.each(DRAWER_ROWS.filter((row) => row.opens).map((row) => [row.label, row.opens!]))(
    'row "%s" pushes %s above the home, which shows the drawer still open on return',
    async (label, route) => {
      const rendered = await renderDrawer();
      fireEvent.press(within(screen.getByTestId('HomeDrawer')).getByTestId(label));
      await findPage(route);
      expect(rendered.stack()).toEqual(['MainActivity', route]);
      // Going back must reveal the drawer without another press, which holds only if opening a
      // page leaves the open flag alone.
      act(() => rendered.navigation.goBack());
      expect(await screen.findByTestId('HomeDrawer')).toBeOnTheScreen();
    },
  );

  it.each(['HomeDrawer-close', 'HomeDrawer-scrim'])('closes with a tap on %s', async (testID) => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId(testID));
    // Waiting is needed because the drawer stays drawn until its 250 ms slide has finished.
    await waitFor(() => expect(shown('HomeDrawer')).toBe(false));
  });
});

describe('languageName', () => {
  it('names a code that is not one of the eight "English"', () => {
    // "xx" stands for any unsupported code and falls back to "English", while "mr" and "ta" give
    // their names in their own script.
    expect(['en', 'mr', 'ta', 'xx', ''].map(languageName)).toEqual(['English', 'मराठी', 'தமிழ்', 'English', 'English']);
  });
});

describe('language dialog of the drawer', () => {
  // The language belongs to the shared i18next instance, so without this reset a test that chose
  // Hindi would leave later label checks such as "My Profile" failing.
  afterEach(() => act(() => i18next.changeLanguage('en')));

  it('with Marathi active shows "मराठी" and marks the Marathi entry only', async () => {
    await renderDrawer();
    await act(() => i18next.changeLanguage('mr'));
    expect(screen.getByTestId('HomeDrawer-language')).toHaveTextContent('मराठी');
    fireEvent.press(screen.getByTestId('HomeDrawer-language'));
    const dialog = within(await screen.findByTestId('LanguageDialog'));
    // Counting the marks over the whole dialog rules out a second marked entry; the next check
    // then shows that the single mark sits on the Marathi one.
    expect(dialog.getAllByTestId('LanguageDialog-current')).toHaveLength(1);
    expect(within(dialog.getByTestId('LanguageDialog-6')).getByTestId('LanguageDialog-current')).toBeOnTheScreen();
  });

  it('a choice switches the app at once, stores "app_language" and the locale, and closes the dialog', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('HomeDrawer-language'));
    fireEvent.press(await screen.findByTestId('LanguageDialog-1'));
    await waitFor(() => expect(shown('LanguageDialog')).toBe(false));
    expect(i18next.language).toBe('hi');
    // The choice is kept under two keys, and both must hold the same code.
    expect(await AsyncStorage.getItem('app_language')).toBe('hi');
    expect(await AsyncStorage.getItem('locale')).toBe('hi');
    const drawer = within(screen.getByTestId('HomeDrawer'));
    expect(screen.getByTestId('HomeDrawer-language')).toHaveTextContent('हिन्दी');
    expect(drawer.getByTestId('my_profile')).toHaveTextContent(i18next.t('my_profile'));
    expect(drawer.getByTestId('my_profile')).not.toHaveTextContent('My Profile');
  });

  it('a tap outside closes the dialog without a change', async () => {
    await renderDrawer();
    fireEvent.press(screen.getByTestId('HomeDrawer-language'));
    fireEvent.press(await screen.findByTestId('LanguageDialog-scrim'));
    await waitFor(() => expect(shown('LanguageDialog')).toBe(false));
    expect(i18next.language).toBe('en');
    // The test starts with empty storage, so null shows that nothing was written, not even the
    // language already active.
    expect(await AsyncStorage.getItem('app_language')).toBeNull();
  });
});

describe('logout from the drawer', () => {
  // Adds settings unrelated to the login, so that the later check for an empty key list proves
  // that logout removes these as well.
  async function loggedIn() {
    await signInPlayer(MOBILE, 'demo1234');
    await AsyncStorage.multiSet([
      ['app_language', 'en'],
      ['locale', 'en'],
      ['bidNotification', 'b:false'],
      ['flash_msg_last_update_time', '2025-01-01 09:00:00'],
    ]);
    const rendered = await renderDrawer();
    await act(() => rendered.wallet.fetchUserDetails());
    return rendered;
  }

  it('reports "offline" for the stored mobile before anything is cleared', async () => {
    await loggedIn();
    fireEvent.press(screen.getByTestId('log_out'));
    await findPage('UnifiedAuthScreen');
    const reports = server.requestsTo('update_lastseenstatus.php');
    // Comparing the whole list also fails on a second report or an extra field.
    expect(reports.map((r) => r.fields)).toEqual([{ mobile: MOBILE, status: 'offline' }]);
    const fetchOrder = jest.mocked(global.fetch).mock.invocationCallOrder;
    // The position in the server's list is used as the position of the fetch call, so this relies
    // on every fetch being recorded there once and in order.
    const reportAt = fetchOrder[server.requests.indexOf(reports[0])];
    // Jest numbers the calls of all mocks with one counter, which makes the fetch and the clear
    // comparable. The setup before each test also clears storage, so the last call is the one made
    // by logout.
    const clearedAt = jest.mocked(AsyncStorage.clear).mock.invocationCallOrder.at(-1)!;
    expect(reportAt).toBeLessThan(clearedAt);
  });

  it('clears every saved value and the password, logs the push client out and forgets the player', async () => {
    const { wallet } = await loggedIn();
    expect(wallet.userName).toBe('Asha Rao');
    fireEvent.press(screen.getByTestId('log_out'));
    await findPage('UnifiedAuthScreen');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The password is checked apart from the key list because it lives in the secure store, which
    // clearing AsyncStorage does not touch.
    expect(await ExpoSecureStore.getItemAsync('password')).toBeNull();
    expect(OneSignal.logout).toHaveBeenCalledTimes(1);
    // These are the values of a wallet that has loaded nothing, so the next player cannot see the
    // previous name or balance.
    expect(wallet.getSnapshot()).toMatchObject({ userName: 'Loading...', userMobile: 'Loading...', balanceText: '₹0' });
    // The running app keeps its language until the next start asks again.
    expect(i18next.language).toBe('en');
    wallet.dispose();
  });

  it('leaves the login screen as the only page, also with a second home and the live chat below', async () => {
    const rendered = await loggedIn();
    // Builds three pages, home, chat and home again, to show that logout replaces the whole stack
    // and not just the page on top.
    act(() => {
      rendered.navigation.dispatch(StackActions.push('CustomLiveChatScreen'));
      rendered.navigation.dispatch(StackActions.push('MainActivity'));
    });
    expect(rendered.stack()).toEqual(['MainActivity', 'CustomLiveChatScreen', 'MainActivity']);
    fireEvent.press(await screen.findByTestId('log_out'));
    await findPage('UnifiedAuthScreen');
    expect(rendered.stack()).toEqual(['UnifiedAuthScreen']);
  });

  // No player is signed in here and storage was emptied beforehand, so there is no mobile to
  // report.
  it('without a stored mobile sends no report and still signs out', async () => {
    const rendered = await renderDrawer();
    fireEvent.press(screen.getByTestId('log_out'));
    await findPage('UnifiedAuthScreen');
    expect(server.requestsTo('update_lastseenstatus.php')).toHaveLength(0);
    expect(OneSignal.logout).toHaveBeenCalledTimes(1);
    expect(rendered.stack()).toEqual(['UnifiedAuthScreen']);
  });
});
