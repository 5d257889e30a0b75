/**
 * The win history's state: the winning rows of one page of the transaction history, for all days or
 * one day, and their total. The page number moves only when a load succeeds, so the bar always
 * names the page on screen; only the newest load applies.
 */
import { useCallback, useState } from 'react';
import { failureCause } from '../../api/readers';
import { log } from '../../core/logger';
import { fetchTransactionPage } from '../../data/transactionHistory';
import { i18next } from '../../i18n';
import { showHistorySnackBar } from '../../ui/historySnackBar';
import { usePlayerPageLoad } from '../../session/usePlayerPageLoad';
import { totalWinnings, winningRows, type WinRow } from './winRows';

type Shown = { wins: WinRow[]; total: number; currentPage: number; totalPages: number; date: string | undefined };

type Asked = { page: number; date: string | undefined };

export function useWinHistoryScreenState() {
  const [shown, setShown] = useState<Shown>({ wins: [], total: 0, currentPage: 1, totalPages: 1, date: undefined });

  const { isLoading, failed, run, retry } = usePlayerPageLoad(
    { page: 1, date: undefined } as Asked,
    (mobile, { page, date }) => fetchTransactionPage(mobile, page, date),
    (outcome, { date }) => {
      if (outcome.ok) {
        const wins = winningRows(outcome.value.rows);
        setShown({
          wins,
          total: totalWinnings(wins),
          currentPage: outcome.value.currentPage,
          totalPages: outcome.value.totalPages,
          date,
        });
        return true;
      }
      if (outcome.kind === 'http') showHistorySnackBar('Failed to fetch win history');
      else {
        log.error('❌ Win history load failed:', failureCause(outcome));
        showHistorySnackBar(i18next.t('something_went_wrong'));
      }
      return false;
    },
  );
  const fetchWinData = useCallback((page: number, date: string | undefined) => run({ page, date }), [run]);

  const changePage = useCallback(
    (n: number) => {
      if (n >= 1 && n <= shown.totalPages) void fetchWinData(n, shown.date);
    },
    [fetchWinData, shown.totalPages, shown.date],
  );
  const selectDate = useCallback((day: string | undefined) => void fetchWinData(1, day), [fetchWinData]);
  const refresh = useCallback(() => fetchWinData(shown.currentPage, shown.date), [fetchWinData, shown]);

  return { shown, isLoading, failed, changePage, selectDate, refresh, retry };
}
