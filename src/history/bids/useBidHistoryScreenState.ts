/**
 * The main-market bid history's state: one server page of at most 100 bids, narrowed on the phone
 * to the chosen markets. Only the newest load applies and the spinner stays until it ends; rows and
 * page numbers always come from one reply.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { failureCause } from '../../api/readers';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { i18next } from '../../i18n';
import { showHistorySnackBar } from '../../ui/historySnackBar';
import { usePlayerPageLoad } from '../../session/usePlayerPageLoad';
import { fetchMainBidPage, fetchMarketNames, type BidHistoryEntry } from './bidHistoryApi';
import { filterByMarkets, mainMarketName } from './bidRows';

/**
 * onApplied runs only after a successful reply has been handed to state; a failed load does not
 * call it.
 */
export function useBidHistoryScreenState(onApplied: () => void) {
  const [bids, setBids] = useState<BidHistoryEntry[]>([]);
  const [pages, setPages] = useState({ currentPage: 1, totalPages: 1 });
  const [selectedMarkets, setSelectedMarkets] = useState<string[]>([]);
  const [markets, setMarkets] = useState<string[]>([]);
  // The market names are fetched outside usePlayerPageLoad, so that request needs its own check
  // that the screen is still mounted.
  const alive = useMountedRef();

  const {
    isLoading,
    failed,
    run: fetchBidData,
    retry,
  } = usePlayerPageLoad(
    1,
    (mobile, page: number) => {
      log.info('Fetching data from: bid_history_simple.php');
      return fetchMainBidPage(mobile, page);
    },
    (outcome) => {
      if (outcome.ok) {
        log.info('Response status:', 200);
        setBids(outcome.value.bids);
        setPages({ currentPage: outcome.value.currentPage, totalPages: outcome.value.totalPages });
        onApplied();
        return true;
      }
      // A failure leaves the earlier rows and page numbers in place. An HTTP status gets the
      // bid-history message, while other failures get the general one and have their cause logged.
      if (outcome.kind === 'http') {
        log.info('Response status:', outcome.status);
        showHistorySnackBar(i18next.t('failed_bid_history'));
      } else {
        log.error('❌ Bid history load failed:', failureCause(outcome));
        showHistorySnackBar(i18next.t('something_went_wrong'));
      }
      return false;
    },
  );

  useEffect(() => {
    void (async () => {
      const outcome = await fetchMarketNames();
      // The mounted check comes after the await because the screen may close while the request
      // runs. The else branch is also reached by a success that arrives too late, so it tests
      // outcome.ok again before logging. An HTTP failure is passed over silently and the list
      // stays as it was.
      if (outcome.ok && alive.current) setMarkets(outcome.value);
      else if (!outcome.ok && outcome.kind !== 'http') log.error('Error fetching markets:', failureCause(outcome));
    })();
  }, [alive]);

  const filteredBids = useMemo(() => filterByMarkets(bids, selectedMarkets, mainMarketName), [bids, selectedMarkets]);

  const changePage = useCallback(
    (n: number) => {
      // With 3 pages in all, 0 and 4 do nothing. The current page is not moved here; it changes
      // when the reply is applied.
      if (n >= 1 && n <= pages.totalPages) void fetchBidData(n);
    },
    [fetchBidData, pages.totalPages],
  );
  const applyMarkets = useCallback(
    (chosen: string[]) => {
      // The choice narrows the rows in hand at once, before page 1 arrives. It is not sent to the
      // server, so another page may hold more matches.
      setSelectedMarkets(chosen);
      void fetchBidData(1);
    },
    [fetchBidData],
  );
  // Hands back what the load returns, where changePage and applyMarkets discard it, so a caller
  // can wait for the refresh.
  const refresh = useCallback(() => fetchBidData(pages.currentPage), [fetchBidData, pages.currentPage]);

  return { filteredBids, pages, isLoading, failed, selectedMarkets, markets, changePage, applyMarkets, refresh, retry };
}
