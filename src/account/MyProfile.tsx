/*
 * Shows only the shared placeholder page, under the my_profile title.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MyProfile() {
  return <PlaceholderPage name="MyProfile" title="my_profile" />;
}
