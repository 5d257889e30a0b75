import { useRef, useState } from 'react';

/**
 * State mirrored in a ref: an action reads and writes the ref at once, so a second press before the
 * next drawing already meets what the first one left (the grown list, the cleared fields).
 */
export function useLiveState<T extends object>(initial: T) {
  const [state, setState] = useState<T>(initial);
  const live = useRef(state);
  const commit = (change: Partial<T>) => {
    live.current = { ...live.current, ...change };
    setState(live.current);
  };
  return { state, live, commit };
}
