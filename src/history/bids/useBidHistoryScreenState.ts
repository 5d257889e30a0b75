/**
 * The main-market bid history's state: one server page of at most 100 bids, narrowed on the phone
 * to the chosen markets. Only the newest load applies and the spinner stays until it ends; rows and
 * page numbers always come from one reply.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureCause } from '../../api/readers';
import { LatestRequest } from '../../core/LatestRequest';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { i18next } from '../../i18n';
import { storedMobile } from '../../session/storedLogin';
import { showHistorySnackBar } from '../../ui/historySnackBar';
import { fetchMainBidPage, fetchMarketNames, type BidHistoryEntry } from './bidHistoryApi';
import { filterByMarkets, mainMarketName } from './bidRows';

export function useBidHistoryScreenState(onApplied: () => void) {
  const [bids, setBids] = useState<BidHistoryEntry[]>([]);
  const [pages, setPages] = useState({ currentPage: 1, totalPages: 1 });
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [selectedMarkets, setSelectedMarkets] = useState<string[]>([]);
  const [markets, setMarkets] = useState<string[]>([]);
  const alive = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const lastAsked = useRef(1);
  const appliedRef = useRef(onApplied);
  appliedRef.current = onApplied;

  const fetchBidData = useCallback(
    async (page: number) => {
      lastAsked.current = page;
      const isLatest = latest.begin();
      const current = () => alive.current && isLatest();
      setLoading(true);
      const mobile = await storedMobile();
      if (!mobile) {
        if (current()) setLoading(false);
        return;
      }
      log.info('Fetching data from: bid_history_simple.php');
      const outcome = await fetchMainBidPage(mobile, page);
      if (!current()) return;
      setLoading(false);
      if (outcome.ok) {
        log.info('Response status:', 200);
        setBids(outcome.value.bids);
        setPages({ currentPage: outcome.value.currentPage, totalPages: outcome.value.totalPages });
        setFailed(false);
        appliedRef.current();
        return;
      }
      setFailed(true);
      if (outcome.kind === 'http') {
        log.info('Response status:', outcome.status);
        showHistorySnackBar(i18next.t('failed_bid_history'));
      } else {
        log.error('❌ Bid history load failed:', failureCause(outcome));
        showHistorySnackBar(i18next.t('something_went_wrong'));
      }
    },
    [alive, latest],
  );

  useEffect(() => {
    void fetchBidData(1);
    void (async () => {
      const outcome = await fetchMarketNames();
      if (outcome.ok && alive.current) setMarkets(outcome.value);
      else if (!outcome.ok && outcome.kind !== 'http') log.error('Error fetching markets:', failureCause(outcome));
    })();
  }, [fetchBidData, alive]);

  const filteredBids = useMemo(() => filterByMarkets(bids, selectedMarkets, mainMarketName), [bids, selectedMarkets]);

  const changePage = useCallback(
    (n: number) => {
      if (n >= 1 && n <= pages.totalPages) void fetchBidData(n);
    },
    [fetchBidData, pages.totalPages],
  );
  const applyMarkets = useCallback(
    (chosen: string[]) => {
      setSelectedMarkets(chosen);
      void fetchBidData(1);
    },
    [fetchBidData],
  );
  const refresh = useCallback(() => fetchBidData(pages.currentPage), [fetchBidData, pages.currentPage]);
  const retry = useCallback(() => void fetchBidData(lastAsked.current), [fetchBidData]);

  return { filteredBids, pages, isLoading, failed, selectedMarkets, markets, changePage, applyMarkets, refresh, retry };
}
