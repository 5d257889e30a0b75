/**
 * The caller's rule over an in-app page's loads: whether its first address may load (a refused one is
 * reported), and the test each later navigation is put to, reporting what it refuses.
 */
import { useEffect } from 'react';

export function useLoadRule(url: string, canLoad: (url: string) => boolean, onRefused: (url: string) => void) {
  const allowed = canLoad(url);
  useEffect(() => {
    if (!allowed) onRefused(url);
  }, [allowed, onRefused, url]);
  const decide = (next: string) => {
    if (canLoad(next)) return true;
    onRefused(next);
    return false;
  };
  return { allowed, decide };
}
