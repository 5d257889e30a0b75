/**
 * The Starline and Jackpot bid history's state: page n of both families, asked at once, tagged and
 * merged newest first. A family whose load fails fails the whole load, so its bids are reported
 * missing rather than shown as none; only the newest load applies, and the day shown moves only
 * with the reply that belongs to it.
 */
import { useCallback, useMemo, useState } from 'react';
import { failureCause } from '../../api/readers';
import { log } from '../../core/logger';
import { i18next } from '../../i18n';
import { showHistorySnackBar } from '../../ui/historySnackBar';
import { usePlayerPageLoad } from '../../session/usePlayerPageLoad';
import { fetchSpecialBidPage, type SpecialBidEntry } from './bidHistoryApi';
import { filterByMarkets, mergeSpecialBids, specialMarketName, specialMarketNames } from './bidRows';

/**
 * Rows, page numbers and day sit in one state value so that they change in a single update and
 * cannot describe different replies.
 */
type Shown = { bids: SpecialBidEntry[]; currentPage: number; totalPages: number; date: string | undefined };

type Asked = { page: number; date: string | undefined };

export function useCombinedBidHistoryScreenState(onApplied: () => void) {
  const [shown, setShown] = useState<Shown>({ bids: [], currentPage: 1, totalPages: 1, date: undefined });
  const [selectedMarkets, setSelectedMarkets] = useState<string[]>([]);

  const { isLoading, failed, run, retry } = usePlayerPageLoad(
    { page: 1, date: undefined } as Asked,
    (mobile, { page, date }) =>
      Promise.all([
        fetchSpecialBidPage('starline', mobile, page, date),
        fetchSpecialBidPage('jackpot', mobile, page, date),
      ]),
    ([starline, jackpot], { page, date }) => {
      // Both families must succeed. If one fails, nothing is stored and the earlier rows, page and
      // day stay on screen.
      if (starline.ok && jackpot.ok) {
        // The longer family sets the page count: with 2 Starline pages and 5 Jackpot pages the
        // total is 5, and pages 3 to 5 are still asked of both. The page and day are those of the
        // request, since the parsed replies carry neither.
        setShown({
          bids: mergeSpecialBids(starline.value.bids, jackpot.value.bids),
          totalPages: Math.max(starline.value.totalPages, jackpot.value.totalPages),
          currentPage: page,
          date,
        });
        onApplied();
        return true;
      }
      // Each family is checked, so when both fail both causes are logged, yet the player sees a
      // single message.
      for (const [family, outcome] of [
        ['Starline', starline],
        ['Jackpot', jackpot],
      ] as const) {
        if (!outcome.ok) log.error(`❌ ${family} bid history load failed:`, failureCause(outcome));
      }
      showHistorySnackBar(i18next.t('something_went_wrong'));
      return false;
    },
  );
  const fetchBidData = useCallback((page: number, date: string | undefined) => run({ page, date }), [run]);

  // This is the day of the rows on screen, so after a new day is picked it keeps the old value
  // until that day's reply is applied.
  const selectedDate = shown.date;
  // Names come from the unfiltered page, so choosing one market does not remove the others from
  // the list. They do change with the page, as only its rows are known here.
  const markets = useMemo(() => specialMarketNames(shown.bids), [shown.bids]);
  const filteredBids = useMemo(
    () => filterByMarkets(shown.bids, selectedMarkets, specialMarketName),
    [shown.bids, selectedMarkets],
  );

  const changePage = useCallback(
    (n: number) => {
      // The page number moves only with the reply; the day goes along so that paging stays within
      // it.
      if (n >= 1 && n <= shown.totalPages) void fetchBidData(n, selectedDate);
    },
    [fetchBidData, shown.totalPages, selectedDate],
  );
  const applyMarkets = useCallback(
    (chosen: string[]) => {
      // The rows in hand are narrowed at once, while page 1 of the same day is loaded again. The
      // chosen names stay on the phone.
      setSelectedMarkets(chosen);
      void fetchBidData(1, selectedDate);
    },
    [fetchBidData, selectedDate],
  );
  // A new day starts at page 1, because the current page number belongs to the previous day's
  // pages. Passing undefined lifts the day filter. The chosen markets are kept.
  const selectDate = useCallback((day: string | undefined) => void fetchBidData(1, day), [fetchBidData]);
  // Asks again for the page and day last applied, not for a request that failed or is still
  // running.
  const refresh = useCallback(
    () => fetchBidData(shown.currentPage, selectedDate),
    [fetchBidData, shown.currentPage, selectedDate],
  );

  return {
    filteredBids,
    markets,
    currentPage: shown.currentPage,
    totalPages: shown.totalPages,
    isLoading,
    failed,
    selectedDate,
    selectedMarkets,
    changePage,
    applyMarkets,
    selectDate,
    refresh,
    retry,
  };
}
