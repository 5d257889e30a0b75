/*
 * Renders the bar once per case inside the i18n provider with English texts, then follows one
 * path: find the box by its id, check its text, press the retry and count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import en from '../../assets/translations/en.json';
import { i18next, initI18n } from '../i18n';
import { LoadFailedBar } from './LoadFailedBar';

beforeAll(() => initI18n('en'));

// The first case passes no props, so its ids and texts pin the defaults. The const assertion keeps
// look as a literal type; widened to string it would not fit the prop.
it.each([
  ['a list bar by default', {}, 'load_failed', en.something_went_wrong, 'retry', en.retry],
  [
    'a page',
    { look: 'page', testID: 'P-failed', message: 'load_failed', retry: { testID: 'try_again', label: 'try_again' } },
    'P-failed',
    en.load_failed,
    'try_again',
    en.try_again,
  ],
  [
    'a market list, its retry an icon',
    { look: 'line', testID: 'list_failed', retry: { testID: 'refresh' } },
    'list_failed',
    en.something_went_wrong,
    'refresh',
    '',
  ],
] as const)('%s says the load failed and retries on a tap', (_case, props, id, message, retryId, retryText) => {
  const onRetry = jest.fn();
  render(
    <I18nextProvider i18n={i18next}>
      <LoadFailedBar {...props} onRetry={onRetry} />
    </I18nextProvider>,
  );
  // Message and label sit in separate texts that join without a space; the icon-only retry adds an
  // empty string.
  expect(screen.getByTestId(id)).toHaveTextContent(`${message}${retryText}`);
  const retry = screen.getByTestId(retryId);
  // A button without a label is still named for a screen reader.
  if (retryText === '') expect(retry).toHaveAccessibleName(retryId);
  fireEvent.press(retry);
  expect(onRetry).toHaveBeenCalledTimes(1);
});
