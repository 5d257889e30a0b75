import { PlaceholderPage } from '../ui/PlaceholderPage';

export function StarlineResultHistoryScreen() {
  return <PlaceholderPage name="StarlineResultHistoryScreen" title="starline" />;
}
