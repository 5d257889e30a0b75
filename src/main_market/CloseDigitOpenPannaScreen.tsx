import { PlaceholderPage } from '../ui/PlaceholderPage';

export function CloseDigitOpenPannaScreen() {
  return <PlaceholderPage name="CloseDigitOpenPannaScreen" title="half_sangam_a" />;
}
