import { PlaceholderPage } from '../ui/PlaceholderPage';

export function DoublePanaStarlineScreen() {
  return <PlaceholderPage name="DoublePanaStarlineScreen" title="starline" />;
}
