/**
 * Vector drawing in the browser: the app's shapes are the page's own <svg> elements, whose attributes
 * React takes under the same camel-case names as react-native-svg's props. This keeps react-native-svg's
 * web layer, which converts every prop on each draw, out of the bundle.
 */
import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { CircleProps, PathProps, PolygonProps, RectProps, SvgProps, TextProps } from 'react-native-svg';

type Drawn = { style?: unknown; pointerEvents?: string; testID?: string; children?: ReactNode };

function element<P extends object>(tag: string) {
  function SvgElement(props: P) {
    const { style, pointerEvents, testID, children, ...attributes } = props as P & Drawn;
    const flat = StyleSheet.flatten(style as never) as object | undefined;
    return createElement(
      tag,
      {
        ...attributes,
        'data-testid': testID,
        style: pointerEvents ? { ...flat, pointerEvents } : flat,
      },
      children,
    );
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = element<SvgProps>('svg');
export const Circle = element<CircleProps>('circle');
export const Path = element<PathProps>('path');
export const Polygon = element<PolygonProps>('polygon');
export const Rect = element<RectProps>('rect');
export const SvgText = element<TextProps>('text');
