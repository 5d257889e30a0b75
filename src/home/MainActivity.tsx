import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MainActivity() {
  return <PlaceholderPage name="MainActivity" title="home" />;
}
