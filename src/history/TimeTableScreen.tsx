import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TimeTableScreen() {
  return <PlaceholderPage name="TimeTableScreen" title="market_time" />;
}
