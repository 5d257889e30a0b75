import { PlaceholderPage } from '../ui/PlaceholderPage';

export function AddMoneyScreen() {
  return <PlaceholderPage name="AddMoneyScreen" title="add_fund" />;
}
