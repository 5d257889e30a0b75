import { PlaceholderPage } from '../ui/PlaceholderPage';

export function ChooseGameScreen() {
  return <PlaceholderPage name="ChooseGameScreen" title="choose_game" />;
}
