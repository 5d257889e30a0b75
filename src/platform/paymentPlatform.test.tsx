/*
 * Checks the phone and browser versions of the payment pieces: the UPI bridge, the QR image store
 * and the page that runs scripts. The native side is replaced by a web view that records injected
 * code, a spied Linking and a module put into NativeModules for one test. The page tests drive the
 * component by calling the handlers it gave the web view, as the real view would. The injected
 * list is shared and never emptied, so a test reads its last entry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking, NativeModules } from 'react-native';
import { log } from '../core/logger';
import { qrImageFiles as browserFiles } from './qrImageFiles.web';
import { scriptedPage as phonePage } from './scriptedPage';
import { scriptedPage as browserPage } from './scriptedPage.web';
import type { ScriptedPageHandle, UpiBridge } from './types';
import { UPI_CHANNEL, upiBridge } from './upiBridge';
import { upiBridge as browserTwin } from './upiBridge.web';

/**
 * The annotation makes the compiler hold the browser's bridge to the same interface as the
 * phone's.
 */
const browserBridge: UpiBridge = browserTwin;

const httpsOnly = (url: string) => url.startsWith('https://');
const injected: string[] = [];

// A web view that takes scripts, as the real one does; what it is given is kept for the test.
jest.mock('react-native-webview', () => {
  const { Component, createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // A class, because a ref to it has to give an instance with injectJavaScript on it.
  class WebView extends Component<Record<string, unknown>> {
    injectJavaScript(code: string) {
      injected.push(code);
    }
    render() {
      // Passes the props on to a plain view, which is how the tests reach the page's handlers
      // through its testID.
      return createElement(View, this.props);
    }
  }
  // Covers both the named and the default import of the library.
  return { WebView, default: WebView };
});

beforeAll(() => log.setSilent(true));
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks does not undo a plain assignment, and a module left behind would keep the
  // later tests off the path without one.
  delete (NativeModules as Record<string, unknown>)[UPI_CHANNEL];
});

describe('the phone UPI bridge', () => {
  const args = { upiUrl: 'upi://pay?pa=a%40b&am=1', user_name: 'A', mobile: '1', amount: '1' };

  it('uses the native module when the build carries it', async () => {
    const startUpiPayment = jest.fn(async () => 'started');
    (NativeModules as Record<string, unknown>)[UPI_CHANNEL] = { startUpiPayment };
    await expect(upiBridge.startUpiPayment(args)).resolves.toBe('started');
    expect(startUpiPayment).toHaveBeenCalledWith(args);
  });

  it('without it hands the UPI link to the phone, and fails when no app takes it', async () => {
    // The two answers are used in order: the first call opens the link and resolves to null, the
    // second finds no app and rejects.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('none'));
    await expect(upiBridge.startUpiPayment(args)).resolves.toBeNull();
    expect(open).toHaveBeenCalledWith(args.upiUrl);
    await expect(upiBridge.startUpiPayment(args)).rejects.toThrow();
  });

  it('never opens a link of another scheme in its place', async () => {
    const open = jest.spyOn(Linking, 'openURL');
    // spyOn hands back the existing mock when the method already is one, along with its past
    // calls; clearing them makes the check below count this test alone.
    open.mockClear();
    await expect(upiBridge.startUpiPayment({ ...args, upiUrl: 'https://evil.test/' })).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('cannot share an image without the native module; the browser has no UPI app at all', async () => {
    await expect(upiBridge.shareWithGPayDirect('/x.png')).rejects.toThrow();
    await expect(browserBridge.startUpiPayment(args)).rejects.toThrow(/No UPI app/);
    await expect(browserBridge.shareWithGPayDirect('/x.png')).rejects.toThrow(/No UPI app/);
  });
});

test('the browser keeps saved images for the page and answers whether a path holds one', async () => {
  const path = await browserFiles.save('com.qz.tolvary', 'imb_qr_1.png', Uint8Array.from([1, 2]));
  expect(path).toBe('memory://com.qz.tolvary/imb_qr_1.png');
  expect(await browserFiles.exists(path)).toBe(true);
  // Same folder, other name: the whole path has to match, not just its folder.
  expect(await browserFiles.exists('memory://com.qz.tolvary/other.png')).toBe(false);
});

describe('the phone payment page', () => {
  it('puts every navigation to the rule and reports its loads', () => {
    const onRefused = jest.fn();
    const onLoadEnd = jest.fn();
    const onLoadError = jest.fn();
    render(
      <phonePage.ScriptedPage
        testID="page"
        url="https://a.example/"
        canLoad={httpsOnly}
        onRefused={onRefused}
        onLoadEnd={onLoadEnd}
        onLoadError={onLoadError}
      />,
    );
    // These are the props the page handed to the web view.
    const props = screen.getByTestId('page').props;
    expect(props.onShouldStartLoadWithRequest({ url: 'https://b.example/' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'tez://pay' })).toBe(false);
    expect(onRefused).toHaveBeenCalledWith('tez://pay');
    props.onLoadEnd();
    // An HTTP error status counts as a failed load, so it reaches onLoadError.
    props.onHttpError();
    expect([onLoadEnd.mock.calls.length, onLoadError.mock.calls.length]).toEqual([1, 1]);
  });

  it('answers a script with the result the page posts back for it', async () => {
    const ref = createRef<ScriptedPageHandle>();
    render(
      <phonePage.ScriptedPage
        ref={ref}
        testID="page"
        url="https://a.example/"
        canLoad={httpsOnly}
        onRefused={jest.fn()}
      />,
    );
    const view = screen.getByTestId('page');
    // Not awaited here, since the promise settles only once the reply is posted below.
    const pending = ref.current!.runScript('document.title');
    // The id is read out of the injected code because the page's reply has to carry the same one.
    // If none were found this would be NaN and no reply would match.
    const id = Number(/scriptId:(\d+)/.exec(injected[injected.length - 1] ?? '')?.[1]);
    await act(async () => {
      // The reply with another id comes first: were ids ignored, the script would resolve to
      // 'spoof' and not to 'Pay'.
      view.props.onMessage({ nativeEvent: { data: JSON.stringify({ scriptId: id + 1, result: 'spoof' }) } });
      view.props.onMessage({ nativeEvent: { data: JSON.stringify({ scriptId: id, result: 'Pay' }) } });
    });
    await expect(pending).resolves.toBe('Pay');
  });

  it('loads nothing for a first address the rule refuses, and reports it', () => {
    const onRefused = jest.fn();
    render(
      <browserPage.ScriptedPage testID="page" url="http://a.example/" canLoad={httpsOnly} onRefused={onRefused} />,
    );
    expect(onRefused).toHaveBeenCalledWith('http://a.example/');
    // An iframe is a bare element name, not a component, so it is looked up by type, with a cast
    // to get past the query's typing.
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });
});
