import { PlaceholderPage } from '../ui/PlaceholderPage';

export function CombinedFundHistoryScreen() {
  return <PlaceholderPage name="CombinedFundHistoryScreen" title="fund_history" />;
}
