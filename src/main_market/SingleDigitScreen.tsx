import { PlaceholderPage } from '../ui/PlaceholderPage';

export function SingleDigitScreen() {
  return <PlaceholderPage name="SingleDigitScreen" title="single_digit" />;
}
