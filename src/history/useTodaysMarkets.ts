/**
 * The day's markets that run today, as the chart list and the time table load them. A failed load
 * keeps the markets already shown and says so; only the newest request's reply applies.
 */
import { useCallback, useRef, useState } from 'react';
import { failureCause } from '../api/readers';
import { LatestRequest } from '../core/LatestRequest';
import { log } from '../core/logger';
import { useMountedRef } from '../core/useMountedRef';
import { usePullToRefresh } from '../core/usePullToRefresh';
import { fetchMarketList } from '../data/marketList';
import { scheduledMarket, type ScheduledMarket } from './schedule';

export function useTodaysMarkets() {
  const mounted = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const [markets, setMarkets] = useState<ScheduledMarket[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  const fetchActiveMarkets = useCallback(async () => {
    const isLatest = latest.begin();
    const outcome = await fetchMarketList(new Date());
    if (!mounted.current || !isLatest()) return;
    if (outcome.ok) {
      setMarkets(outcome.value.map(scheduledMarket));
      setFailed(false);
    } else {
      log.error('Error fetching markets: ', outcome.kind === 'http' ? 'Failed to load markets' : failureCause(outcome));
      setFailed(true);
    }
    setLoading(false);
  }, [latest, mounted]);

  // Loads once on opening; the time table also reloads on a pull.
  const { refreshing, refresh } = usePullToRefresh(fetchActiveMarkets, mounted);

  return { markets, loading, failed, fetchActiveMarkets, refreshing, refresh };
}
