/**
 * The day's markets that run today, as the chart list and the time table load them. A failed load
 * keeps the markets already shown and says so; only the newest request's reply applies.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestRequest } from '../core/LatestRequest';
import { log } from '../core/logger';
import { useMountedRef } from '../core/useMountedRef';
import { fetchScheduledMarkets, type ScheduledMarket } from './resultsApi';
import { marketsRunningOn } from './schedule';

export function useTodaysMarkets() {
  const mounted = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const [markets, setMarkets] = useState<ScheduledMarket[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const fetchActiveMarkets = useCallback(async () => {
    const isLatest = latest.begin();
    const outcome = await fetchScheduledMarkets(new Date());
    if (!mounted.current || !isLatest()) return;
    if (outcome.ok) {
      setMarkets(marketsRunningOn(outcome.value, new Date()));
      setFailed(false);
    } else {
      const f = outcome.failure;
      log.error(
        'Error fetching markets: ',
        f.kind === 'status' ? 'Failed to load markets' : f.kind === 'refused' ? 'refused' : f.error,
      );
      setFailed(true);
    }
    setLoading(false);
  }, [latest, mounted]);

  useEffect(() => {
    void fetchActiveMarkets();
  }, [fetchActiveMarkets]);

  return { markets, loading, failed, fetchActiveMarkets };
}
