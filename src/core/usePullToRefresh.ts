import { useCallback, useEffect, useState, type RefObject } from 'react';

/** Runs a page's load once when it opens, and again on every pull, with the indicator's flag. */
export function usePullToRefresh(load: () => Promise<void>, mounted: RefObject<boolean>) {
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void load();
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load, mounted]);

  return { refreshing, refresh };
}
