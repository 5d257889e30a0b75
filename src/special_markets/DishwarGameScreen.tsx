import { PlaceholderPage } from '../ui/PlaceholderPage';

export function DishwarGameScreen() {
  return <PlaceholderPage name="DishwarGameScreen" title="jackpot" />;
}
