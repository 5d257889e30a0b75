/**
 * One family's results of the held date: loads whenever the held date changes, applies only the reply
 * to the newest request, and never shows the rows of one date under another.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestRequest } from '../core/LatestRequest';
import { log } from '../core/logger';
import { useMountedRef } from '../core/useMountedRef';
import { dateKey } from './resultRows';
import { loggedCause, type Outcome } from './resultsApi';

type Shown<T> = { rows: T[]; forDate: string; loading: boolean; failed: boolean };

export function useDatedResults<T>(held: Date, fetch: (date: string) => Promise<Outcome<T[]>>, errorLine: string) {
  const mounted = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const [shown, setShown] = useState<Shown<T>>({ rows: [], forDate: '', loading: true, failed: false });
  const heldTime = held.getTime();

  const load = useCallback(async () => {
    const date = dateKey(new Date(heldTime));
    const isLatest = latest.begin();
    setShown((s) => ({ ...s, loading: true }));
    const outcome = await fetch(date);
    if (!mounted.current || !isLatest()) return;
    if (outcome.ok) {
      setShown({ rows: outcome.value, forDate: date, loading: false, failed: false });
      return;
    }
    const cause = loggedCause(outcome);
    if (cause !== undefined) log.error(errorLine, cause);
    // A failed retry of the same date keeps what that date showed; another date's rows go.
    setShown((s) => ({ rows: s.forDate === date ? s.rows : [], forDate: date, loading: false, failed: true }));
  }, [heldTime, fetch, errorLine, latest, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  return { ...shown, retry: load };
}
