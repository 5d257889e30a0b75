import { PlaceholderPage } from '../ui/PlaceholderPage';

export function GalidishawarScreen() {
  return <PlaceholderPage name="GalidishawarScreen" title="jackpot" />;
}
