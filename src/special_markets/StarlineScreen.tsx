import { PlaceholderPage } from '../ui/PlaceholderPage';

export function StarlineScreen() {
  return <PlaceholderPage name="StarlineScreen" title="starline" />;
}
