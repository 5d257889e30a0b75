/**
 * The passbook's state: one server page of the combined history, for all days or one day. Page
 * taps and date changes may overlap; only the newest load applies, and the rows, page numbers and
 * day on screen always come from one reply.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureCause } from '../../api/readers';
import { LatestRequest } from '../../core/LatestRequest';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { storedMobile } from '../../session/storedLogin';
import { fetchTransactionPage } from '../../data/transactionHistory';
import { i18next } from '../../i18n';
import { showHistorySnackBar } from '../../ui/historySnackBar';

export type PassbookShown = { rows: unknown[]; currentPage: number; totalPages: number; date: string | undefined };

export function useTransactionHistoryScreenState(onApplied: () => void) {
  const [shown, setShown] = useState<PassbookShown>({ rows: [], currentPage: 1, totalPages: 1, date: undefined });
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const asked = useRef<{ page: number; date: string | undefined }>({ page: 1, date: undefined });
  const appliedRef = useRef(onApplied);
  appliedRef.current = onApplied;

  const fetchTransactionData = useCallback(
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
        const { rows, totalPages, currentPage } = outcome.value;
        setShown({ rows, totalPages, currentPage, date });
        setFailed(false);
        appliedRef.current();
        return;
      }
      setFailed(true);
      if (outcome.kind === 'http') {
        showHistorySnackBar('Failed to fetch transaction history');
      } else {
        log.error('❌ Passbook load failed:', failureCause(outcome));
        showHistorySnackBar(i18next.t('something_went_wrong'));
      }
    },
    [alive, latest],
  );

  useEffect(() => {
    void fetchTransactionData(1, undefined);
  }, [fetchTransactionData]);

  const changePage = useCallback(
    (page: number) => {
      if (page >= 1 && page <= shown.totalPages) void fetchTransactionData(page, shown.date);
    },
    [fetchTransactionData, shown.totalPages, shown.date],
  );
  const selectDate = useCallback(
    (day: string | undefined) => void fetchTransactionData(1, day),
    [fetchTransactionData],
  );
  const refresh = useCallback(() => fetchTransactionData(shown.currentPage, shown.date), [fetchTransactionData, shown]);
  const retry = useCallback(
    () => void fetchTransactionData(asked.current.page, asked.current.date),
    [fetchTransactionData],
  );

  return { shown, isLoading, failed, changePage, selectDate, refresh, retry };
}
