import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MainActivity1() {
  return <PlaceholderPage name="MainActivity1" title="quiz" />;
}
