import { PlaceholderPage } from '../ui/PlaceholderPage';

export function SingleDigitStarlineScreen() {
  return <PlaceholderPage name="SingleDigitStarlineScreen" title="starline" />;
}
