import { PlaceholderPage } from '../ui/PlaceholderPage';

export function FullSangamScreen() {
  return <PlaceholderPage name="FullSangamScreen" title="full_sangam" />;
}
