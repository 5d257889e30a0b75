import { PlaceholderPage } from '../ui/PlaceholderPage';

export function StarlineGameScreen() {
  return <PlaceholderPage name="StarlineGameScreen" title="starline" />;
}
