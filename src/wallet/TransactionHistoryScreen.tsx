import { PlaceholderPage } from '../ui/PlaceholderPage';

export function TransactionHistoryScreen() {
  return <PlaceholderPage name="TransactionHistoryScreen" title="all_transactions" />;
}
