/*
 * Opens the shared result book with a fixed Jackpot configuration; what sets this screen apart
 * from other books is in that constant.
 */
import { ResultBookScreen, type BookConfig } from './ResultBookScreen';

const JACKPOT: BookConfig = {
  screen: 'DishawarResultHistoryScreen',
  family: 'jackpot',
  title: 'jackpot_history',
  subtitle: 'gali_desawar',
  translateSubtitle: true,
  loadingText: 'Loading jackpot history...',
  cellRatio: 2.8,
};

/** The Jackpot result book by year and month. */
export function DishawarResultHistoryScreen() {
  return <ResultBookScreen config={JACKPOT} />;
}
