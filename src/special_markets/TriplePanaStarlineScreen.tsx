import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TriplePanaStarlineScreen() {
  return <PlaceholderPage name="TriplePanaStarlineScreen" title="starline" />;
}
