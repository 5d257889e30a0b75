import { PlaceholderPage } from '../ui/PlaceholderPage';

export function SinglePanaStarlineScreen() {
  return <PlaceholderPage name="SinglePanaStarlineScreen" title="starline" />;
}
