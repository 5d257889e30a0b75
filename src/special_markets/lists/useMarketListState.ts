/**
 * The load of a Starline or Jackpot list: once when the page opens and on every pull, never by a
 * timer. A failed load keeps what the list showed and says so; only the newest reply is applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { LatestRequest } from '../../core/LatestRequest';
import { useMountedRef } from '../../core/useMountedRef';
import { usePullToRefresh } from '../../core/usePullToRefresh';
import { colors } from '../../ui/colors';
import { showSnackBar } from '../../ui/SnackBar';

export type ListLoad<D> = { kind: 'loaded'; data: D } | { kind: 'refused' } | { kind: 'failed' };

type ListState<D> = { isLoading: boolean; data: D; failed: boolean; loads: number };

export function useMarketListState<D>(fetch: () => Promise<ListLoad<D>>, empty: D) {
  const mounted = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const [state, setState] = useState<ListState<D>>({ isLoading: true, data: empty, failed: false, loads: 0 });
  const fade = useRef(new Animated.Value(0)).current;

  const load = useCallback(async () => {
    const isLatest = latest.begin();
    const result = await fetch();
    if (!mounted.current || !isLatest()) return;
    if (result.kind === 'loaded') {
      setState((s) => ({ isLoading: false, data: result.data, failed: false, loads: s.loads + 1 }));
      return;
    }
    setState((s) => ({ ...s, isLoading: false, failed: result.kind === 'failed' }));
    if (result.kind === 'failed') {
      showSnackBar('Something went wrong', {
        backgroundColor: colors.orange,
        durationMs: 2000,
        testID: 'list_snackbar',
      });
    }
  }, [fetch, latest, mounted]);

  const { refreshing, refresh } = usePullToRefresh(load, mounted);

  // Each list that arrives fades in anew.
  useEffect(() => {
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: 500,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [state.loads, fade]);

  return { ...state, refreshing, refresh, fade };
}
