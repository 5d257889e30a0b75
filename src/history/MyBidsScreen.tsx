import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MyBidsScreen() {
  return <PlaceholderPage name="MyBidsScreen" title="bids_history" />;
}
