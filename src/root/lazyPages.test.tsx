/** Pages fetched on first use: drawn once they arrive, a failed fetch retried on request, one fetch ahead. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { lazyPages } from './lazyPages';

// The translation gives back its key, so a test can look for 'something_went_wrong' whatever the
// language.
jest.mock('react-i18next', () => ({ useTranslation: () => ({ t: (key: string) => key }) }));

type Name = 'Wallet' | 'Rates';
const PAGES = {
  Wallet: () => <Text testID="wallet">wallet</Text>,
  Rates: () => <Text testID="rates">rates</Text>,
};

// Opened after a first frame and inside an awaited act, as React asks of anything that suspends.
async function draw(element: ReactElement) {
  // Filled in when Opener renders, which the render call below does before open is used.
  let open!: () => void;
  function Opener() {
    const [shown, setShown] = useState(false);
    open = () => setShown(true);
    return shown ? element : null;
  }
  render(<Opener />);
  await act(async () => open());
}

function deferred() {
  // A promise runs its executor at once, so settle is set before the return spreads it; the test
  // then decides when the fetch succeeds or fails.
  let settle!: { resolve: (pages: typeof PAGES) => void; reject: (error: Error) => void };
  const promise = new Promise<typeof PAGES>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

test('a page is blank until its chunk arrives, and every page comes from that one fetch', async () => {
  const fetch = deferred();
  const load = jest.fn(() => fetch.promise);
  const { pages } = lazyPages<Name>(['Wallet', 'Rates'], load);
  await draw(
    <>
      <pages.Wallet />
      <pages.Rates />
    </>,
  );
  // Both pages wait on the same pending fetch, each behind its own blank placeholder.
  expect(screen.getAllByTestId('PageLoading')).toHaveLength(2);
  await act(async () => fetch.resolve(PAGES));
  expect(await screen.findByTestId('wallet')).toBeTruthy();
  expect(screen.getByTestId('rates')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch says so, and the retry fetches again and draws the page', async () => {
  const attempts = [deferred(), deferred()];
  // Jest records a call before running its body, so the first call sees a length of 1 and takes
  // attempts[0], and the second takes attempts[1].
  const load: jest.Mock<Promise<typeof PAGES>> = jest.fn(() => attempts[load.mock.calls.length - 1].promise);
  const { pages } = lazyPages<Name>(['Wallet', 'Rates'], load);
  await draw(<pages.Wallet />);
  await act(async () => attempts[0].reject(new Error('offline')));
  expect(screen.getByTestId('PageLoadFailed')).toBeTruthy();
  expect(screen.getByText('something_went_wrong')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('retry')));
  // A second call shows that the failed outcome was dropped; had it been kept, the retry would
  // draw the same failure again.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => attempts[1].resolve(PAGES));
  expect(await screen.findByTestId('wallet')).toBeTruthy();
});

test('the fetch ahead runs once, a second after it is asked for; a failed one is forgotten so that opening a page fetches again', async () => {
  const attempts = [deferred(), deferred()];
  const load: jest.Mock<Promise<typeof PAGES>> = jest.fn(() => attempts[load.mock.calls.length - 1].promise);
  const { pages, prefetch } = lazyPages<Name>(['Wallet', 'Rates'], load);
  // Switched on before prefetch sets its timer, so that the second's wait can be stepped through.
  jest.useFakeTimers();
  try {
    prefetch();
    prefetch();
    expect(load).not.toHaveBeenCalled();
    // Matches the delay in lazyPages; two requests but a single timer, since the second returned
    // early.
    jest.advanceTimersByTime(1000);
  } finally {
    // Restored even when an expectation above fails, so that fake timers do not leak into what
    // follows.
    jest.useRealTimers();
  }
  expect(load).toHaveBeenCalledTimes(1);
  // The awaited act lets the failure be noticed and forgotten before a page is drawn.
  await act(async () => attempts[0].reject(new Error('offline')));

  await draw(<pages.Rates />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => attempts[1].resolve(PAGES));
  expect(await screen.findByTestId('rates')).toBeTruthy();
});
