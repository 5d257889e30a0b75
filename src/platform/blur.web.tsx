/** The browser's blur of what lies behind a view: CSS backdrop-filter with the same radius. */
import { View } from 'react-native';
import type { BlurBackdropProps } from './blur';

export function BlurBackdrop({ sigma, target: _target, style, ...props }: BlurBackdropProps) {
  const filter = `blur(${sigma}px)`;
  // backdropFilter is a browser style that React Native's types do not list.
  return <View {...props} style={[style, { backdropFilter: filter, WebkitBackdropFilter: filter } as object]} />;
}

export { View as BlurTarget } from 'react-native';
