import { PlaceholderPage } from '../ui/PlaceholderPage';

export function DoublePanaScreen() {
  return <PlaceholderPage name="DoublePanaScreen" title="double_pana" />;
}
