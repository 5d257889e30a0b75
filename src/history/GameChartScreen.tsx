import { PlaceholderPage } from '../ui/PlaceholderPage';

export function GameChartScreen() {
  return <PlaceholderPage name="GameChartScreen" title="market_chart" />;
}
