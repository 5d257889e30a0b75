/*
 * Gives the shared result book page a fixed configuration for the starline family, with a literal
 * subtitle and its own cell shape.
 */
import { ResultBookScreen, type BookConfig } from './ResultBookScreen';

const STARLINE: BookConfig = {
  screen: 'StarlineResultHistoryScreen',
  family: 'starline',
  title: 'starline_history',
  subtitle: 'Digit & Pana',
  translateSubtitle: false,
  loadingText: 'Loading starline history...',
  cellRatio: 2.4,
};

/** The Starline result book by year and month. */
export function StarlineResultHistoryScreen() {
  return <ResultBookScreen config={STARLINE} />;
}
