import { PlaceholderPage } from '../ui/PlaceholderPage';

export function JodiDigitScreen() {
  return <PlaceholderPage name="JodiDigitScreen" title="jodi_digit" />;
}
