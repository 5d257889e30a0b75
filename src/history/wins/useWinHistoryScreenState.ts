/**
 * The win history's state: the winning rows of one page of the transaction history, for all days or
 * one day, and their total. The page number moves only when a load succeeds, so the bar always
 * names the page on screen; only the newest load applies.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureCause } from '../../api/readers';
import { LatestRequest } from '../../core/LatestRequest';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { fetchTransactionPage } from '../../data/transactionHistory';
import { i18next } from '../../i18n';
import { storedMobile } from '../../session/storedLogin';
import { showHistorySnackBar } from '../../ui/historySnackBar';
import { totalWinnings, winningRows, type WinRow } from './winRows';

type Shown = { wins: WinRow[]; total: number; currentPage: number; totalPages: number; date: string | undefined };

export function useWinHistoryScreenState() {
  const [shown, setShown] = useState<Shown>({ wins: [], total: 0, currentPage: 1, totalPages: 1, date: undefined });
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const asked = useRef<{ page: number; date: string | undefined }>({ page: 1, date: undefined });

  const fetchWinData = useCallback(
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
      const outcome = await fetchTransactionPage(mobile, page, date);
      if (!current()) return;
      setLoading(false);
      if (outcome.ok) {
        const wins = winningRows(outcome.value.rows);
        setShown({
          wins,
          total: totalWinnings(wins),
          currentPage: outcome.value.currentPage,
          totalPages: outcome.value.totalPages,
          date,
        });
        setFailed(false);
        return;
      }
      setFailed(true);
      if (outcome.kind === 'http') showHistorySnackBar('Failed to fetch win history');
      else {
        log.error('❌ Win history load failed:', failureCause(outcome));
        showHistorySnackBar(i18next.t('something_went_wrong'));
      }
    },
    [alive, latest],
  );

  useEffect(() => {
    void fetchWinData(1, undefined);
  }, [fetchWinData]);

  const changePage = useCallback(
    (n: number) => {
      if (n >= 1 && n <= shown.totalPages) void fetchWinData(n, shown.date);
    },
    [fetchWinData, shown.totalPages, shown.date],
  );
  const selectDate = useCallback((day: string | undefined) => void fetchWinData(1, day), [fetchWinData]);
  const refresh = useCallback(() => fetchWinData(shown.currentPage, shown.date), [fetchWinData, shown]);
  const retry = useCallback(() => void fetchWinData(asked.current.page, asked.current.date), [fetchWinData]);

  return { shown, isLoading, failed, changePage, selectDate, refresh, retry };
}
