/*
 * Shows only the shared placeholder page, under the live_chat title.
 */
import { PlaceholderPage } from '../ui/PlaceholderPage';

export function LiveChatScreen() {
  return <PlaceholderPage name="LiveChatScreen" title="live_chat" />;
}
