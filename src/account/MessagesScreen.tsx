import { PlaceholderPage } from '../ui/PlaceholderPage';

export function MessagesScreen() {
  return <PlaceholderPage name="MessagesScreen" title="messages" />;
}
