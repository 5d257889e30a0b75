/**
 * The fund history's state: two tabs, each loaded whole once and paged by 100 on the phone. Each
 * tab applies only its newest load; a failed load keeps the list it had and says so.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureCause, type Outcome } from '../../api/readers';
import { LatestRequest } from '../../core/LatestRequest';
import { log } from '../../core/logger';
import { useMountedRef } from '../../core/useMountedRef';
import { storedMobile } from '../../session/storedLogin';
import { i18next } from '../../i18n';
import { showHistorySnackBar } from '../../ui/historySnackBar';
import { pageCount } from './fundHistory';

export type TabState<T> = { items: T[]; loading: boolean; page: number; totalPages: number; failed: boolean };

/**
 * Starts as loading, so the first render, before the effect has run, does not look like an empty
 * history.
 */
const initial = <T>(): TabState<T> => ({ items: [], loading: true, page: 1, totalPages: 1, failed: false });

/** One tab's list: its load, its refresh and its paging. */
export function useFundTab<T>(
  fetch: (mobile: string) => Promise<Outcome<T[]>>,
  statusMessage: string,
  onShown: () => void,
) {
  const [tab, setTab] = useState<TabState<T>>(initial);
  const alive = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  // Holds the newest onShown, so a caller may pass a fresh callback each render without remaking
  // load and starting another fetch.
  const shownRef = useRef(onShown);
  shownRef.current = onShown;

  const load = useCallback(async () => {
    // Begun before the first await, so of two overlapping loads the later call wins whichever
    // reply arrives first.
    const isLatest = latest.begin();
    const current = () => alive.current && isLatest();
    setTab((t) => ({ ...t, loading: true }));
    const mobile = await storedMobile();
    if (!mobile) {
      // Without a stored mobile nothing is fetched: the spinner stops, the items stay and failed
      // is left as it was.
      if (current()) setTab((t) => ({ ...t, loading: false }));
      return;
    }
    const outcome = await fetch(mobile);
    // A stale load leaves here without touching loading or showing a message; the newer load
    // settles both.
    if (!current()) return;
    if (outcome.ok) {
      const totalPages = pageCount(outcome.value.length);
      // Keeps the reader's page if it still exists. On page 3, a refresh that returns 150 entries
      // makes 2 pages, so the view goes back to page 1.
      setTab((t) => ({
        items: outcome.value,
        loading: false,
        totalPages,
        page: t.page > totalPages ? 1 : t.page,
        failed: false,
      }));
      shownRef.current();
      return;
    }
    setTab((t) => ({ ...t, loading: false, failed: true }));
    if (outcome.kind === 'http') showHistorySnackBar(`${statusMessage}${outcome.status}`);
    else {
      log.error('❌ Fund history load failed:', failureCause(outcome));
      showHistorySnackBar(i18next.t('something_went_wrong'));
    }
  }, [alive, latest, fetch, statusMessage]);

  // Runs again whenever load changes, so fetch must be a stable reference: an inline function
  // would be new on each render and reload without end.
  useEffect(() => {
    void load();
  }, [load]);

  const changePage = useCallback(
    (page: number) => {
      // Pages outside the loaded range are ignored, so the page slice is never asked for a page
      // that does not exist.
      if (page < 1 || page > tab.totalPages) return;
      setTab((t) => ({ ...t, page }));
      shownRef.current();
    },
    [tab.totalPages],
  );

  return { tab, load, changePage };
}
