import { PlaceholderPage } from '../ui/PlaceholderPage';

export function SinglePanaScreen() {
  return <PlaceholderPage name="SinglePanaScreen" title="single_pana" />;
}
