import { PlaceholderPage } from '../ui/PlaceholderPage';

export function AddPaymentScreen() {
  return <PlaceholderPage name="AddPaymentScreen" title="add_bank_account" />;
}
