/*
 * Checks that the phone and browser web views obey the same load rule. A shared table renders each
 * view with an allowed and a refused first address, then compares the address that reached the
 * underlying view with the calls to `onRefused`. Two further tests cover what differs by platform:
 * the phone view's navigation callback and the browser frame's sandbox.
 */
import { render, screen } from '@testing-library/react-native';
import { webView as nativeWebView } from './webView';
import { webView as browserWebView } from './webView.web';

const httpsOnly = (url: string) => url.startsWith('https://');

/** The address the view was given: the phone view's source, the browser frame's src. */
const loadedBy = {
  // A refused page leaves an element with the same test id but no `source`, so this gives
  // undefined.
  phone: () => (screen.getByTestId('page').props as { source?: { uri: string } }).source?.uri,
  // The query returns an empty list when no iframe was drawn, so a refused page gives undefined
  // instead of throwing.
  browser: () => (screen.UNSAFE_queryAllByType('iframe' as never)[0]?.props as { src?: string } | undefined)?.src,
};

// The first column names the test run and also picks the matching reader from `loadedBy`; `as
// const` keeps it a literal key.
describe.each([
  ['phone', nativeWebView],
  ['browser', browserWebView],
] as const)('web view on the %s', (platform, { WebPage }) => {
  it('loads an address the rule allows', () => {
    const onRefused = jest.fn();
    render(<WebPage testID="page" url="https://chat.example/embed" canLoad={httpsOnly} onRefused={onRefused} />);
    expect(loadedBy[platform]()).toBe('https://chat.example/embed');
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('loads nothing for a first address the rule refuses, and reports it', () => {
    const onRefused = jest.fn();
    render(<WebPage testID="page" url="http://chat.example/embed" canLoad={httpsOnly} onRefused={onRefused} />);
    expect(loadedBy[platform]()).toBeUndefined();
    expect(onRefused).toHaveBeenCalledWith('http://chat.example/embed');
  });
});

it('the phone view puts every navigation to the rule, not to its own origin list', () => {
  const onRefused = jest.fn();
  render(<nativeWebView.WebPage testID="page" url="https://a.example/" canLoad={httpsOnly} onRefused={onRefused} />);
  const props = screen.getByTestId('page').props as {
    originWhitelist: string[];
    onShouldStartLoadWithRequest(request: { url: string }): boolean;
  };
  expect(props.originWhitelist).toEqual(['*']);
  // The callback is called by hand, as the native view would before a navigation. Another host
  // passes because the rule looks only at the https prefix; the upi link fails it and must also be
  // reported.
  expect(props.onShouldStartLoadWithRequest({ url: 'https://b.example/' })).toBe(true);
  expect(props.onShouldStartLoadWithRequest({ url: 'upi://pay?pa=x' })).toBe(false);
  expect(onRefused).toHaveBeenCalledWith('upi://pay?pa=x');
});

it('the browser frame may run scripts but not navigate the app page', () => {
  render(<browserWebView.WebPage testID="page" url="https://a.example/" canLoad={httpsOnly} onRefused={jest.fn()} />);
  // Split into tokens so that the checks compare whole permissions, not parts of a longer name.
  const sandbox = String((screen.UNSAFE_getByType('iframe' as never).props as { sandbox: string }).sandbox).split(' ');
  expect(sandbox).toContain('allow-scripts');
  expect(sandbox).not.toContain('allow-top-navigation');
});
