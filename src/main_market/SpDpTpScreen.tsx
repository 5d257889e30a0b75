import { PlaceholderPage } from '../ui/PlaceholderPage';

export function SpDpTpScreen() {
  return <PlaceholderPage name="SpDpTpScreen" title="sp_dp_tp" />;
}
