/*
 * Draws the shared placeholder page for Settings, without state of its own.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function Settings() {
  return <PlaceholderPage name="Settings" title="settings" />;
}
