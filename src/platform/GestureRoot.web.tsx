/**
 * In the browser nothing reads gestures through the handler, so its root is a plain view and the
 * handler's code stays out of the web build.
 */
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
