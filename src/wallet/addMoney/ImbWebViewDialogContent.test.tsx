/*
 * Runs the IMB payment page on a navigation stack with its web view replaced by a fake that
 * records the props it receives. A test renders the page first, then calls those recorded props by
 * hand in place of a browser: canLoad to ask about an address, onRefused to report one turned
 * away, onLoadEnd to finish loading. What it checks afterwards is the stack, the spinner and
 * whether the URL launcher was used.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, View } from 'react-native';
import { lastPage, scriptedPages } from '../../../test/fakeScriptedPage';
import { renderScreen } from '../../../test/renderScreen';
import { log } from '../../core/logger';
import { urlLauncher } from '../../platform/urlLauncher';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('../../platform/scriptedPage', () => ({
  scriptedPage: { ScriptedPage: jest.requireActual('../../../test/fakeScriptedPage').FakeScriptedPage },
}));

const PARAMS = { pageUrl: 'https://imb.example/pay/7', returnUrl: 'https://imb.example/return' };

function Below() {
  const navigation = useNavigation();
  // Pushing from an effect leaves MainActivity underneath the payment page, which gives the page a
  // screen to go back to when it closes.
  useEffect(() => navigation.dispatch(StackActions.push('ImbWebViewDialogContent', PARAMS)), [navigation]);
  return <View testID="MainActivity" />;
}

beforeAll(() => log.setSilent(true));
beforeEach(() => {
  jest.restoreAllMocks();
  scriptedPages.props = [];
  // The app-state test reads its handlers from mock.calls, so calls recorded by earlier tests must
  // not remain there.
  (AppState.addEventListener as jest.Mock).mockClear();
});

async function renderPage() {
  const rendered = await renderScreen('MainActivity', Below, { real: ['ImbWebViewDialogContent'] });
  // The page is pushed after the first render, so it has to be waited for.
  await screen.findByTestId('ImbWebViewDialogContent', {}, { timeout: 5000 });
  return rendered;
}

const page = () => lastPage('ImbWebViewDialogContent-web');

describe('the IMB payment page', () => {
  it('loads the payment page with a spinner until it has finished', async () => {
    await renderPage();
    expect(page().url).toBe(PARAMS.pageUrl);
    expect(screen.getByTestId('isPageLoading')).toBeTruthy();
    act(() => page().onLoadEnd?.());
    expect(screen.queryByTestId('isPageLoading')).toBeNull();
  });

  it.each([
    ['the return address with a query', 'https://imb.example/return?status=ok', false],
    ['a UPI app link', 'tez://upi/pay?pa=x', true],
  ])('closes at %s instead of loading it', async (_name, url, outside) => {
    const open = jest.spyOn(urlLauncher, 'open').mockResolvedValue('opened');
    const { stack } = await renderPage();
    expect(page().canLoad(url)).toBe(false);
    act(() => page().onRefused(url));
    await waitFor(() => expect(stack()).toEqual(['MainActivity']));
    if (outside) expect(open).toHaveBeenCalledWith(url, expect.arrayContaining(['tez', 'upi']));
    else expect(open).not.toHaveBeenCalled();
  });

  it('stays on a refused address of another kind, and opens it nowhere', async () => {
    const open = jest.spyOn(urlLauncher, 'open');
    const { stack } = await renderPage();
    // This is neither the return address nor a UPI app link nor an https page, so it falls through
    // to 'refuse'.
    const url = 'intent://pay#Intent;scheme=upi;end';
    expect(page().canLoad(url)).toBe(false);
    act(() => page().onRefused(url));
    expect(stack()).toEqual(['MainActivity', 'ImbWebViewDialogContent']);
    expect(open).not.toHaveBeenCalled();
  });

  it('closes by its close button', async () => {
    const { stack } = await renderPage();
    fireEvent.press(screen.getByTestId('ImbWebViewCloseButton'));
    await waitFor(() => expect(stack()).toEqual(['MainActivity']));
  });

  it('closes when the app comes back from another app', async () => {
    const { stack } = await renderPage();
    // Takes the handler, the second argument, from each recorded addEventListener call.
    const handlers = (AppState.addEventListener as jest.Mock).mock.calls.map(([, handler]) => handler);
    act(() => handlers.forEach((handler) => handler('background')));
    // Going to the background must leave the page open; the later 'active' is what closes it.
    expect(stack()).toEqual(['MainActivity', 'ImbWebViewDialogContent']);
    act(() => handlers.forEach((handler) => handler('active')));
    await waitFor(() => expect(stack()).toEqual(['MainActivity']));
  });
});
