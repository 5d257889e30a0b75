import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TriplePanaScreen() {
  return <PlaceholderPage name="TriplePanaScreen" title="triple_pana" />;
}
