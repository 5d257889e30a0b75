import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** The size a view was laid out at, for painters that draw in pixels; zero until the first layout. */
export function useLayoutSize(): [{ width: number; height: number }, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout];
}
