import { PlaceholderPage } from '../ui/PlaceholderPage';

export function UnifiedAuthScreen() {
  return <PlaceholderPage name="UnifiedAuthScreen" title="login" />;
}
