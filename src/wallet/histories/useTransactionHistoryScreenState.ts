/**
 * The passbook's state: one server page of the combined history, for all days or one day. Page
 * taps and date changes may overlap; only the newest load applies, and the rows, page numbers and
 * day on screen always come from one reply.
 */
import { useCallback, useState } from 'react';
import { failureCause } from '../../api/readers';
import { log } from '../../core/logger';
import { usePlayerPageLoad } from '../../session/usePlayerPageLoad';
import { fetchTransactionPage } from '../../data/transactionHistory';
import { i18next } from '../../i18n';
import { showHistorySnackBar } from '../../ui/historySnackBar';

export type PassbookShown = { rows: unknown[]; currentPage: number; totalPages: number; date: string | undefined };

type Asked = { page: number; date: string | undefined };

export function useTransactionHistoryScreenState(onApplied: () => void) {
  const [shown, setShown] = useState<PassbookShown>({ rows: [], currentPage: 1, totalPages: 1, date: undefined });
  const { isLoading, failed, run, retry } = usePlayerPageLoad(
    { page: 1, date: undefined } as Asked,
    (mobile, { page, date }) => fetchTransactionPage(mobile, page, date),
    (outcome, { date }) => {
      if (outcome.ok) {
        const { rows, totalPages, currentPage } = outcome.value;
        setShown({ rows, totalPages, currentPage, date });
        onApplied();
        return true;
      }
      if (outcome.kind === 'http') {
        showHistorySnackBar('Failed to fetch transaction history');
      } else {
        log.error('❌ Passbook load failed:', failureCause(outcome));
        showHistorySnackBar(i18next.t('something_went_wrong'));
      }
      return false;
    },
  );

  const changePage = useCallback(
    (page: number) => {
      if (page >= 1 && page <= shown.totalPages) void run({ page, date: shown.date });
    },
    [run, shown.totalPages, shown.date],
  );
  const selectDate = useCallback((day: string | undefined) => void run({ page: 1, date: day }), [run]);
  const refresh = useCallback(() => run({ page: shown.currentPage, date: shown.date }), [run, shown]);

  return { shown, isLoading, failed, changePage, selectDate, refresh, retry };
}
