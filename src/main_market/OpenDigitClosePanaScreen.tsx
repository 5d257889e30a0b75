import { PlaceholderPage } from '../ui/PlaceholderPage';

export function OpenDigitClosePanaScreen() {
  return <PlaceholderPage name="OpenDigitClosePanaScreen" title="half_sangam_b" />;
}
