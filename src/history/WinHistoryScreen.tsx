import { PlaceholderPage } from '../ui/PlaceholderPage';

export function WinHistoryScreen() {
  return <PlaceholderPage name="WinHistoryScreen" title="winning_history" />;
}
