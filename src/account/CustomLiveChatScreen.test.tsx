/*
 * Checks the live-chat page inside a navigator: the address its web view gets, which links it
 * follows, hands to outside apps or refuses, and where its back arrow and bottom bar lead. Most
 * tests start with openFromHome, which puts the page above a stub home, then look at the web
 * view's props or at the route names from the rendered stack. Link decisions are tested by calling
 * the web view's callback directly. Storage and the openURL mock are shared by the tests, so both
 * are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { findPage, renderScreen } from '../../test/renderScreen';
import { settings } from '../core/config';
import { log } from '../core/logger';
import { DEFAULT_LIVE_CHAT_EMBED_BASE as LIVE_CHAT_EMBED_BASE } from '../core/config';
import { liveChatUrl } from './CustomLiveChatScreen';

beforeAll(() => log.setSilent(true));
beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReset drops the implementation along with the recorded calls, so the resolved promise has
  // to be set again; the exact call counts below rely on starting from zero.
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

/**
 * Stands in for the home page, so finding its test id shows that navigation came back to
 * MainActivity.
 */
function HomeBelow() {
  return <Text testID="HomeBelow">home</Text>;
}

/** The live-chat page opened from a home screen, as the support sheet opens it. */
async function openFromHome() {
  const rendered = await renderScreen('MainActivity', HomeBelow, { real: ['CustomLiveChatScreen'] });
  // The first render gets five seconds instead of the library's usual one; the push waits until
  // the home is there, so the chat page lands above it.
  await screen.findByTestId('HomeBelow', {}, { timeout: 5000 });
  act(() => rendered.navigation.dispatch(StackActions.push('CustomLiveChatScreen')));
  await screen.findByTestId('CustomLiveChatScreen');
  return rendered;
}

type WebViewProps = { source: { uri: string }; onShouldStartLoadWithRequest(request: { url: string }): boolean };
/**
 * A function rather than a value, so each call reads the props of the current render.
 */
const webViewProps = () => screen.getByTestId('CustomLiveChatScreen-web').props as WebViewProps;

describe('live-chat page', () => {
  it('loads the embed page of the configured website id, with scripts on', async () => {
    await openFromHome();
    const id = settings().liveChatWebsiteId;
    expect(webViewProps().source.uri).toBe(`${LIVE_CHAT_EMBED_BASE}chat/embed/?website_id=${id}`);
    expect(screen.getByTestId('CustomLiveChatScreen-web').props).toMatchObject({ javaScriptEnabled: true });
    expect(screen.getByTestId('CustomLiveChatScreen')).toHaveTextContent(/Live Chat/);
  });

  it('puts the website id into the address encoded', () => {
    // Space, & and = become %20, %26 and %3D; unencoded, "&c=d" would be read as a second query
    // parameter.
    expect(liveChatUrl('a b&c=d')).toBe(`${LIVE_CHAT_EMBED_BASE}chat/embed/?website_id=a%20b%26c%3Dd`);
  });

  it('follows https links itself and hands messenger and call links to outside apps', async () => {
    await openFromHome();
    // The callback's answer decides the load: true lets the web view go on, false stops it, and an
    // outside link must then also reach Linking.openURL.
    const decide = webViewProps().onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://chat.example/next' })).toBe(true);
    expect(decide({ url: 'tel:+919000000001' })).toBe(false);
    expect(decide({ url: 'whatsapp://send?phone=1' })).toBe(false);
    // Waits because the hand-over may happen after the callback has already returned false.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(2));
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['tel:+919000000001'], ['whatsapp://send?phone=1']]);
  });

  it.each(['http://chat.example/plain', 'javascript:alert(1)', 'file:///data/x', 'intent://x#Intent;end'])(
    'neither loads nor opens %s',
    async (url) => {
      await openFromHome();
      expect(webViewProps().onShouldStartLoadWithRequest({ url })).toBe(false);
      // Lets pending promise callbacks run first, so an openURL call made slightly late would
      // still be caught by the next check.
      await act(async () => undefined);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('closes with its back arrow', async () => {
    const rendered = await openFromHome();
    fireEvent.press(screen.getByTestId('back_button'));
    await screen.findByTestId('HomeBelow');
    expect(rendered.stack()).toEqual(['MainActivity']);
  });
});

describe("live-chat page's bottom bar does what its labels say", () => {
  // Item 2, home, is left out because it goes back instead of pushing; the tests below cover it.
  // The label only feeds the test's title.
  it.each([
    [0, 'bids', 'MyBidsScreen'],
    [1, 'transactions', 'TransactionHistoryScreen'],
    [3, 'chart', 'GameChartScreen'],
    [4, 'wallet', 'WalletScreen'],
  ] as const)('item %d ("%s") pushes %s above the page', async (index, _label, route) => {
    const rendered = await openFromHome();
    fireEvent.press(screen.getByTestId(`AppBottomBar-${index}`));
    await findPage(route);
    // Comparing the whole stack shows that the chat page stays underneath, so going back from the
    // new page returns to it.
    expect(rendered.stack()).toEqual(['MainActivity', 'CustomLiveChatScreen', route]);
  });

  it('"home" returns to the home screen below instead of stacking a second one', async () => {
    const rendered = await openFromHome();
    fireEvent.press(screen.getByTestId('AppBottomBar-2'));
    await screen.findByTestId('HomeBelow');
    // A plain push would leave MainActivity, CustomLiveChatScreen, MainActivity here.
    expect(rendered.stack()).toEqual(['MainActivity']);
  });

  it('"home" leaves the home below with the params it was opened with', async () => {
    const rendered = await renderScreen('MainActivity', HomeBelow, { real: ['CustomLiveChatScreen'] });
    await screen.findByTestId('HomeBelow', {}, { timeout: 5000 });
    // As a login opens the home: in the login page's place, with its transition.
    act(() =>
      rendered.navigation.dispatch(StackActions.replace('MainActivity', { role: 'active', transition: 'fadeScale' })),
    );
    act(() => rendered.navigation.dispatch(StackActions.push('CustomLiveChatScreen')));
    fireEvent.press(await screen.findByTestId('AppBottomBar-2'));
    await screen.findByTestId('HomeBelow');
    expect(rendered.stack()).toEqual(['MainActivity']);
    // Route names alone could not tell the old home from a fresh one; the surviving fadeScale
    // transition shows that its params were neither dropped nor overwritten.
    expect(rendered.current().params).toEqual({ role: 'active', transition: 'fadeScale' });
  });

  // Here the chat page is the only route, so there is nothing to return to: the stack must end
  // with the home alone, not with the home above the chat page.
  it('"home" without a home below opens one in the page\'s place', async () => {
    const rendered = await renderScreen('CustomLiveChatScreen');
    await screen.findByTestId('CustomLiveChatScreen', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('AppBottomBar-2'));
    await findPage('MainActivity');
    expect(rendered.stack()).toEqual(['MainActivity']);
    // toMatchObject checks the role and tolerates further params, unlike the exact comparison in
    // the previous test.
    expect(rendered.current().params).toMatchObject({ role: 'active' });
  });
});
