import { PlaceholderPage } from '../ui/PlaceholderPage';

export function SPMOTERScreen() {
  return <PlaceholderPage name="SPMOTERScreen" title="sp_motor" />;
}
