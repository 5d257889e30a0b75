import { PlaceholderPage } from '../ui/PlaceholderPage';

export function GameChartMarketScreen() {
  return <PlaceholderPage name="GameChartMarketScreen" title="market_chart" />;
}
