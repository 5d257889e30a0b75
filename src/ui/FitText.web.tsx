/**
 * The browser ignores `adjustsFontSizeToFit`, so this text measures itself: while what it holds
 * overflows its box, its font size steps down in proportion to the overflow, never below
 * `minimumFontScale` of the styled size; what still overflows is then cut as the style says.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import type { FitText as Shape } from './FitText';

const DEFAULT_SIZE = 14;
/** Without a floor of its own, a text may go down to half its size. */
const DEFAULT_SCALE = 0.5;

/** The next font size for a text of `size` whose box and content measure as given, or undefined when it fits. */
export function nextFitSize(
  size: number,
  floor: number,
  box: { width: number; height: number },
  content: { width: number; height: number },
): number | undefined {
  const wide = content.width > box.width + 0.5;
  const tall = content.height > box.height + 0.5;
  if ((!wide && !tall) || size <= floor) return undefined;
  // Width goes with the size; lines wrapped into a height go roughly with its square.
  const ratio = Math.min(wide ? box.width / content.width : 1, tall ? Math.sqrt(box.height / content.height) : 1);
  // Half-pixel steps, and always at least one, so the search ends in a few passes.
  const next = Math.min(size - 0.5, Math.floor(size * ratio * 2) / 2);
  return Math.max(floor, next);
}

export const FitText: typeof Shape = ({ adjustsFontSizeToFit, minimumFontScale, style, onLayout, ...rest }) => {
  const base = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const floor = base * (minimumFontScale ?? DEFAULT_SCALE);
  const node = useRef<Text>(null);
  const [size, setSize] = useState(base);
  const [width, setWidth] = useState(0);
  const text = rest.children;

  // A new text, style or box width starts again from the styled size.
  useLayoutEffect(() => setSize(base), [base, text, width]);

  useLayoutEffect(() => {
    // react-native-web's text is its DOM element.
    const element = node.current as unknown as HTMLElement | null;
    if (!adjustsFontSizeToFit || !element) return;
    const next = nextFitSize(
      size,
      floor,
      { width: element.clientWidth, height: element.clientHeight },
      { width: element.scrollWidth, height: element.scrollHeight },
    );
    if (next !== undefined) setSize(next);
  }, [adjustsFontSizeToFit, size, floor, text, width]);

  const layout = (event: LayoutChangeEvent) => {
    setWidth(Math.round(event.nativeEvent.layout.width));
    onLayout?.(event);
  };
  return <Text ref={node} {...rest} style={size === base ? style : [style, { fontSize: size }]} onLayout={layout} />;
};
