import { PlaceholderPage } from '../ui/PlaceholderPage';

export function BidHistoryScreen() {
  return <PlaceholderPage name="BidHistoryScreen" title="bid_history" />;
}
