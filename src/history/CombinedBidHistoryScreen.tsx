import { PlaceholderPage } from '../ui/PlaceholderPage';

export function CombinedBidHistoryScreen() {
  return <PlaceholderPage name="CombinedBidHistoryScreen" title="starline_jackpot_markets" />;
}
