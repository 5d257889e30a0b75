import { PlaceholderPage } from '../ui/PlaceholderPage';

export function CombinedSpecialResultScreen() {
  return <PlaceholderPage name="CombinedSpecialResultScreen" title="history_results" />;
}
