/**
 * The load loop the player's paged histories share: the stored mobile first, then the page. Only the
 * newest load applies and the spinner stays until it ends; a retry asks again for what was last asked.
 * `settle` applies a reply and says whether it was a success; `load` and `settle` are read at call time,
 * so they may close over the caller's latest render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LatestRequest } from '../core/LatestRequest';
import { useMountedRef } from '../core/useMountedRef';
import { storedMobile } from './storedLogin';

export function usePlayerPageLoad<K, R>(
  first: K,
  load: (mobile: string, key: K) => Promise<R>,
  settle: (reply: R, key: K) => boolean,
) {
  const [isLoading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useMountedRef();
  const latest = useRef(new LatestRequest()).current;
  const asked = useRef(first);
  const steps = useRef({ load, settle });
  steps.current = { load, settle };

  const run = useCallback(
    async (key: K) => {
      asked.current = key;
      const isLatest = latest.begin();
      const current = () => alive.current && isLatest();
      setLoading(true);
      const mobile = await storedMobile();
      if (!mobile) {
        if (current()) setLoading(false);
        return;
      }
      const reply = await steps.current.load(mobile, key);
      if (!current()) return;
      setLoading(false);
      setFailed(!steps.current.settle(reply, key));
    },
    [alive, latest],
  );

  useEffect(() => {
    void run(asked.current);
  }, [run]);

  const retry = useCallback(() => void run(asked.current), [run]);

  return { isLoading, failed, run, retry };
}
