/*
 * Checks which texts of the top bar go through translation and which are shown as given. The
 * language is Hindi, so a translated title can be told from its bare key.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import hi from '../../assets/translations/hi.json';
import { i18next, initI18n } from '../i18n';
import { PageTopBar } from './PageTopBar';

beforeAll(async () => {
  await initI18n('hi');
  await i18next.changeLanguage('hi');
});
afterAll(() => i18next.changeLanguage('en'));

const bar = (props: { title: string; translateTitle?: boolean; badge?: string }) =>
  render(
    <I18nextProvider i18n={i18next}>
      <PageTopBar {...props} onBack={() => undefined} />
    </I18nextProvider>,
  );

// By default i18next reads the part before a colon as a namespace, so translating "KALYAN:NIGHT"
// could drop "KALYAN".
it.each([
  // A market's name stands as it is, even when it reads like a key or holds a colon.
  ['Close', false, 'Close'],
  ['KALYAN:NIGHT', false, 'KALYAN:NIGHT'],
  ['settings', true, hi.settings],
])('title %s (translated: %s) shows %s', (title, translateTitle, shown) => {
  bar({ title, translateTitle });
  expect(screen.getByTestId('page_title')).toHaveTextContent(shown);
});

it('shows a badge as given beside the title', () => {
  bar({ title: '09:00 PM', translateTitle: false, badge: 'Starline' });
  expect(screen.getByTestId('page_title')).toHaveTextContent('09:00 PM');
  // The bar's whole text is title then badge with nothing between them, so the badge stays outside
  // page_title.
  expect(screen.getByTestId('PageTopBar')).toHaveTextContent('09:00 PMStarline');
});
