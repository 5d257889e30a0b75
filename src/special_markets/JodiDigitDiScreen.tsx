import { PlaceholderPage } from '../ui/PlaceholderPage';

export function JodiDigitDiScreen() {
  return <PlaceholderPage name="JodiDigitDiScreen" title="jackpot" />;
}
