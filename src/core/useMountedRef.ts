import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted, so that a load that ends after the screen has gone changes nothing. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
