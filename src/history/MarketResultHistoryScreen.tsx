import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MarketResultHistoryScreen() {
  return <PlaceholderPage name="MarketResultHistoryScreen" title="market_chart" />;
}
