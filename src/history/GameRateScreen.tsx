import { PlaceholderPage } from '../ui/PlaceholderPage';

export function GameRateScreen() {
  return <PlaceholderPage name="GameRateScreen" title="game_rates" />;
}
