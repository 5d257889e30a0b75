import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MarketResultScreen() {
  return <PlaceholderPage name="MarketResultScreen" title="history_results" />;
}
