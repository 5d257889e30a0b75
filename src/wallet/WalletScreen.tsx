import { PlaceholderPage } from '../ui/PlaceholderPage';

export function WalletScreen() {
  return <PlaceholderPage name="WalletScreen" title="wallet" />;
}
