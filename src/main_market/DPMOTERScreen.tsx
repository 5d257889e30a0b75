import { PlaceholderPage } from '../ui/PlaceholderPage';

export function DPMOTERScreen() {
  return <PlaceholderPage name="DPMOTERScreen" title="dp_motor" />;
}
