/**
 * The Starline and Jackpot bid history's state: page n of both families, asked at once, tagged and
 * merged newest first. A family whose load fails fails the whole load, so its bids are reported
 * missing rather than shown as none; only the newest load applies.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureCause } from '../../api/readers';
import { LatestRequest } from '../../core/LatestRequest';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { i18next } from '../../i18n';
import { storedMobile } from '../../session/storedLogin';
import { showHistorySnackBar } from '../../ui/historySnackBar';
import { fetchSpecialBidPage, type SpecialBidEntry } from './bidHistoryApi';
import { filterByMarkets, mergeSpecialBids, specialMarketName, specialMarketNames } from './bidRows';

type Shown = { bids: SpecialBidEntry[]; currentPage: number; totalPages: number };

export function useCombinedBidHistoryScreenState(onApplied: () => void) {
  const [shown, setShown] = useState<Shown>({ bids: [], currentPage: 1, totalPages: 1 });
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [selectedDate, setSelectedDate] = useState<string | undefined>();
  const [selectedMarkets, setSelectedMarkets] = useState<string[]>([]);
  const alive = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const asked = useRef<{ page: number; date: string | undefined }>({ page: 1, date: undefined });
  const appliedRef = useRef(onApplied);
  appliedRef.current = onApplied;

  const fetchBidData = useCallback(
    async (page: number, date: string | undefined) => {
      asked.current = { page, date };
      const isLatest = latest.begin();
      const current = () => alive.current && isLatest();
      setLoading(true);
      const mobile = await storedMobile();
      if (!mobile) {
        if (current()) setLoading(false);
        return;
      }
      const [starline, jackpot] = await Promise.all([
        fetchSpecialBidPage('starline', mobile, page, date),
        fetchSpecialBidPage('jackpot', mobile, page, date),
      ]);
      if (!current()) return;
      setLoading(false);
      if (starline.ok && jackpot.ok) {
        setShown({
          bids: mergeSpecialBids(starline.value.bids, jackpot.value.bids),
          totalPages: Math.max(starline.value.totalPages, jackpot.value.totalPages),
          currentPage: page,
        });
        setFailed(false);
        appliedRef.current();
        return;
      }
      for (const [family, outcome] of [
        ['Starline', starline],
        ['Jackpot', jackpot],
      ] as const) {
        if (!outcome.ok) log.error(`❌ ${family} bid history load failed:`, failureCause(outcome));
      }
      setFailed(true);
      showHistorySnackBar(i18next.t('something_went_wrong'));
    },
    [alive, latest],
  );

  useEffect(() => {
    void fetchBidData(1, undefined);
  }, [fetchBidData]);

  const markets = useMemo(() => specialMarketNames(shown.bids), [shown.bids]);
  const filteredBids = useMemo(
    () => filterByMarkets(shown.bids, selectedMarkets, specialMarketName),
    [shown.bids, selectedMarkets],
  );

  const changePage = useCallback(
    (n: number) => {
      if (n >= 1 && n <= shown.totalPages) void fetchBidData(n, selectedDate);
    },
    [fetchBidData, shown.totalPages, selectedDate],
  );
  const applyMarkets = useCallback(
    (chosen: string[]) => {
      setSelectedMarkets(chosen);
      void fetchBidData(1, selectedDate);
    },
    [fetchBidData, selectedDate],
  );
  const selectDate = useCallback(
    (day: string | undefined) => {
      setSelectedDate(day);
      void fetchBidData(1, day);
    },
    [fetchBidData],
  );
  const refresh = useCallback(
    () => fetchBidData(shown.currentPage, selectedDate),
    [fetchBidData, shown.currentPage, selectedDate],
  );
  const retry = useCallback(() => void fetchBidData(asked.current.page, asked.current.date), [fetchBidData]);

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
