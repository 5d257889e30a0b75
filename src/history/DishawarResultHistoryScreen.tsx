import { PlaceholderPage } from '../ui/PlaceholderPage';

export function DishawarResultHistoryScreen() {
  return <PlaceholderPage name="DishawarResultHistoryScreen" title="jackpot" />;
}
