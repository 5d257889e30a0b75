/*
 * Exercises the support button and its sheet inside a rendered navigation stack, from the press
 * that opens the sheet to the link, page or snack bar that follows. Outside links end in a mocked
 * Linking.openURL, so a test reads the final address there or checks that no call was made. The
 * wallet is passed in where a test must decide when the player's details load. The last group
 * calls the address builder directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { fakeServer } from '../../../test/fakeServer';
import { findPage, renderScreen } from '../../../test/renderScreen';
import { signInPlayer } from '../../../test/signedIn';
import { log } from '../../core/logger';
import { WalletManager } from '../../session/WalletManager';
import { FloatingSupportButton, NO_SUPPORT_CHANNELS, type SupportChannels, whatsappChatUrl } from './SupportSheet';

const MOBILE = '9876543210';
/**
 * queryBy returns null for a missing element where getBy would throw, so absence can be tested
 * too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  await AsyncStorage.clear();
  // The reset drops recorded calls and the implementation alike, so the successful answer has to
  // be set again for the next test.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

/**
 * Channels a test does not name stay off and empty. The wallet is handed back so that a test can
 * load it after rendering and dispose of it at the end.
 */
async function renderButton(channels: Partial<SupportChannels>, wallet = new WalletManager()) {
  function Home() {
    return <FloatingSupportButton channels={{ ...NO_SUPPORT_CHANNELS, ...channels }} />;
  }
  const rendered = await renderScreen('MainActivity', Home, { wallet: () => wallet });
  await screen.findByTestId('FloatingSupportButton', {}, { timeout: 5000 });
  return { ...rendered, wallet };
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('FloatingSupportButton'));
  await screen.findByTestId('SupportSheet');
}

const OPTIONS = ['SupportSheet-telegram', 'SupportSheet-livechat', 'SupportSheet-whatsapp'];

describe('support sheet', () => {
  it.each([
    ['no channel', {}, []],
    ['WhatsApp only', { whatsappEnabled: true }, ['SupportSheet-whatsapp']],
    ['Telegram and WhatsApp', { telegramEnabled: true, whatsappEnabled: true }, [OPTIONS[0], OPTIONS[2]]],
    ['all three', { telegramEnabled: true, liveChatEnabled: true, whatsappEnabled: true }, OPTIONS],
  ])('with %s switched on offers exactly those options', async (_name, channels, expected) => {
    await renderButton(channels);
    await openSheet();
    expect(screen.getByTestId('SupportSheet')).toHaveTextContent(/Need Help\?/);
    // Compares which cards are present; the order here comes from OPTIONS, not from the screen.
    expect(OPTIONS.filter(shown)).toEqual(expected);
  });

  it('Telegram opens the server link unchanged and closes the sheet', async () => {
    await renderButton({ telegramEnabled: true, telegramContact: 'https://t.me/example_support' });
    await openSheet();
    fireEvent.press(screen.getByTestId('SupportSheet-telegram'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('https://t.me/example_support'));
    expect(shown('SupportSheet')).toBe(false);
  });

  // The contact is not empty in these cases, so the press goes on to launchUrl and the link is
  // refused there. The last one shows that plain http is refused as well, even for a host that is
  // opened over https.
  it.each([
    ['javascript:alert(1)'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['file:///sdcard/x'],
    ['http://t.me/plain'],
  ])('a Telegram link of another scheme (%s) is not opened', async (link) => {
    await renderButton({ telegramEnabled: true, telegramContact: link });
    await openSheet();
    fireEvent.press(screen.getByTestId('SupportSheet-telegram'));
    // Lets pending promise work finish, since an open that happened a moment later would slip past
    // the negative check.
    await act(async () => undefined);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['telegram', { telegramEnabled: true }, 'no_telegram', 'Telegram support is not available right now.'],
    ['whatsapp', { whatsappEnabled: true }, 'no_whatsapp', 'WhatsApp support is not available right now.'],
  ])('%s without a contact shows its red snack bar and opens nothing', async (option, channels, key, text) => {
    await renderButton(channels);
    await openSheet();
    fireEvent.press(screen.getByTestId(`SupportSheet-${option}`));
    expect(await screen.findByTestId(key)).toHaveTextContent(text);
    expect(screen.getByTestId(key)).toHaveStyle({ backgroundColor: '#D32F2F' });
    // The card closes the sheet before it runs its own action, so the sheet is gone even when
    // there is nothing to open.
    expect(shown('SupportSheet')).toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The ampersand in the name has to arrive as %26; left bare it would end the text parameter and
  // cut the message short. The line break between name and mobile becomes %0A.
  it('WhatsApp opens a chat carrying the name and mobile taken when the button was pressed', async () => {
    await signInPlayer(MOBILE, 'demo1234');
    const server = fakeServer().on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Asha & Ravi Rao', mobile: MOBILE, balance: 0 } },
    });
    const { wallet } = await renderButton({ whatsappEnabled: true, whatsappContact: '919000000001' });
    // This load must finish before the sheet opens, because the press copies whatever the wallet
    // holds at that moment.
    await act(() => wallet.fetchUserDetails());
    await openSheet();
    // A change while the sheet is open is not taken over.
    server.on('get_userandwallet_details.php', {
      json: { status: 'success', data: { name: 'Someone Else', mobile: MOBILE, balance: 0 } },
    });
    await act(() => wallet.fetchUserDetails());
    fireEvent.press(screen.getByTestId('SupportSheet-whatsapp'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://wa.me/919000000001?text=Name%20-%20Asha%20%26%20Ravi%20Rao%0AMobile%20Number%20-%209876543210',
    );
    wallet.dispose();
  });

  // No details have been fetched here, so both fields still hold the wallet's starting text, and
  // encoding leaves its dots unchanged.
  it('pressed before the wallet has loaded, WhatsApp carries the placeholders', async () => {
    await renderButton({ whatsappEnabled: true, whatsappContact: '919000000001' });
    await openSheet();
    fireEvent.press(screen.getByTestId('SupportSheet-whatsapp'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://wa.me/919000000001?text=Name%20-%20Loading...%0AMobile%20Number%20-%20Loading...',
      ),
    );
  });

  it('Live Chat closes the sheet and pushes the live-chat page above the home', async () => {
    const rendered = await renderButton({ liveChatEnabled: true });
    await openSheet();
    fireEvent.press(screen.getByTestId('SupportSheet-livechat'));
    await findPage('CustomLiveChatScreen');
    // The home stays underneath, so going back from the chat returns to it.
    expect(rendered.stack()).toEqual(['MainActivity', 'CustomLiveChatScreen']);
  });
});

describe('whatsappChatUrl', () => {
  // The slash, question mark and equals sign become %2F, %3F and %3D, which leaves the question
  // mark added by the function itself as the sole start of the query.
  it('encodes the number the server gave, so that it cannot add its own query or path', () => {
    expect(whatsappChatUrl('91 900/0?x=1', 'नाम', '1')).toBe(
      'https://wa.me/91%20900%2F0%3Fx%3D1?text=Name%20-%20%E0%A4%A8%E0%A4%BE%E0%A4%AE%0AMobile%20Number%20-%201',
    );
  });
});
