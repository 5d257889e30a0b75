/**
 * Whether a bid list is being placed, so that the Submit button can show that it runs. Taps are not
 * refused by it: the submission's own guard already sends one request at a time.
 */
import { useCallback, useState } from 'react';
import { useMountedRef } from '../../core/useMountedRef';

export function usePlacing() {
  const [placing, setPlacing] = useState(false);
  const mounted = useMountedRef();
  const during = useCallback(
    async <T>(work: () => Promise<T>): Promise<T> => {
      setPlacing(true);
      try {
        return await work();
      } finally {
        if (mounted.current) setPlacing(false);
      }
    },
    [mounted],
  );
  return { placing, during };
}
