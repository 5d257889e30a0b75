import { PlaceholderPage } from '../ui/PlaceholderPage';

export function LanguageSelectionScreen() {
  return <PlaceholderPage name="LanguageSelectionScreen" title="select_language" />;
}
